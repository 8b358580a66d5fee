/** The top band is the status bar plus this much; the bottom bar the home indicator plus 100. */
export const receiptCameraTopBand = 112;
export const receiptCameraBottomBar = 100;

/** The capture frame's height: the screen less the top band and the bottom bar. */
export function captureFrameHeight(screenHeight: number, topInset: number, bottomInset: number): number {
  return screenHeight - (topInset + receiptCameraTopBand) - (bottomInset + receiptCameraBottomBar);
}

/** The frame's height over its width, turned over when below 1, so it is never below 1. */
export function captureFrameRatio(frameWidth: number, frameHeight: number): number {
  const ratio = frameHeight / frameWidth;
  return ratio < 1 ? 1 / ratio : ratio;
}

/**
 * The rows of a shot that the capture frame showed: the preview is drawn at full width with its top on the
 * frame's top, so they are the top `trunc(width · R)` rows, cut off at the picture's bottom.
 */
export function cropHeight(pictureWidth: number, pictureHeight: number, ratio: number): number {
  return Math.min(pictureHeight, Math.trunc(pictureWidth * ratio));
}

export interface MergePlacement {
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The merged picture of shots stacked top to bottom: as wide as the first, each shot copied unscaled (cut at the
 * first's width) at the running sum of the heights above it.
 */
export function mergeLayout(sizes: readonly { width: number; height: number }[]): {
  width: number;
  height: number;
  placements: MergePlacement[];
} {
  const width = sizes[0]?.width ?? 0;
  let y = 0;
  const placements = sizes.map((size) => {
    const placement = { y, width: Math.min(width, size.width), height: size.height };
    y += size.height;
    return placement;
  });
  return { width, height: y, placements };
}
