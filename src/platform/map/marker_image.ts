import type { MarkerIcon } from "./interface_map_view";

/**
 * Decodes a picture at `pixelWidth` device pixels wide (height in proportion) and re-encodes it as PNG, so the map
 * draws a small image at the screen's density; the marker's CSS size is the pixel size over the pixel ratio.
 */
export async function decodeMarkerImage(
  url: string,
  pixelWidth: number,
  pixelRatio: number = window.devicePixelRatio || 1,
): Promise<MarkerIcon> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`marker image ${reply.status}`);
  const bitmap = await createImageBitmap(await reply.blob());
  const height = Math.max(1, Math.round((bitmap.height * pixelWidth) / bitmap.width));
  const canvas = document.createElement("canvas");
  canvas.width = pixelWidth;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d canvas");
  context.drawImage(bitmap, 0, 0, pixelWidth, height);
  bitmap.close();
  return { url: canvas.toDataURL("image/png"), width: pixelWidth / pixelRatio, height: height / pixelRatio };
}
