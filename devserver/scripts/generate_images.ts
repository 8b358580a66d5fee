/*
 * Renders one PNG for each distinct image path found in the fixture JSON files. Top-level code
 * checks the fonts, loads the shops and empties the images folder before it draws. For each
 * collected path, draw picks a recipe and returns SVG text with a pixel width, and Resvg
 * rasterises it at that width. A path without a recipe stops the run, leaving just the pictures
 * written before it. shops.json must already exist, because logos are made from the names in it.
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import type { ShopFixture } from "../state/fixture_types";
import { brandMark, icon, logo, paletteNames, poster, scene } from "./art_scenes";
import * as recipes from "./image_recipes";

// Draws every picture the fixtures name into fixtures/images, and nothing else.
// Needs Debian's fonts-noto-cjk. Run: npx tsx devserver/scripts/generate_images.ts

const fixturesDir = join(import.meta.dirname, "..", "fixtures");
const imagesDir = join(fixturesDir, "images");
const fontFiles = [
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc",
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc",
];
/**
 * Checked before the old pictures are deleted, since the renderer is told to ignore system fonts.
 */
const missingFonts = fontFiles.filter((file) => !existsSync(file));
if (missingFonts.length > 0) throw new Error(`install fonts-noto-cjk first; missing ${missingFonts.join(", ")}`);

/**
 * Takes string values ending in .png at any depth and under any key, from the JSON files directly
 * in the fixtures folder. The Set drops repeats, so a cover shared by many shops is drawn once.
 */
function referencedImages(): Set<string> {
  const found = new Set<string>();
  const walk = (value: unknown) => {
    if (typeof value === "string") {
      if (value.endsWith(".png")) found.add(value);
    } else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === "object") Object.values(value).forEach(walk);
  };
  for (const file of readdirSync(fixturesDir).filter((f) => f.endsWith(".json")))
    walk(JSON.parse(readFileSync(join(fixturesDir, file), "utf8")));
  return found;
}

/**
 * Keyed by the numeric id that draw reads back from a logo's file name: shops/logo_1001.png looks
 * up 1001.
 */
const shops = new Map(
  (JSON.parse(readFileSync(join(fixturesDir, "shops.json"), "utf8")) as { shops: ShopFixture[] }).shops.map((s) => [
    s.id,
    s,
  ]),
);

/**
 * Anything but A to Z and spaces counts as a gap. Customer Service Counter gives CS, a single word
 * gives its first two letters, and a name without such letters gives an empty string.
 */
function initials(name: string): string {
  const words = name
    .replace(/[^A-Za-z ]/g, " ")
    .split(/\s+/)
    .filter(Boolean);
  return (
    words.length === 1
      ? words[0].slice(0, 2)
      : words
          .slice(0, 2)
          .map((w) => w[0])
          .join("")
  ).toUpperCase();
}

/**
 * Stops on undefined with the file's name in the message, rather than letting a destructuring fail
 * without it.
 */
function need<T>(value: T | undefined, file: string): T {
  if (value === undefined) throw new Error(`no drawing for ${file}`);
  return value;
}

/** The SVG and the pixel width of one fixture picture. */
function draw(file: string): [string, number] {
  const [folder, base] = file.split("/");
  const name = base.replace(/\.png$/, "");
  // Seeding with the whole path gives each picture its own circles, even where two share a recipe.
  const seed = file;
  // Looked up by whole path before the switch, which has no case for the tiers, faq and icons
  // folders.
  if (recipes.icons[file]) {
    const [m, p, size] = recipes.icons[file];
    return [icon(size, m, p), size];
  }
  switch (folder) {
    case "shops": {
      if (name.startsWith("logo_")) {
        const shop = need(shops.get(Number(name.slice(5))), file);
        // Cycles through the 12 palettes by id: 1001 % 12 is 5, which is plum.
        return [logo(96, initials(shop.name.en), paletteNames[shop.id % paletteNames.length]), 96];
      }
      const [m, p] = need(recipes.shopCovers[name.replace(/^cover_/, "")], file);
      return [scene(600, 338, p, m, { seed }), 600];
    }
    case "offers": {
      const [m, p, badge] = need(recipes.offers[name.replace(/^offer_/, "")], file);
      return [scene(480, 480, p, m, { seed, badge }), 480];
    }
    case "promotions": {
      // promo_winter_gallery_2 gives the key winter and the number 2, so gallery pictures need no
      // recipes of their own.
      const gallery = /^promo_(.+)_gallery_(\d+)$/.exec(name);
      const key = gallery ? gallery[1] : name.replace(/^promo_/, "");
      const [m, p, badge] = need(recipes.promotions[key], file);
      if (!gallery) return [scene(750, 422, p, m, { seed, badge }), 750];
      const n = Number(gallery[2]);
      // Steps n places on from the promotion's own palette and wraps round: winter has sky at 9,
      // so number 4 gives 13 % 12, umber.
      const palette = paletteNames[(paletteNames.indexOf(p) + n) % paletteNames.length];
      // Odd numbers move the motif left and even ones right; the badge is left out.
      return [scene(750, 422, palette, m, { seed, offset: n % 2 === 1 ? -1 : 1 }), 750];
    }
    case "campaigns": {
      const [m, p] = need(recipes.campaigns[name.replace(/^campaign_/, "")], file);
      return [scene(600, 600, p, m, { seed }), 600];
    }
    case "notifications": {
      const [m, p, badge] = need(recipes.notifications[name.replace(/^notice_/, "")], file);
      return [scene(750, 422, p, m, { seed, badge }), 750];
    }
    case "tutorials": {
      const [m, p] = need(recipes.tutorials[name.replace(/^tutorial_/, "")], file);
      return [scene(720, 720, p, m, { seed }), 720];
    }
    case "contact": {
      const [m, p] = need(recipes.contacts[name.replace(/^contact_/, "")], file);
      return [scene(600, 338, p, m, { seed }), 600];
    }
    case "malls": {
      if (name.startsWith("brand_")) {
        const [mark, title] = need(recipes.brands[name.replace(/^brand_/, "")], file);
        return [brandMark(320, 200, mark, title, "umber"), 320];
      }
      const [m, p] = need(recipes.buildings[name.replace(/^building_/, "")], file);
      return [scene(750, 422, p, m, { seed }), 750];
    }
    case "popups": {
      // exec returns null when nothing matches, but need tests for undefined, hence the
      // conversion.
      const match = need(/^popup_(.+)_(en|tc|sc)$/.exec(name) ?? undefined, file);
      const popup = need(recipes.popups[match[1]], file);
      const [title, subtitle] = popup.texts[match[2]];
      return [poster(600, 800, popup.recipe[1], popup.recipe[0], title, subtitle, seed), 600];
    }
  }
  throw new Error(`no drawing for ${file}`);
}

// This folder is output only: a file put there by hand is lost on the next run. force keeps a
// missing folder from being an error.
rmSync(imagesDir, { recursive: true, force: true });
let total = 0;
const files = [...referencedImages()].sort();
for (const file of files) {
  const [svg, width] = draw(file);
  const png = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: "Noto Sans CJK SC" },
  })
    .render()
    .asPng();
  const target = join(imagesDir, file);
  // The subfolders went with the images folder, so they are made again as paths need them.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  total += statSync(target).size;
}
console.log(`drew ${files.length} pictures, ${(total / 1024).toFixed(0)} KiB`);
