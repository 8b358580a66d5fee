/** A zoom of the viewer: scale about the origin, then translation; a point p shows at p × scale + translation. */
export interface ZoomMatrix {
  scale: number;
  x: number;
  y: number;
}

export const identityZoom: ZoomMatrix = { scale: 1, x: 0, y: 0 };

export function isIdentity(matrix: ZoomMatrix): boolean {
  return matrix.scale === 1 && matrix.x === 0 && matrix.y === 0;
}

/** The double-tap target: zoomed to `maxScale` with the tapped point staying where it is. */
export function zoomInAt(pointX: number, pointY: number, maxScale: number): ZoomMatrix {
  return { scale: maxScale, x: -pointX * (maxScale - 1), y: -pointY * (maxScale - 1) };
}

export function lerpZoom(from: ZoomMatrix, to: ZoomMatrix, t: number): ZoomMatrix {
  return {
    scale: from.scale + (to.scale - from.scale) * t,
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
  };
}

/** Keeps the zoomed content covering the viewport: no empty margin shows at any edge. */
export function clampZoom(
  matrix: ZoomMatrix,
  width: number,
  height: number,
  minScale: number,
  maxScale: number,
): ZoomMatrix {
  const scale = Math.min(Math.max(matrix.scale, minScale), maxScale);
  const clampAxis = (value: number, size: number) => Math.min(Math.max(value, size * (1 - scale)), 0);
  return { scale, x: clampAxis(matrix.x, width), y: clampAxis(matrix.y, height) };
}

/** Scales by `factor` about the focal point (fx, fy), in viewport coordinates. */
export function scaleAbout(matrix: ZoomMatrix, factor: number, fx: number, fy: number): ZoomMatrix {
  return { scale: matrix.scale * factor, x: fx - (fx - matrix.x) * factor, y: fy - (fy - matrix.y) * factor };
}

export function zoomCss(matrix: ZoomMatrix): string {
  return `matrix(${matrix.scale}, 0, 0, ${matrix.scale}, ${matrix.x}, ${matrix.y})`;
}
