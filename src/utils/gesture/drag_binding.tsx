import { useDrag } from "@use-gesture/react";
import type { LazyDragProps } from "./lazy_drag";

/** Binds the drag to the target element's own listeners; `LazyDrag` loads this with the gesture library. */
export default function DragBinding({ target, handler, config }: LazyDragProps) {
  useDrag(handler, { ...config, target });
  return null;
}
