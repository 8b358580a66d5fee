import { writeFileSync } from "node:fs";
import QRCode from "qrcode";

export interface QrFeedOptions {
  width?: number;
  height?: number;
  /** Pixels per QR module. */
  moduleSize?: number;
  frames?: number;
  fps?: number;
}

/**
 * Writes a Y4M video (4:2:0) for Chromium's fake camera (`--use-file-for-fake-video-capture`): a QR code of `text`
 * drawn dark on a light ground in the middle of every frame, or, without a text, light frames only.
 */
export function writeQrY4m(path: string, text: string | null, options: QrFeedOptions = {}): void {
  const { width = 640, height = 480, moduleSize = 7, frames = 5, fps = 10 } = options;
  const luma = Buffer.alloc(width * height, 235);
  if (text !== null) {
    const modules = QRCode.create(text, { errorCorrectionLevel: "M" }).modules;
    const side = modules.size * moduleSize;
    const left = Math.floor((width - side) / 2);
    const top = Math.floor((height - side) / 2);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        if (modules.get(Math.floor(y / moduleSize), Math.floor(x / moduleSize)))
          luma[(top + y) * width + left + x] = 16;
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
