import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "@playwright/test";
import piexif from "piexifjs";

/** Luma of the light and dark bands of the receipt feed. */
const bandLight = 225;
const bandDark = 60;

/**
 * Writes a Y4M video (4:2:0) for Chromium's fake camera: a 720 x 1280 receipt whose rows change between light and
 * dark every 100 rows, so a cropped or stacked photo shows by its bands where each shot was cut.
 */
export function writeReceiptY4m(path: string, { width = 720, height = 1280, frames = 3, fps = 10 } = {}): void {
  const luma = Buffer.alloc(width * height);
  for (let y = 0; y < height; y++)
    luma.fill(Math.floor(y / 100) % 2 === 0 ? bandLight : bandDark, y * width, (y + 1) * width);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

/** The luma band a row of the receipt feed lies in: 0 for the first 100 rows, 1 for the next, and so on. */
export function receiptBandOf(row: number): number {
  return Math.floor(row / 100);
}

/** A JPEG drawn by the browser's canvas: a white page with dark stripes, `width` x `height`, at a quality. */
export async function drawJpeg(browser: Browser, width: number, height: number, quality = 0.9): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    const base64 = await page.evaluate(
      async ({ width, height, quality }) => {
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
        context.fillStyle = "white";
        context.fillRect(0, 0, width, height);
        context.fillStyle = "#333";
        const stripe = Math.max(4, Math.round(height / 40));
        for (let y = stripe; y < height; y += stripe * 3) context.fillRect(width / 10, y, (width * 8) / 10, stripe);
        // A mark in the top-left corner tells which way the picture stands.
        context.fillStyle = "#c00";
        context.fillRect(0, 0, width / 5, height / 5);
        const blob = await canvas.convertToBlob({ type: "image/jpeg", quality });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let binary = "";
        for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(binary);
      },
      { width, height, quality },
    );
    return Buffer.from(base64, "base64");
  } finally {
    await page.close();
  }
}

/** The JPEG with an EXIF block whose orientation is `orientation` (6: the camera was turned a quarter clockwise). */
export function withExifOrientation(jpeg: Buffer, orientation: number): Buffer {
  const exif = piexif.dump({ "0th": { [piexif.ImageIFD.Orientation]: orientation } });
  return Buffer.from(piexif.insert(exif, jpeg.toString("binary")), "binary");
}

export interface ReceiptFixtures {
  /** The fake camera's feed. */
  feed: string;
  /** A 720 x 1280 payment-slip screenshot to import. */
  slip: string;
  /** A 4000 x 3000 photo stored sideways with EXIF orientation 6: upright it is 3000 wide and 4000 high. */
  rotatedPhoto: string;
}

/** Writes the receipt fixtures into `dir`. */
export async function makeReceiptFixtures(browser: Browser, dir: string): Promise<ReceiptFixtures> {
  mkdirSync(dir, { recursive: true });
  const fixtures: ReceiptFixtures = {
    feed: join(dir, "receipt_feed.y4m"),
    slip: join(dir, "slip.jpg"),
    rotatedPhoto: join(dir, "rotated_12mp.jpg"),
  };
  writeReceiptY4m(fixtures.feed);
  writeFileSync(fixtures.slip, await drawJpeg(browser, 720, 1280));
  writeFileSync(fixtures.rotatedPhoto, withExifOrientation(await drawJpeg(browser, 4000, 3000, 0.85), 6));
  return fixtures;
}
