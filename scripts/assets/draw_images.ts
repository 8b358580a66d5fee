import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { backgrounds } from "./art_backgrounds";
import { guidelines } from "./art_guidelines";
import { illustrations } from "./art_illustrations";
import type { Artwork } from "./art_kit";
import { paymentBadges } from "./art_payment";

// Draws every picture of resources/images as SVG and renders it to PNG. Run with
// `npx tsx scripts/assets/draw_images.ts`; the output is committed. Texts inside the pictures use Noto Sans CJK
// (Debian's fonts-noto-cjk), loaded from its files so that the output does not depend on other system fonts.

const outDir = join(import.meta.dirname, "..", "..", "resources", "images");
const fontFiles = [
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc",
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc",
];

function render(artwork: Artwork): Buffer {
  const resvg = new Resvg(artwork.svg, {
    fitTo: { mode: "width", value: artwork.pixelWidth },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: "Noto Sans CJK SC" },
    shapeRendering: 2,
    textRendering: 2,
  });
  return resvg.render().asPng();
}

function main(): void {
  const missing = fontFiles.filter((file) => !existsSync(file));
  if (missing.length > 0) throw new Error(`install fonts-noto-cjk first; missing ${missing.join(", ")}`);
  const all: Record<string, Artwork> = { ...backgrounds, ...illustrations, ...paymentBadges, ...guidelines };
  mkdirSync(outDir, { recursive: true });
  for (const name of readdirSync(outDir)) if (name.endsWith(".png")) rmSync(join(outDir, name));
  let total = 0;
  for (const [name, artwork] of Object.entries(all).sort(([a], [b]) => a.localeCompare(b))) {
    const png = render(artwork);
    writeFileSync(join(outDir, `${name}.png`), png);
    total += png.length;
    console.log(`${(png.length / 1024).toFixed(1).padStart(7)} kB  ${name}.png`);
  }
  console.log(`${Object.keys(all).length} pictures, ${(total / 1024).toFixed(0)} kB in all`);
}

main();
