export interface MarkerRect {
  left: number;
  right: number;
}

/** The marker's span at a page position between tabs: it moves and stretches from one tab to the next. */
export function markerRectAt(rects: readonly MarkerRect[], position: number): MarkerRect {
  if (rects.length === 0) return { left: 0, right: 0 };
  const clamped = Math.min(Math.max(position, 0), rects.length - 1);
  const from = Math.floor(clamped);
  const to = Math.min(from + 1, rects.length - 1);
  const t = clamped - from;
  return {
    left: rects[from].left + (rects[to].left - rects[from].left) * t,
    right: rects[from].right + (rects[to].right - rects[from].right) * t,
  };
}
