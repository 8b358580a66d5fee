import { reaction } from "mobx";
import { CameraSession, type VisibilitySource, documentVisibility } from "../camera/camera_session";
import type { CameraResolution, ICamera } from "../camera/interface_camera";
import { type FrameSource, videoFrameSource } from "./frame_source";
import type { IQrDecoder } from "./interface_qr_decoder";
import type { IQrScanner } from "./interface_qr_scanner";
import type { QrDetection } from "./qr_detection";
import { QrFrameScanner, defaultScanIntervalMs } from "./qr_frame_scanner";

export interface QrScannerOptions {
  /** The camera picture asked for; frames are decoded at most 640 on the long side whatever it is. */
  resolution?: CameraResolution;
  /** Starts the camera when a video element is first attached. */
  autoStart?: boolean;
  intervalMs?: number;
  frameSource?: (video: HTMLVideoElement) => FrameSource;
  visibility?: VisibilitySource;
}

/** The camera scanner: a camera session whose frames are decoded while it runs and a video shows it. */
export class QrScanner implements IQrScanner {
  private readonly session: CameraSession;
  private readonly frames: QrFrameScanner;
  private readonly listeners = new Set<(detection: QrDetection) => void>();
  private video: HTMLVideoElement | null = null;
  private started = false;
  private readonly stopFollowing: () => void;

  constructor(
    camera: ICamera,
    private readonly decoder: IQrDecoder,
    private readonly options: QrScannerOptions = {},
  ) {
    this.session = new CameraSession(
      camera,
      options.resolution ?? { width: 1280, height: 720 },
      options.visibility ?? documentVisibility,
    );
    this.frames = new QrFrameScanner(decoder, options.intervalMs ?? defaultScanIntervalMs);
    this.stopFollowing = reaction(
      () => this.session.status === "running",
      () => this.follow(),
    );
  }

  get status() {
    return this.session.status;
  }

  get stream() {
    return this.session.stream;
  }

  start(): Promise<void> {
    this.started = true;
    return this.session.start();
  }

  stop(): void {
    this.session.stop();
    this.follow();
  }

  listen(listener: (detection: QrDetection) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attachVideo(video: HTMLVideoElement | null): void {
    this.video = video;
    this.frames.stop();
    if (video && !this.started && (this.options.autoStart ?? true)) void this.start();
    this.follow();
  }

  dispose(): void {
    this.stopFollowing();
    this.frames.stop();
    this.session.dispose();
    this.decoder.dispose();
    this.listeners.clear();
  }

  /** Frames are read only while the camera runs and a video shows it. */
  private follow(): void {
    const video = this.video;
    if (this.session.status !== "running" || !video) {
      this.frames.stop();
      return;
    }
    if (this.frames.isRunning) return;
    const source = (this.options.frameSource ?? videoFrameSource)(video);
    this.frames.start(source, (detection) => {
      // A detection from a frame read just before a stop is not reported.
      if (this.session.status !== "running") return;
      for (const listener of [...this.listeners]) listener(detection);
    });
  }
}
