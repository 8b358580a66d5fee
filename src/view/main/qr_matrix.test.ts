/*
 * Checks the module lists by painting them into an image and reading it back with an independent
 * decoder, then checks the finder split, the symbol size and the texts that give null.
 */
import jsQR from "jsqr";
import { qrModules, type QrModules } from "./qr_matrix";

/** Paints the modules black on white, four pixels a module, with a quiet zone of four modules. */
function decode(modules: QrModules): string | undefined {
  const scale = 4;
  // A symbol of 21 modules gives (21 + 8) * 4 = 116 pixels a side.
  const side = (modules.size + 8) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [x, y] of [...modules.finder, ...modules.data]) {
    for (let dy = 0; dy < scale; dy++) {
      for (let dx = 0; dx < scale; dx++) {
        // Four bytes a pixel, row by row: module (0, 0) of that symbol starts at (16 * 116 + 16) *
        // 4 = 7488.
        const at = (((y + 4) * scale + dy) * side + (x + 4) * scale + dx) * 4;
        // Only red, green and blue go to 0; alpha stays 255.
        pixels.fill(0, at, at + 3);
      }
    }
  }
  return jsQR(pixels, side, side)?.data;
}

describe("qrModules", () => {
  it.each(["MV00012345", "8800123456789", "A member number with spaces / and slashes"])(
    "draws a symbol that reads back as %j",
    (text) => {
      const modules = qrModules(text)!;
      expect(decode(modules)).toBe(text);
    },
  );

  it("keeps the three finder patterns apart from the data modules", () => {
    const { size, finder } = qrModules("MV00012345")!;
    // A finder pattern is a 7 x 7 ring around a 3 x 3 square: 33 dark modules, three of them.
    expect(finder).toHaveLength(99);
    const inCorner = ([x, y]: [number, number]) => (x < 7 || x >= size - 7) && (y < 7 || y >= size - 7);
    expect(finder.every(inCorner)).toBe(true);
    expect(finder.some(([x, y]) => x >= size - 7 && y >= size - 7)).toBe(false);
  });

  it("picks the smallest version that holds the text at level L", () => {
    // A side is 17 + 4 * version modules: 21 is version 1, 29 is version 3.
    expect(qrModules("MV00012345")!.size).toBe(21);
    expect(qrModules("x".repeat(40))!.size).toBe(29);
  });

  it.each([
    ["an empty text", ""],
    ["a text no version can hold", "9".repeat(8000)],
  ])("gives nothing for %s", (_, text) => {
    expect(qrModules(text)).toBeNull();
  });
});
