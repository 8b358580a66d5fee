import type { Handler, UserDragConfig } from "@use-gesture/react";
import { lazy, type RefObject, Suspense } from "react";

export interface LazyDragProps {
  /** The element the drag is read on. */
  target: RefObject<HTMLElement | null>;
  handler: Handler<"drag">;
  config?: Omit<UserDragConfig, "target">;
}

// The gesture library is a chunk of its own, out of the first screen's script: fetched with the first surface that
// can be dragged, or before (`preloadGestures`, once the first screen is idle) so that a sheet's drag works from
// its first frame. Where it cannot arrive (no network, not cached), the surface simply cannot be dragged.
let binding: Promise<{ default: (props: LazyDragProps) => null }> | undefined;
function loadBinding() {
  binding ??= import("./drag_binding").catch((failure: unknown) => {
    console.warn("the gesture library did not load", failure);
    binding = undefined;
    return { default: () => null };
  });
  return binding;
}
const DragBinding = lazy(loadBinding);

/** Fetches the gesture library ahead of the first surface that can be dragged. */
export function preloadGestures(): void {
  void loadBinding();
}

/**
 * A drag gesture on `target`'s element, bound once the gesture library has arrived; it draws nothing, so the
 * surface and what it holds render at once and keep their state when the drag comes.
 */
export function LazyDrag(props: LazyDragProps) {
  return (
    <Suspense fallback={null}>
      <DragBinding {...props} />
    </Suspense>
  );
}
