import { type DecodedImage, type IImageCodec, ImageDecodeError, type ImagePlacement } from "../interface_image_codec";

const sizes = new WeakMap<Blob, { width: number; height: number }>();

/** A file whose "picture" the fake codec decodes to the given size; `head` is its content (an EXIF block, say). */
export function fakeImageFile(width: number, height: number, name = "photo.jpg", head?: Uint8Array): File {
  const file = new File(head ? [head as Uint8Array<ArrayBuffer>] : ["jpeg"], name, { type: "image/jpeg" });
  sizes.set(file, { width, height });
  return file;
}

export interface FakeDecodedImage extends DecodedImage {
  readonly closed: boolean;
  /** The file it was decoded from. */
  readonly from: Blob;
}

/** One `encodeJpeg` call. */
export interface EncodedCall {
  readonly width: number;
  readonly height: number;
  readonly placements: readonly ImagePlacement[];
  readonly quality: number;
}

/** Decodes the files of `fakeImageFile` to their given size; what it encodes decodes again to its size. */
export class FakeImageCodec implements IImageCodec {
  readonly decoded: FakeDecodedImage[] = [];
  readonly encoded: EncodedCall[] = [];

  async decode(blob: Blob): Promise<DecodedImage> {
    const size = sizes.get(blob);
    if (!size) throw new ImageDecodeError("not a picture");
    const { width, height } = size;
    const image = {
      width,
      height,
      from: blob,
      closed: false,
      close() {
        image.closed = true;
      },
    };
    this.decoded.push(image);
    return image;
  }

  async encodeJpeg(
    width: number,
    height: number,
    placements: readonly ImagePlacement[],
    quality: number,
  ): Promise<Blob> {
    this.encoded.push({ width, height, placements, quality });
    return fakeImageFile(width, height);
  }
}
