import { token } from "../../core/locator/locator";

/** A decoded picture, upright; `close` frees its pixels. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The part `source` of `image` drawn into the box `target` of the new picture. */
export interface ImagePlacement {
  readonly image: DecodedImage;
  readonly source: PixelRect;
  readonly target: PixelRect;
}

/** A file that holds no picture this browser can decode. */
export class ImageDecodeError extends Error {}

/** Decoding, cutting, stacking and JPEG encoding of pictures. */
export interface IImageCodec {
  /** Decodes by content and turns the picture upright by its EXIF orientation; fails with `ImageDecodeError`. */
  decode(blob: Blob): Promise<DecodedImage>;
  /** A new picture of `width` × `height` on black with the placements drawn in order, as JPEG (quality 0 to 1). */
  encodeJpeg(width: number, height: number, placements: readonly ImagePlacement[], quality: number): Promise<Blob>;
}

export const IImageCodec = token<IImageCodec>("IImageCodec");
