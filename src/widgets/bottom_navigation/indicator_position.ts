/** The outer margin of the bar on both sides together. */
const outerMargin = 40;

/** The marker's left edge under tab `index`, measured from the left of the bar's inner area. */
export function getIndicatorPosition(
  index: number,
  screenWidth: number,
  tabCount: number,
  horizontalInset: number,
  indicatorWidth: number,
): number {
  if (tabCount <= 0) return 0;
  const itemWidth = (screenWidth - outerMargin - 2 * horizontalInset) / tabCount;
  return (index + (1 - indicatorWidth / itemWidth) / 2) * itemWidth;
}
