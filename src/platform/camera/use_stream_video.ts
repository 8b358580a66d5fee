import { type RefObject, useEffect } from "react";

/** Shows `stream` in the video element and starts it playing; a new stream replaces the old one. */
export function useStreamVideo(video: RefObject<HTMLVideoElement | null>, stream: MediaStream | null): void {
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
    if (stream) void element.play().catch(() => undefined);
  }, [video, stream]);
}
