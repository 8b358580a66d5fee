import { action, makeObservable, observable } from "mobx";
import { CameraOpenError, type CameraResolution, type ICamera } from "./interface_camera";

/**
 * `idle` before the first start; `starting` while the camera opens; `running` with a live picture; `stopped` by
 * the owner or while the page is hidden; `denied` when the member refused the camera; `unavailable` without one.
 */
export type CameraStatus = "idle" | "starting" | "running" | "stopped" | "denied" | "unavailable";

/** Whether the app is shown; the document's visibility by default. */
export interface VisibilitySource {
  readonly isVisible: boolean;
  /** Calls the listener on every change; answers the function that stops it. */
  listen(listener: () => void): () => void;
}

export const documentVisibility: VisibilitySource = {
  get isVisible() {
    return document.visibilityState === "visible";
  },
  listen(listener) {
    document.addEventListener("visibilitychange", listener);
    return () => document.removeEventListener("visibilitychange", listener);
  },
};

/**
 * One camera picture's life: started and stopped by its owner, every track released while the app is hidden and
 * the camera opened again when it is shown, as long as the owner still wants it. `dispose` releases it for good.
 */
export class CameraSession {
  status: CameraStatus = "idle";
  stream: MediaStream | null = null;
  private wanted = false;
  private disposed = false;
  /** Bumped by every start and stop, so a camera that opens late is closed when nobody wants it any more. */
  private attempt = 0;
  private readonly stopListening: () => void;

  constructor(
    private readonly camera: ICamera,
    readonly resolution: CameraResolution,
    private readonly visibility: VisibilitySource = documentVisibility,
  ) {
    makeObservable<CameraSession, "setOpened" | "release">(this, {
      status: observable,
      stream: observable.ref,
      start: action,
      stop: action,
      setOpened: action,
      release: action,
    });
    this.stopListening = visibility.listen(() => this.onVisibilityChanged());
  }

  /** Opens the camera now, or as soon as the app is shown again. */
  async start(): Promise<void> {
    if (this.disposed) return;
    this.wanted = true;
    if (!this.visibility.isVisible || this.stream || this.status === "starting") return;
    await this.open();
  }

  /** Releases the camera until the next start. */
  stop(): void {
    this.wanted = false;
    this.release("stopped");
  }

  /** Releases the camera and stops following the app's visibility. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.stopListening();
  }

  private async open(): Promise<void> {
    const attempt = ++this.attempt;
    this.setStatus("starting");
    let stream: MediaStream;
    try {
      stream = await this.camera.open(this.resolution);
    } catch (error) {
      if (attempt !== this.attempt) return;
      const reason = error instanceof CameraOpenError ? error.reason : "unavailable";
      this.setStatus(reason);
      this.wanted = false;
      return;
    }
    if (attempt !== this.attempt || !this.wanted || this.disposed || !this.visibility.isVisible) {
      stopTracks(stream);
      return;
    }
    this.setOpened(stream);
  }

  private onVisibilityChanged(): void {
    if (this.disposed) return;
    if (!this.visibility.isVisible) {
      this.release("stopped");
    } else if (this.wanted && !this.stream) {
      void this.open();
    }
  }

  private setOpened(stream: MediaStream): void {
    this.stream = stream;
    this.status = "running";
  }

  private release(status: CameraStatus): void {
    this.attempt++;
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
    if (this.status !== "denied" && this.status !== "unavailable") this.status = status;
  }

  private setStatus(status: CameraStatus): void {
    action(() => (this.status = status))();
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
