import type { QrCode } from "./qr_detection";

/** A picture to decode: RGBA pixels, or a bitmap the decoder draws itself. */
export type QrPicture = ImageData | ImageBitmap;

/** Decodes QR codes away from the page's thread. */
export interface IQrDecoder {
  /** The codes in the picture; a bitmap given here belongs to the decoder from then on. */
  decode(picture: QrPicture, options?: { bothWays?: boolean }): Promise<QrCode[]>;
  dispose(): void;
}
