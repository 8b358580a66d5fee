import QRCode from "qrcode";

/**
 * An RGBA picture of `width` x `height` with a QR code of `text` drawn black on white, `moduleSize` pixels a
 * module, its top-left corner at (`left`, `top`).
 */
export function qrPixels(
  text: string,
  options: { width: number; height: number; moduleSize: number; left?: number; top?: number },
): Uint8ClampedArray {
  const { width, height, moduleSize } = options;
  const matrix = QRCode.create(text, { errorCorrectionLevel: "M" }).modules;
  const side = matrix.size * moduleSize;
  const left = options.left ?? Math.floor((width - side) / 2);
  const top = options.top ?? Math.floor((height - side) / 2);
  const pixels = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (!matrix.get(Math.floor(y / moduleSize), Math.floor(x / moduleSize))) continue;
      const at = ((top + y) * width + (left + x)) * 4;
      pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
    }
  }
  return pixels;
}
