import { formatWholeNumber } from "./helper_whole_number";

/**
 * The sign written before a points change: "-" for a deduction, "+" for anything else (0 shows "+"), nothing
 * when the change is unknown.
 */
export function pointsSign(change: number | null | undefined): string {
  if (change === null || change === undefined) return "";
  return change < 0 ? "-" : "+";
}

/** The size of a points change without its sign, grouped by three ("1,234"); "-" when the change is unknown. */
export function pointsMagnitude(change: number | null | undefined): string {
  if (change === null || change === undefined) return "-";
  return formatWholeNumber(Math.abs(change));
}
