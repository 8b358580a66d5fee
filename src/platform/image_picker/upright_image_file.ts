import { exifScanLength, readExifOrientation } from "../image/exif_orientation";
import type { IImageCodec } from "../image/interface_image_codec";

/** Pictures written again are stored at full quality, as the camera's are. */
const jpegQuality = 1;

/**
 * Whether the leading bytes are those of a PNG, JPEG or WebP file: the formats the server reads, told by content,
 * as the server tells them, not by the file's name or type.
 */
export function isServerReadableImage(head: Uint8Array): boolean {
  const startsWith = (bytes: number[], at = 0) => bytes.every((byte, i) => head[at + i] === byte);
  if (startsWith([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true;
  if (startsWith([0xff, 0xd8, 0xff])) return true;
  // "RIFF", four bytes of size, "WEBP".
  return head.length >= 12 && startsWith([0x52, 0x49, 0x46, 0x46]) && startsWith([0x57, 0x45, 0x42, 0x50], 8);
}

/**
 * The picture of `file` upright and at most `maxWidth` wide, in a format the server reads: the file itself when it
 * already is all three, else a JPEG drawn anew (scaled down, the EXIF turn applied). Fails with `ImageDecodeError`
 * when it holds no picture.
 */
export async function uprightImageFile(file: File, maxWidth: number, codec: IImageCodec): Promise<File> {
  const head = new Uint8Array(await file.slice(0, exifScanLength).arrayBuffer());
  const orientation = readExifOrientation(head);
  const image = await codec.decode(file);
  try {
    if (orientation === 1 && image.width <= maxWidth && isServerReadableImage(head)) return file;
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
