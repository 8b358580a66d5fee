/** Where a draggable sheet stands: its height, how far its content is scrolled, how far it is pulled down. */
export interface SheetDragState {
  height: number;
  scrollTop: number;
  /** Pulled below its smallest size, on the way to being dismissed. */
  offset: number;
}

export interface SheetDragLimits {
  minHeight: number;
  maxHeight: number;
  /** The natural height of everything the sheet holds; what does not fit scrolls. */
  contentHeight: number;
}

function maxScroll(height: number, limits: SheetDragLimits): number {
  return Math.max(0, limits.contentHeight - height);
}

/**
 * Moves a sheet by a finger movement of `dy` pixels (down is positive). Upwards the sheet first comes back from
 * a pull-down, then grows to its largest size, then scrolls its content; downwards the content first scrolls back
 * to its top, then the sheet shrinks to its smallest size, then it is pulled down (unless `pull` is false, as for
 * a fling's glide or a mouse wheel).
 */
export function dragSheet(state: SheetDragState, limits: SheetDragLimits, dy: number, pull = true): SheetDragState {
  let { height, scrollTop, offset } = state;
  if (dy < 0) {
    let rest = -dy;
    const back = Math.min(rest, offset);
    offset -= back;
    rest -= back;
    const grow = Math.min(rest, Math.max(0, limits.maxHeight - height));
    height += grow;
    rest -= grow;
    scrollTop = Math.min(scrollTop + rest, maxScroll(height, limits));
  } else if (dy > 0) {
    let rest = dy;
    const scrollBack = Math.min(rest, scrollTop);
    scrollTop -= scrollBack;
    rest -= scrollBack;
    const shrink = Math.min(rest, Math.max(0, height - limits.minHeight));
    height -= shrink;
    rest -= shrink;
    if (pull) offset += rest;
  }
  return { height, scrollTop: Math.min(scrollTop, maxScroll(height, limits)), offset };
}

/** A release dismisses the sheet when it was pulled down over half its height, or flung down while pulled. */
export function dismissesOnRelease(state: SheetDragState, velocityDown: number): boolean {
  if (state.offset <= 0) return false;
  return state.offset > state.height / 2 || velocityDown > 0.7;
}
