import { exifScanLength, readExifOrientation } from "../image/exif_orientation";
import type { IImageCodec } from "../image/interface_image_codec";

/** Pictures written again are stored at full quality, as the camera's are. */
const jpegQuality = 1;

/**
 * The picture of `file` upright and at most `maxWidth` wide: the file itself when it already is both, else a JPEG
 * drawn anew (scaled down, the EXIF turn applied). Fails with `ImageDecodeError` when it holds no picture.
 */
export async function uprightImageFile(file: File, maxWidth: number, codec: IImageCodec): Promise<File> {
  const orientation = readExifOrientation(new Uint8Array(await file.slice(0, exifScanLength).arrayBuffer()));
  const image = await codec.decode(file);
  try {
    if (orientation === 1 && image.width <= maxWidth) return file;
    const width = Math.min(maxWidth, image.width);
    const height = Math.max(1, Math.round((image.height * width) / image.width));
    const whole = { x: 0, y: 0, width: image.width, height: image.height };
    const blob = await codec.encodeJpeg(
      width,
      height,
      [{ image, source: whole, target: { x: 0, y: 0, width, height } }],
      jpegQuality,
    );
    return new File([blob], jpegName(file.name), { type: "image/jpeg", lastModified: file.lastModified });
  } finally {
    image.close();
  }
}

/** "IMG_0042.HEIC" becomes "IMG_0042.jpg". */
function jpegName(name: string): string {
  const dot = name.lastIndexOf(".");
  return `${dot > 0 ? name.slice(0, dot) : name || "image"}.jpg`;
}
