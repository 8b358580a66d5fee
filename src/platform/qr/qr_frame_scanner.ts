import type { IQrDecoder } from "./interface_qr_decoder";
import type { FrameSource } from "./frame_source";
import type { QrDetection } from "./qr_detection";

/** A few decodes a second keep the preview smooth and still find a code well within a second. */
export const defaultScanIntervalMs = 200;

/**
 * Reads a frame source a few times a second and reports every picture that holds a code. One picture is decoded
 * at a time; a slow decode delays the next read instead of piling pictures up.
 */
export class QrFrameScanner {
  private run = 0;

  constructor(
    private readonly decoder: IQrDecoder,
    private readonly intervalMs = defaultScanIntervalMs,
  ) {}

  get isRunning(): boolean {
    return this.run % 2 === 1;
  }

  start(source: FrameSource, onDetect: (detection: QrDetection) => void): void {
    if (this.isRunning) this.stop();
    this.run++;
    const run = this.run;
    const tick = async () => {
      if (run !== this.run) return;
      const began = Date.now();
      try {
        const picture = await source.grab();
        const codes = picture && run === this.run ? await this.decoder.decode(picture) : [];
        if (run === this.run && codes.length > 0) onDetect({ codes });
      } catch {
        // A frame that cannot be read is skipped; the next one is tried.
      }
      if (run === this.run) setTimeout(tick, Math.max(0, this.intervalMs - (Date.now() - began)));
    };
    setTimeout(tick, 0);
  }

  stop(): void {
    if (this.isRunning) this.run++;
  }
}
