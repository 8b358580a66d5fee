/*
 * Checks the tag alphabet, the length of a tag and the fairness of the draw, the last with fixed
 * bytes in place of random ones.
 */
import { randomTag, randomTagAlphabet } from "./random_tag";

describe("randomTag", () => {
  it("uses the 62 letters and digits in pairs, then 1 to 9 and 0", () => {
    expect(randomTagAlphabet).toHaveLength(62);
    expect(new Set(randomTagAlphabet).size).toBe(62);
    expect(randomTagAlphabet.startsWith("AaBb")).toBe(true);
    expect(randomTagAlphabet.endsWith("1234567890")).toBe(true);
  });

  it.each([
    [8, 8],
    [5, 5],
    [1, 1],
    [0, 0],
    [-3, 0],
  ])("length %d gives %d characters from the alphabet", (length, expected) => {
    const tag = randomTag(length);
    expect(tag).toHaveLength(expected);
    expect([...tag].every((c) => randomTagAlphabet.includes(c))).toBe(true);
  });

  it("draws from crypto.getRandomValues, skipping bytes that would favour the first letters", () => {
    // 248 and up are redrawn: 62 × 4 = 248.
    const bytes = [255, 248, 0, 61, 62, 247];
    const spy = vi.spyOn(crypto, "getRandomValues").mockImplementation((array) => {
      const view = array as Uint8Array;
      view.fill(0);
      // Cut to the view's length, since set throws when the source is longer; a longer view keeps
      // zeros after the six bytes.
      view.set(bytes.slice(0, view.length));
      return array;
    });
    try {
      // 255 and 248 are skipped, 0 gives "A", 61 the last character "0", 62 wraps to "A", and 247
      // % 62 is 61, so the tag is "A0A0".
      expect(randomTag(4)).toBe(`A0A${randomTagAlphabet[247 % 62]}`);
    } finally {
      spy.mockRestore();
    }
  });

  it("almost never repeats", () => {
    // With 62^8 possible tags, a repeat among 200 has a chance of roughly one in ten billion.
    const tags = new Set(Array.from({ length: 200 }, () => randomTag(8)));
    expect(tags.size).toBe(200);
  });
});
