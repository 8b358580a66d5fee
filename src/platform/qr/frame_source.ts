import { decodeSize } from "./frame_size";
import type { QrPicture } from "./interface_qr_decoder";

/** Hands out the current picture, scaled for decoding; null while there is none yet. */
export interface FrameSource {
  grab(): Promise<QrPicture | null>;
}

/** The frames of a playing video element, scaled by the browser so the long side is at most 640. */
export function videoFrameSource(video: HTMLVideoElement): FrameSource {
  return {
    async grab() {
      if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
      const size = decodeSize(video.videoWidth, video.videoHeight);
      return createImageBitmap(video, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: "low" });
    },
  };
}
