/*
 * Decodes files to upright bitmaps and draws such bitmaps onto an offscreen canvas that is then
 * encoded as JPEG. Decoded images stay open here; the caller closes them.
 */
import { type DecodedImage, type IImageCodec, ImageDecodeError, type ImagePlacement } from "./interface_image_codec";

/** The browser's decoders and a canvas; `createImageBitmap` applies the EXIF orientation ("from-image"). */
export class BrowserImageCodec implements IImageCodec {
  async decode(blob: Blob): Promise<DecodedImage> {
    try {
      // The await matters: without it a rejected decode would skip the catch and never become an
      // ImageDecodeError.
      return await createImageBitmap(blob, { imageOrientation: "from-image" });
    } catch (error) {
      throw new ImageDecodeError(String(error));
    }
  }

  async encodeJpeg(
    width: number,
    height: number,
    placements: readonly ImagePlacement[],
    quality: number,
  ): Promise<Blob> {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d", { alpha: false });
    if (!context) throw new Error("no 2d canvas");
    context.fillStyle = "#000";
    context.fillRect(0, 0, width, height);
    // Later placements cover earlier ones. The cast requires images that are real bitmaps, such as
    // those decode returns.
    for (const { image, source, target } of placements) {
      context.drawImage(
        image as ImageBitmap,
        source.x,
        source.y,
        source.width,
        source.height,
        target.x,
        target.y,
        target.width,
        target.height,
      );
    }
    return canvas.convertToBlob({ type: "image/jpeg", quality });
  }
}
