/** Camera frames are decoded with their long side at most this many pixels: small codes stay readable, fast. */
export const maxDecodeSide = 640;

/** The size a picture is decoded at: its own, or scaled down so its long side is `maxSide`. Never enlarged. */
export function decodeSize(width: number, height: number, maxSide = maxDecodeSide): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= maxSide || long === 0) return { width: Math.round(width), height: Math.round(height) };
  const scale = maxSide / long;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
