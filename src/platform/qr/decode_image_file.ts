import { decodeSize } from "./frame_size";
import type { IQrDecoder } from "./interface_qr_decoder";
import type { QrDetection } from "./qr_detection";

/** Photos are larger than camera frames and codes in them often small, so they keep more pixels. */
const maxPhotoSide = 1280;

/**
 * The QR codes of an image file (a photo from the album); a file that is not a picture holds none. Fails with the
 * decoder's error when the decoder cannot run.
 */
export async function decodeQrImageFile(file: Blob, decoder: IQrDecoder): Promise<QrDetection> {
  let bitmap: ImageBitmap;
  try {
    const original = await createImageBitmap(file);
    const size = decodeSize(original.width, original.height, maxPhotoSide);
    bitmap =
      size.width === original.width
        ? original
        : await createImageBitmap(original, { resizeWidth: size.width, resizeHeight: size.height });
    if (bitmap !== original) original.close();
  } catch {
    return { codes: [] };
  }
  return { codes: await decoder.decode(bitmap, { bothWays: true }) };
}
