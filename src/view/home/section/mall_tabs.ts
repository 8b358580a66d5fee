import type { Mall } from "../../../model/general/mall";

/** The malls of the two tabs: the first mall on the left, the last on the right when there are two or more. */
export function mallTabs(malls: readonly Mall[]): { first: Mall; second: Mall | undefined } | undefined {
  const first = malls[0];
  if (first === undefined) return undefined;
  return { first, second: malls.length >= 2 ? malls[malls.length - 1] : undefined };
}

/**
 * The outline of a folder tab `w` wide, as an SVG path. The last line runs to the screen's width, not the tab's,
 * so the filled tab joins the page below it along the bar's bottom edge.
 */
export function tabShapePath(w: number, screenWidth: number): string {
  const x = (share: number) => (share * w).toFixed(3);
  return [
    "M 0 54",
    `L ${x(0.05585662)} 23.5623168`,
    `C ${x(0.07736347)} 11.8428372 ${x(0.126979)} 4.23529398 ${x(0.1819055)} 4.23529398`,
    `L ${x(0.6982603)} 4.23529398`,
    `C ${x(0.7514247)} 4.23529398 ${x(0.7997854)} 11.368269 ${x(0.8223242)} 22.5336708`,
    `L ${x(0.8489087)} 35.7016248`,
    `C ${x(0.8714475)} 46.8670212 ${x(0.9198082)} 54 ${x(0.9729726)} 54`,
    `L ${screenWidth} 55`,
    "L 0 55",
    "Z",
  ].join(" ");
}
