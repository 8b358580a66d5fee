/**
 * The page an arrow of the photo gallery moves to: the page before or after the current one (the position rounded
 * down), when there is one; nothing without a position yet.
 */
export function galleryArrowTarget(
  position: number | undefined,
  count: number,
  direction: "previous" | "next",
): number | undefined {
  if (position === undefined) return undefined;
  const current = Math.floor(position);
  const target = direction === "previous" ? current - 1 : current + 1;
  return target >= 0 && target < count ? target : undefined;
}
