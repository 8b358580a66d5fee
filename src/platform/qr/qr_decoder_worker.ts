import type { IQrDecoder, QrPicture } from "./interface_qr_decoder";
import type { QrCode } from "./qr_detection";
import type { QrWorkerReply, QrWorkerRequest } from "./qr_worker_messages";

/** What the decoder needs of a worker, so tests can stand in for one. */
export interface WorkerLike {
  postMessage(message: QrWorkerRequest, transfer: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent<QrWorkerReply>) => void): void;
  terminate(): void;
}

const isImageData = (picture: QrPicture): picture is ImageData =>
  typeof ImageData !== "undefined" && picture instanceof ImageData;

function startWorker(): WorkerLike {
  return new Worker(new URL("./qr_worker.ts", import.meta.url), { type: "module", name: "qr-decoder" });
}

/** jsqr in a Web Worker: the page's thread only hands pictures over. */
export class WorkerQrDecoder implements IQrDecoder {
  private worker: WorkerLike | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, (codes: QrCode[]) => void>();

  constructor(private readonly createWorker: () => WorkerLike = startWorker) {}

  decode(picture: QrPicture, options: { bothWays?: boolean } = {}): Promise<QrCode[]> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      const transfer: Transferable[] = isImageData(picture) ? [picture.data.buffer] : [picture];
      worker.postMessage({ id, picture, bothWays: options.bothWays ?? false }, transfer);
    });
  }

  /** Ends the worker; pictures still being decoded count as holding no code. */
  dispose(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const resolve of this.pending.values()) resolve([]);
    this.pending.clear();
  }

  private ensureWorker(): WorkerLike {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.addEventListener("message", (event) => {
      const resolve = this.pending.get(event.data.id);
      if (!resolve) return;
      this.pending.delete(event.data.id);
      resolve(event.data.codes);
    });
    this.worker = worker;
    return worker;
  }
}
