/*
 * Checks the two steps a camera frame goes through before its text is known: choosing the size it
 * is decoded at, then finding codes in its pixels. The pictures are drawn by `qrPixels`, so the
 * expected text is known exactly and no camera or image file is needed.
 */
import { decodeQrPixels } from "./decode_jsqr";
import { decodeSize } from "./frame_size";
import { qrPixels } from "./testing/qr_pixels";

describe("decodeSize", () => {
  // The long side is brought down to 640 and the other side follows: 1920 x 1081 shrinks to a
  // third, and 360.33 becomes 360. Smaller frames are not enlarged. For 4000 x 3 the short side
  // would come to 0.48, so it is held at 1 to keep the picture from being empty.
  it.each([
    [1280, 720, 640, 360],
    [720, 1280, 360, 640],
    [640, 480, 640, 480],
    [320, 240, 320, 240],
    [1920, 1081, 640, 360],
    [4000, 3, 640, 1],
  ])("%d x %d is decoded at %d x %d", (width, height, w, h) => {
    expect(decodeSize(width, height)).toEqual({ width: w, height: h });
  });
});

describe("decodeQrPixels", () => {
  const text = "marivale:shop:customer-service-counter-harbourside";

  it("reads a code in a 640 x 360 frame, anywhere in it", () => {
    // The code is 33 modules wide, 165 pixels at 5 a module, so even at left 420 it ends at 585,
    // inside the frame.
    for (const left of [8, 200, 420]) {
      const pixels = qrPixels(text, { width: 640, height: 360, moduleSize: 5, left, top: 40 });
      expect(decodeQrPixels(pixels, 640, 360)).toEqual([{ rawValue: text }]);
    }
  });

  it("finds nothing in a blank frame", () => {
    expect(decodeQrPixels(new Uint8ClampedArray(320 * 180 * 4).fill(255), 320, 180)).toEqual([]);
  });

  it("reads a light code on a dark ground only when asked to try both ways", () => {
    const pixels = qrPixels("ABC", { width: 200, height: 200, moduleSize: 6 });
    // The picture is grey, so the red value stands for all three channels; it is read before it is
    // overwritten. Alpha, the fourth byte, stays 255.
    for (let i = 0; i < pixels.length; i += 4) pixels[i] = pixels[i + 1] = pixels[i + 2] = 255 - pixels[i];
    expect(decodeQrPixels(pixels, 200, 200)).toEqual([]);
    expect(decodeQrPixels(pixels, 200, 200, { bothWays: true })).toEqual([{ rawValue: "ABC" }]);
  });
});
