import { useDrag } from "@use-gesture/react";
import { useEffect } from "react";
import type { LazyDragProps } from "./lazy_drag";

/**
 * Binds the drag to the target element's own listeners; `LazyDrag` loads this with the gesture library. The
 * element carries `data-drag-ready` while the drag is bound.
 */
export default function DragBinding({ target, handler, config }: LazyDragProps) {
  useDrag(handler, { ...config, target });
  useEffect(() => {
    const element = target.current;
    element?.setAttribute("data-drag-ready", "");
    return () => element?.removeAttribute("data-drag-ready");
  }, [target]);
  return null;
}
