/// <reference lib="webworker" />
import { decodeQrPixels } from "./decode_jsqr";
import type { QrWorkerReply, QrWorkerRequest } from "./qr_worker_messages";

/**
 * Kept between pictures, so a run of equally sized frames shares one canvas; a change of width or
 * height replaces it.
 */
let canvas: OffscreenCanvas | null = null;

function pixelsOf(bitmap: ImageBitmap): ImageData {
  if (!canvas || canvas.width !== bitmap.width || canvas.height !== bitmap.height) {
    canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  }
  const context = canvas.getContext("2d", { willReadFrequently: true })!;
  context.drawImage(bitmap, 0, 0);
  // Frees the bitmap's memory now instead of at garbage collection, which matters with several
  // frames a second. The bitmap was transferred here, so the page no longer uses it.
  bitmap.close();
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

self.onmessage = (event: MessageEvent<QrWorkerRequest>) => {
  const { id, picture, bothWays } = event.data;
  let reply: QrWorkerReply;
  try {
    const image = picture instanceof ImageData ? picture : pixelsOf(picture);
    reply = { id, codes: decodeQrPixels(image.data, image.width, image.height, { bothWays }) };
  } catch (error) {
    // A failed decode is answered too: the page holds a promise open under this id until a reply
    // carries it back.
    reply = { id, codes: [], error: String(error) };
  }
  self.postMessage(reply);
};
