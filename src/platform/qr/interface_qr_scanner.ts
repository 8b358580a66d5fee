import type { CameraStatus } from "../camera/camera_session";
import type { QrDetection } from "./qr_detection";

/**
 * A live back-camera picture that reports the QR codes it sees. It starts by itself once a video element shows
 * it, and stops and starts on request; while the app is hidden it holds no camera.
 */
export interface IQrScanner {
  /** Observable. */
  readonly status: CameraStatus;
  /** The live picture for the video element; observable, null while stopped. */
  readonly stream: MediaStream | null;
  start(): Promise<void>;
  stop(): void;
  /** Hears every detection; answers the function that stops it. */
  listen(listener: (detection: QrDetection) => void): () => void;
  /** The element that shows the picture, whose frames are decoded; null when it goes. */
  attachVideo(video: HTMLVideoElement | null): void;
  /** Releases the camera and the decoder for good. */
  dispose(): void;
}
