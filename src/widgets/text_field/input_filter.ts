/**
 * Keeps only the characters that match `allowed` (a one-character pattern), the caret moved along
 * with the characters before it.
 */
export function filterText(
  text: string,
  allowed: RegExp,
  caret: number | null,
): { text: string; caret: number | null } {
  const single = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace("g", ""));
  let kept = "";
  let keptBeforeCaret = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (!single.test(char)) continue;
    kept += char;
    if (caret !== null && i < caret) keptBeforeCaret++;
  }
  return { text: kept, caret: caret === null ? null : keptBeforeCaret };
}
