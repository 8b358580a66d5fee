/** Letters in upper/lower pairs, then the digits 1 to 9 and 0. */
export const randomTagAlphabet = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890";

/**
 * A text of `length` characters drawn uniformly from the 62-character alphabet (route tags, so one screen can be
 * open more than once). Below 1 gives "".
 */
export function randomTag(length: number): string {
  if (!(length >= 1)) return "";
  const n = Math.floor(length);
  const size = randomTagAlphabet.length;
  // Bytes at or above the largest multiple of 62 are redrawn, so every character is equally likely.
  const limit = 256 - (256 % size);
  let result = "";
  const bytes = new Uint8Array(Math.max(16, n * 2));
  while (result.length < n) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte >= limit) continue;
      result += randomTagAlphabet[byte % size];
      if (result.length === n) break;
    }
  }
  return result;
}

export const StringUtil = { random: randomTag } as const;
