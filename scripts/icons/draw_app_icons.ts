import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { monogramStrokes, strokesToPath } from "../assets/brand_marks";

// Draws the installed app's icons into public/icons: the club's monogram in gold on the splash screen's dark
// gradient. "any" icons are rounded squares; the maskable one fills its square and keeps the monogram inside the
// central safe zone that launchers never crop. Run with `npx tsx scripts/icons/draw_app_icons.ts`; the output is
// committed.

const outDir = join(import.meta.dirname, "..", "..", "public", "icons");
const gold = "#B68E50";

interface Icon {
  file: string;
  size: number;
  maskable: boolean;
}

const appIcons: readonly Icon[] = [
  { file: "icon_192.png", size: 192, maskable: false },
  { file: "icon_512.png", size: 512, maskable: false },
  { file: "icon_maskable_512.png", size: 512, maskable: true },
];

function iconSvg({ size, maskable }: Icon): string {
  // The maskable safe zone is the central circle of 80 %; the diamond's corners touch a circle as wide as it is.
  const mark = size * (maskable ? 0.6 : 0.62);
  const offset = (size - mark) / 2;
  const radius = maskable ? 0 : size * 0.22;
  const stroke = (mark / 24) * 1.6;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#4B4230"/><stop offset="1" stop-color="#29241A"/></linearGradient></defs>` +
    `<rect width="${size}" height="${size}" rx="${radius}" fill="url(#g)"/>` +
    `<path d="${strokesToPath(monogramStrokes(mark), offset, offset)}" fill="none" stroke="${gold}"` +
    ` stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</svg>`
  );
}

function main(): void {
  mkdirSync(outDir, { recursive: true });
  for (const icon of appIcons) {
    const png = new Resvg(iconSvg(icon), { fitTo: { mode: "width", value: icon.size } }).render().asPng();
    writeFileSync(join(outDir, icon.file), png);
    console.log(`${(png.length / 1024).toFixed(1).padStart(6)} kB  ${icon.file}`);
  }
}

main();
