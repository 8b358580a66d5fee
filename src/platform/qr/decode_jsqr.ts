import jsQR from "jsqr";
import type { QrCode } from "./qr_detection";

/**
 * The QR codes in an RGBA picture. Camera frames are read as dark codes on a light ground only, which is what the
 * club's codes are and halves the work; photos are read both ways.
 */
export function decodeQrPixels(
  data: Uint8ClampedArray,
  width: number,
  height: number,
  options: { bothWays?: boolean } = {},
): QrCode[] {
  const found = jsQR(data, width, height, { inversionAttempts: options.bothWays ? "attemptBoth" : "dontInvert" });
  if (!found) return [];
  // A code whose bytes are not text still counts as a code, without a raw text.
  return [{ rawValue: found.data === "" && found.binaryData.length > 0 ? null : found.data }];
}
