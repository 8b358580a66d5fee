import { CameraSession, type CameraStatus, documentVisibility, type VisibilitySource } from "./camera_session";
import type { CameraResolution, ICamera } from "./interface_camera";
import type { DecodedImage } from "../image/interface_image_codec";

/** The high preset: 720p, upright on a phone held in portrait. */
export const highResolution: CameraResolution = { width: 720, height: 1280 };

/** The track settings some cameras offer; browsers without them ignore the constraints. */
interface AdjustableCapabilities {
  focusMode?: string[];
  exposureMode?: string[];
  torch?: boolean;
}

type AdjustableConstraint = MediaTrackConstraintSet & { focusMode?: string; exposureMode?: string; torch?: boolean };

/** Takes a still picture of what a video element shows. */
export type FrameGrabber = (video: HTMLVideoElement) => Promise<DecodedImage>;

/** How long a shot waits for a camera that has only just started to show its first picture. */
export const firstPictureTimeoutMs = 5000;

type VideoLike = Pick<HTMLVideoElement, "readyState" | "videoWidth" | "addEventListener" | "removeEventListener">;

function showsPicture(video: VideoLike): boolean {
  return video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0;
}

/**
 * Settles once the video shows a picture. A shutter tapped the moment the camera opens would otherwise find no
 * frame and do nothing.
 */
export function whenShowingPicture(video: VideoLike, timeoutMs = firstPictureTimeoutMs): Promise<void> {
  if (showsPicture(video)) return Promise.resolve();
  const events = ["loadeddata", "resize", "playing"] as const;
  return new Promise((resolve, reject) => {
    const finish = () => {
      clearTimeout(timer);
      for (const name of events) video.removeEventListener(name, check);
    };
    const check = () => {
      if (!showsPicture(video)) return;
      finish();
      resolve();
    };
    const timer = setTimeout(() => {
      finish();
      reject(new Error("the camera shows no picture yet"));
    }, timeoutMs);
    for (const name of events) video.addEventListener(name, check);
  });
}

/** The video's current frame at the track's full size, once it has one. */
export const grabVideoFrame: FrameGrabber = async (video) => {
  await whenShowingPicture(video);
  return createImageBitmap(video);
};

/**
 * The receipt camera: a live picture for a video element and stills of its current frame. Focus, exposure and
 * the torch are set only on cameras that offer them.
 */
export class PhotoCamera {
  readonly session: CameraSession;
  private video: HTMLVideoElement | null = null;

  constructor(
    camera: ICamera,
    private readonly grab: FrameGrabber = grabVideoFrame,
    visibility: VisibilitySource = documentVisibility,
    resolution: CameraResolution = highResolution,
  ) {
    this.session = new CameraSession(camera, resolution, visibility);
  }

  get status(): CameraStatus {
    return this.session.status;
  }

  get stream(): MediaStream | null {
    return this.session.stream;
  }

  /** Opens the camera and turns the torch off; the status then tells whether a picture runs. */
  async initialize(): Promise<void> {
    await this.session.start();
    await this.adjust({ torch: false }, (c) => c.torch === true);
  }

  attachVideo(video: HTMLVideoElement | null): void {
    this.video = video;
  }

  /** Holds focus and exposure for a shot, or lets them follow the picture again. */
  async lockFocusAndExposure(locked: boolean): Promise<void> {
    const focusMode = locked ? "manual" : "continuous";
    const exposureMode = locked ? "manual" : "continuous";
    await this.adjust({ focusMode }, (c) => c.focusMode?.includes(focusMode) === true);
    await this.adjust({ exposureMode }, (c) => c.exposureMode?.includes(exposureMode) === true);
  }

  /** The frame on screen now, at the track's full size. */
  async takePicture(): Promise<DecodedImage> {
    if (!this.video || !this.stream) throw new Error("the camera is not showing");
    return this.grab(this.video);
  }

  dispose(): void {
    this.session.dispose();
  }

  private async adjust(
    constraint: AdjustableConstraint,
    offered: (c: AdjustableCapabilities) => boolean,
  ): Promise<void> {
    const track = this.stream?.getVideoTracks?.()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as AdjustableCapabilities;
    if (!track || !offered(capabilities)) return;
    try {
      await track.applyConstraints({ advanced: [constraint] });
    } catch {
      // A camera that lists a mode may still refuse it; the shot is taken as it is.
    }
  }
}
