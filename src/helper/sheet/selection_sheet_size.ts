/** The largest share of the screen the selection sheet may take. */
export const selectionSheetMaxFraction = 0.9;

export interface SelectionSheetSize {
  /** The opening and smallest size, as a share of the screen height. */
  initial: number;
  /** The size it can be dragged up to. */
  max: number;
}

/**
 * Room for the title row and up to four rows at the start, and for every row at most; each row counts one pixel
 * more than `itemHeight` for its divider. The start never exceeds the maximum, which tall rows on a short screen
 * would otherwise make it do.
 */
export function selectionSheetSize(itemCount: number, itemHeight: number, screenHeight: number): SelectionSheetSize {
  const row = itemHeight + 1;
  const wanted = (row * Math.min(itemCount + 1, 5)) / screenHeight;
  const max = Math.min(Math.max((row * (itemCount + 1)) / screenHeight, wanted), selectionSheetMaxFraction);
  return { initial: Math.min(wanted, max), max };
}
