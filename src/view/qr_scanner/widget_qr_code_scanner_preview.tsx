/*
 * Shows the scanner's camera stream in a video element and passes the texts read from it to the
 * parent. One effect keeps the newest callbacks in a ref, another subscribes to the scanner and
 * lends it the element, and `useStreamVideo` gets the same element along with the stream.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useStreamVideo } from "../../platform/camera/use_stream_video";
import type { IQrScanner } from "../../platform/qr/interface_qr_scanner";
import { listenForCodes } from "./scanner_detections";

export interface QrCodeScannerPreviewProps {
  /** Gets the text of each usable code of a detection, in order. */
  onDetect: (text: string) => void;
  /** While true, detections are ignored. */
  isProcessing: () => boolean;
  scanner: IQrScanner;
}

/** The live back-camera picture, covering its area, whose codes go to `onDetect`. */
export const QrCodeScannerPreview = observer(function QrCodeScannerPreview({
  onDetect,
  isProcessing,
  scanner,
}: QrCodeScannerPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const latest = useRef({ onDetect, isProcessing });
  // Without a dependency list this runs after each render, so the long-lived listener below calls
  // the current props, not those of the first render.
  useEffect(() => {
    latest.current = { onDetect, isProcessing };
  });

  useEffect(() => {
    const stop = listenForCodes(
      scanner,
      () => latest.current.isProcessing(),
      (text) => latest.current.onDetect(text),
    );
    scanner.attachVideo(video.current);
    // On unmount or a change of scanner, listening ends before the old scanner loses the element.
    return () => {
      stop();
      scanner.attachVideo(null);
    };
  }, [scanner]);

  useStreamVideo(video, scanner.stream);

  return (
    <div
      style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center", alignItems: "flex-start" }}
    >
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        data-testid="scanner-video"
        data-status={scanner.status}
        style={{ width: "100%", height: "100%", objectFit: "cover" }}
      />
    </div>
  );
});
