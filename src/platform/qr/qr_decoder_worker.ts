import type { IQrDecoder, QrPicture } from "./interface_qr_decoder";
import type { QrCode } from "./qr_detection";
import type { QrWorkerReply, QrWorkerRequest } from "./qr_worker_messages";

/** What the decoder needs of a worker, so tests can stand in for one. */
export interface WorkerLike {
  postMessage(message: QrWorkerRequest, transfer: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent<QrWorkerReply>) => void): void;
  /** The worker failed: its script did not load, or it broke off. */
  addEventListener(type: "error", listener: (event: Event) => void): void;
  terminate(): void;
}

/** The decoder's worker could not run, as when its script cannot be fetched without the network. */
export class QrDecoderUnavailableError extends Error {}

interface Pending {
  resolve(codes: QrCode[]): void;
  reject(error: Error): void;
}

const isImageData = (picture: QrPicture): picture is ImageData =>
  typeof ImageData !== "undefined" && picture instanceof ImageData;

function startWorker(): WorkerLike {
  return new Worker(new URL("./qr_worker.ts", import.meta.url), { type: "module", name: "qr-decoder" });
}

/**
 * jsqr in a Web Worker: the page's thread only hands pictures over. A worker that fails fails the pictures it was
 * given with `QrDecoderUnavailableError`, and the next picture starts a new one.
 */
export class WorkerQrDecoder implements IQrDecoder {
  private worker: WorkerLike | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly createWorker: () => WorkerLike = startWorker) {}

  decode(picture: QrPicture, options: { bothWays?: boolean } = {}): Promise<QrCode[]> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const transfer: Transferable[] = isImageData(picture) ? [picture.data.buffer] : [picture];
      worker.postMessage({ id, picture, bothWays: options.bothWays ?? false }, transfer);
    });
  }

  /** Ends the worker; pictures still being decoded count as holding no code. */
  dispose(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const { resolve } of this.pending.values()) resolve([]);
    this.pending.clear();
  }

  private ensureWorker(): WorkerLike {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.addEventListener("message", (event) => {
      const pending = this.pending.get(event.data.id);
      if (!pending) return;
      this.pending.delete(event.data.id);
      pending.resolve(event.data.codes);
    });
    worker.addEventListener("error", () => {
      if (this.worker !== worker) return;
      worker.terminate();
      this.worker = null;
      const failed = [...this.pending.values()];
      this.pending.clear();
      for (const { reject } of failed) reject(new QrDecoderUnavailableError("the QR decoder could not run"));
    });
    this.worker = worker;
    return worker;
  }
}
