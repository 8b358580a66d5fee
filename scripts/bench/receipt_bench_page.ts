// Bundled for the receipt benchmark's page: the app's own photo import and shot merge, run on given pictures.
import { BrowserImageCodec } from "../../src/platform/image/image_codec_browser";
import type { DecodedImage } from "../../src/platform/image/interface_image_codec";
import { uprightImageFile } from "../../src/platform/image_picker/upright_image_file";
import { mergeLayout } from "../../src/view/receipt/controller/receipt_camera_geometry";

const codec = new BrowserImageCodec();

export interface PhotoFigures {
  ms: number;
  width: number;
  height: number;
  bytes: number;
}

async function sizeOf(file: Blob): Promise<{ width: number; height: number }> {
  const image = await codec.decode(file);
  const size = { width: image.width, height: image.height };
  image.close();
  return size;
}

/** A picked gallery photo made upright and at most 1024 wide, as the album import does. */
async function importPhoto(jpeg: Blob): Promise<PhotoFigures> {
  const began = performance.now();
  const file = await uprightImageFile(new File([jpeg], "IMG_0001.jpg", { type: "image/jpeg" }), 1024, codec);
  const ms = performance.now() - began;
  return { ms, ...(await sizeOf(file)), bytes: file.size };
}

/** A receipt-like shot: paper white with rows of dark print and a little sensor noise, as a camera JPEG. */
async function shot(width: number, height: number, seed: number, quality = 1): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d", { alpha: false }) as OffscreenCanvasRenderingContext2D;
  const pixels = context.createImageData(width, height);
  let state = seed;
  for (let i = 0; i < pixels.data.length; i += 4) {
    state = (state * 1103515245 + 12345) >>> 0;
    const grain = (state >>> 24) % 24;
    const row = Math.floor(i / 4 / width);
    const column = (i / 4) % width;
    const print = row % 40 < 14 && column > width * 0.08 && column < width * 0.92 && (column * 7 + row) % 11 < 6;
    const value = print ? 40 + grain : 226 + grain;
    pixels.data[i] = value;
    pixels.data[i + 1] = value;
    pixels.data[i + 2] = value - 6;
    pixels.data[i + 3] = 255;
  }
  context.putImageData(pixels, 0, 0);
  return canvas.convertToBlob({ type: "image/jpeg", quality });
}

/** A phone photo of a receipt, `width` x `height` at JPEG quality 0.92, as Base64. */
async function photoBase64(width: number, height: number): Promise<string> {
  const bytes = new Uint8Array(await (await shot(width, height, 7, 0.92)).arrayBuffer());
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Five cropped shots stacked into one picture, as the receipt camera's merge does. */
async function mergeShots(
  count: number,
  width: number,
  height: number,
): Promise<PhotoFigures & { shotBytes: number[] }> {
  const files = await Promise.all(Array.from({ length: count }, (_, i) => shot(width, height, i + 1)));
  const began = performance.now();
  const images: DecodedImage[] = [];
  for (const file of files) images.push(await codec.decode(file));
  const layout = mergeLayout(images);
  const merged = await codec.encodeJpeg(
    layout.width,
    layout.height,
    layout.placements.map((place, i) => ({
      image: images[i],
      source: { x: 0, y: 0, width: place.width, height: place.height },
      target: { x: 0, y: place.y, width: place.width, height: place.height },
    })),
    1,
  );
  const ms = performance.now() - began;
  for (const image of images) image.close();
  return { ms, width: layout.width, height: layout.height, bytes: merged.size, shotBytes: files.map((f) => f.size) };
}

(window as unknown as { __receiptBench: object }).__receiptBench = { importPhoto, mergeShots, photoBase64 };
