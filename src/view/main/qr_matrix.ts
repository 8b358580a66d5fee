import { type BitMatrix, create } from "qrcode";

/** The dark modules of a QR symbol, split into the three finder patterns and everything else. */
export interface QrModules {
  /** Modules on a side, without a quiet zone. */
  size: number;
  finder: [number, number][];
  data: [number, number][];
}

/** The 7 x 7 finder patterns sit at the top left, top right and bottom left corners. */
function inFinder(x: number, y: number, size: number): boolean {
  const near = (v: number) => v < 7;
  const far = (v: number) => v >= size - 7;
  return (near(x) && near(y)) || (far(x) && near(y)) || (near(x) && far(y));
}

/** The symbol of `text` at the smallest version that fits, error correction level L; null when there is none. */
export function qrModules(text: string): QrModules | null {
  if (text === "") return null;
  let modules: BitMatrix;
  try {
    modules = create(text, { errorCorrectionLevel: "L" }).modules;
  } catch {
    // Too long for any version.
    return null;
  }
  const { size } = modules;
  const finder: [number, number][] = [];
  const data: [number, number][] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!modules.get(y, x)) continue;
      (inFinder(x, y, size) ? finder : data).push([x, y]);
    }
  }
  return { size, finder, data };
}
