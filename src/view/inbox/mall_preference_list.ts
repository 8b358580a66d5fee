/** The list with the mall's id added at the end (kept even when it is there already). */
export function withMall(mallIds: readonly number[], mallId: number): number[] {
  return [...mallIds, mallId];
}

/** The list without the first occurrence of the mall's id; ids of malls the app does not know stay. */
export function withoutMall(mallIds: readonly number[], mallId: number): number[] {
  const at = mallIds.indexOf(mallId);
  return at < 0 ? [...mallIds] : [...mallIds.slice(0, at), ...mallIds.slice(at + 1)];
}
