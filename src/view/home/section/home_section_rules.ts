/** A section shows "btn_view_all" from five entries up. */
export function showsViewAll(count: number): boolean {
  return count >= 5;
}

/** The greeting's opacity: fully shown at the top, gone after 60 pixels of scrolling. */
export function headerOpacity(scrollOffset: number): number {
  return Math.min(Math.max(1 - scrollOffset / 60, 0), 1);
}
