export type Point = readonly [x: number, y: number];

/** The dimmed frame around a centred square cut-out of side `side` in an area of `width` x `height`. */
export interface CameraOverlayGeometry {
  a: number;
  b: number;
  side: number;
  /** Top left, top right, bottom left, bottom right: three points each. */
  corners: readonly (readonly Point[])[];
}

export function cameraOverlayGeometry(width: number, height: number, side: number): CameraOverlayGeometry {
  const W = width;
  const H = height;
  const a = (W - side) / 2;
  const b = (H - side) / 2;
  return {
    a,
    b,
    side,
    corners: [
      [
        [a - 2, b + 30],
        [a - 2, b - 2],
        [a + 30, b - 2],
      ],
      [
        [W - a - 32, b - 2],
        [W - a + 2, b - 2],
        [W - a + 2, b + 32],
      ],
      [
        [a - 2, H - b - 30],
        [a - 2, H - b + 2],
        [a + 30, H - b + 2],
      ],
      [
        [W - a + 2, H - b - 28],
        [W - a + 2, H - b + 2],
        [W - a - 30, H - b + 2],
      ],
    ],
  };
}

/** The cut-out side for a screen width: the width less 60 on each side. */
export const cutOutSide = (screenWidth: number) => screenWidth - 120;
