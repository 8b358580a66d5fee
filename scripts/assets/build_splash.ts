/*
 * Computes the splash animation as a plain object tree and writes it as JSON as soon as the script
 * runs. The build function takes strokes from brand_marks, places them on a 400-unit square and
 * wraps them into groups and then layers. Small helpers produce the property values, either
 * constant or keyframed, and both kinds have the same outer form, so they can stand in for each
 * other. Timing lives in the frame numbers passed to those helpers, which overlap so that one part
 * starts before the last has ended.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { monogramStrokes, type Stroke, wordmark } from "./brand_marks";

// Writes resources/lotties/splash_screen.json: the splash animation in the bodymovin (Lottie) format, built from
// shapes and trim paths only, so that lottie-web's light player can play it. The monogram draws itself in gold,
// the wordmark writes in cream letter by letter and a gold rule opens under it. Run with
// `npx tsx scripts/assets/build_splash.ts`; the output is committed.

const frameRate = 30;
/**
 * Ends the composition and its layers alike, so key frames must stay below it. The last motion,
 * the rule, stops at 64, which leaves 11 frames of the finished picture.
 */
const lastFrame = 75; // 2.5 seconds
const size = 400;

type Vec = number[];

const gold = hex("#B68E50");
const cream = hex("#FCF6E6");

/**
 * Gives channels from 0 to 1 plus an alpha of 1: "#B68E50" becomes [0.714, 0.557, 0.314, 1]. It
 * must stay a hoisted function declaration, since the colour constants above call it.
 */
function hex(value: string): Vec {
  const n = Number.parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => Math.round((v / 255) * 1000) / 1000).concat(1);
}

/**
 * The handles of a key's curve: o leaves this key, i arrives at the next. Both are flat, so motion
 * starts and stops gently.
 */
const easeOut = { i: { x: [0.2], y: [1] }, o: { x: [0.33], y: [0] } };

function fixed(value: unknown) {
  return { a: 0, k: value };
}

/** An animated property; each key is [frame, value]. */
function animated(keys: [number, number | Vec][]) {
  return {
    a: 1,
    k: keys.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      // The last key has no segment after it and so needs no easing handles.
      if (index === keys.length - 1) return { t, s };
      const dims = s.length;
      return {
        t,
        s,
        i: { x: Array(dims).fill(easeOut.i.x[0]), y: Array(dims).fill(easeOut.i.y[0]) },
        o: { x: Array(dims).fill(easeOut.o.x[0]), y: Array(dims).fill(easeOut.o.y[0]) },
      };
    }),
  };
}

const round = (v: number) => Math.round(v * 100) / 100;

function path(stroke: Stroke, dx: number, dy: number) {
  // Tangents are relative to their vertex, so zeros give straight segments; curved letters arrive
  // as many short ones.
  const zero = stroke.points.map(() => [0, 0]);
  return {
    ty: "sh",
    nm: "path",
    ks: fixed({
      i: zero,
      o: zero,
      v: stroke.points.map(([x, y]) => [round(x + dx), round(y + dy)]),
      c: stroke.closed,
    }),
  };
}

const groupTransform = {
  ty: "tr",
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
};

/**
 * Order matters: the trim acts on the paths listed before it, the stroke then paints the trimmed
 * result, and the transform closes the group. Mode 1 trims the paths together, so both strokes of
 * an "A" grow at once.
 */
function strokedGroup(name: string, paths: object[], colour: Vec, width: number, trim: object) {
  return {
    ty: "gr",
    nm: name,
    it: [
      ...paths,
      { ty: "tm", nm: "draw", ...trim, m: 1 },
      { ty: "st", nm: "stroke", c: fixed(colour), o: fixed(100), w: fixed(width), lc: 2, lj: 2, ml: 4 },
      groupTransform,
    ],
  };
}

function drawOn(from: number, to: number) {
  return {
    s: fixed(0),
    e: animated([
      [from, 0],
      [to, 100],
    ]),
    o: fixed(0),
  };
}

function layer(index: number, name: string, shapes: object[], transform: object) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: transform,
    ao: 0,
    shapes,
    ip: 0,
    op: lastFrame,
    st: 0,
    bm: 0,
  };
}

/**
 * Anchor and position are the same point, so the layer stays where its shapes were drawn, and a
 * scale put over this one pivots there.
 */
function still(anchor: Vec, opacity: object = fixed(100)) {
  return { o: opacity, r: fixed(0), p: fixed([...anchor, 0]), a: fixed([...anchor, 0]), s: fixed([100, 100, 100]) };
}

function build() {
  const markSize = 120;
  const markX = (size - markSize) / 2;
  const markY = 86;
  // Relies on monogramStrokes returning the diamond first and the M second.
  const [diamond, letterM] = monogramStrokes(markSize);
  const centre = [size / 2, markY + markSize / 2];
  const monogram = layer(
    3,
    "monogram",
    [
      strokedGroup("diamond", [path(diamond, markX, markY)], gold, 6, drawOn(0, 26)),
      strokedGroup("M", [path(letterM, markX, markY)], gold, 6, drawOn(10, 32)),
    ],
    {
      ...still(centre),
      s: animated([
        [28, [100, 100, 100]],
        [35, [106, 106, 106]],
        [44, [100, 100, 100]],
      ]),
    },
  );

  const mark = wordmark(28);
  const wordX = (size - mark.width) / 2;
  const wordY = 250;
  // Letters start two frames apart and take twelve each: the first runs from 26 to 38, the twelfth
  // from 48 to 60. The space has no entry and costs no delay.
  const letters = mark.letters.map((strokes, i) =>
    strokedGroup(
      `letter ${i + 1}`,
      strokes.map((s) => path(s, wordX, wordY)),
      cream,
      3.2,
      drawOn(26 + i * 2, 38 + i * 2),
    ),
  );
  const words = layer(
    1,
    "wordmark",
    letters,
    still(
      [size / 2, wordY + 14],
      animated([
        [24, 0],
        [34, 100],
      ]),
    ),
  );

  const ruleY = wordY + 50;
  // Both trim ends start at 50 percent, where nothing shows, and part to 0 and 100, so the line
  // opens from its middle.
  const rule = layer(
    2,
    "rule",
    [
      strokedGroup(
        "rule",
        [
          path(
            {
              points: [
                [size / 2 - 70, ruleY],
                [size / 2 + 70, ruleY],
              ],
              closed: false,
            },
            0,
            0,
          ),
        ],
        gold,
        2,
        {
          s: animated([
            [50, 50],
            [64, 0],
          ]),
          e: animated([
            [50, 50],
            [64, 100],
          ]),
          o: fixed(0),
        },
      ),
    ],
    still([size / 2, ruleY]),
  );

  return {
    v: "5.7.4",
    fr: frameRate,
    ip: 0,
    op: lastFrame,
    w: size,
    h: size,
    nm: "splash_screen",
    ddd: 0,
    assets: [],
    layers: [words, rule, monogram],
  };
}

const outDir = join(import.meta.dirname, "..", "..", "resources", "lotties");
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, "splash_screen.json"), JSON.stringify(build()));
console.log(`wrote ${join(outDir, "splash_screen.json")}`);
