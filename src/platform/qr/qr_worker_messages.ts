/*
 * Messages between the page and the decoding worker; a reply repeats its request's `id`, by which
 * the page finds the waiting promise.
 */
import type { QrPicture } from "./interface_qr_decoder";
import type { QrCode } from "./qr_detection";

export interface QrWorkerRequest {
  id: number;
  picture: QrPicture;
  bothWays: boolean;
}

export interface QrWorkerReply {
  id: number;
  codes: QrCode[];
  error?: string;
}
