/*
 * Checks the zoom arithmetic with plain numbers and no DOM. `showAt` applies a matrix to a point,
 * which lets the tests state that a tapped or pinched point stays put.
 */
import { clampZoom, identityZoom, lerpZoom, scaleAbout, zoomInAt } from "./zoom_matrix";

const showAt = (m: { scale: number; x: number; y: number }, p: { x: number; y: number }) => ({
  x: p.x * m.scale + m.x,
  y: p.y * m.scale + m.y,
});

describe("zoom matrices", () => {
  it("zooms a double tap at (100, 50) to 3× with that point fixed", () => {
    const target = zoomInAt(100, 50, 3);
    expect(target).toEqual({ scale: 3, x: -200, y: -100 });
    expect(showAt(target, { x: 100, y: 50 })).toEqual({ x: 100, y: 50 });
  });

  it("tweens every part of the matrix along the same progress", () => {
    expect(lerpZoom(identityZoom, zoomInAt(100, 50, 3), 0.5)).toEqual({ scale: 2, x: -100, y: -50 });
  });

  it("keeps a pinch's focal point in place and the content covering the viewport", () => {
    const pinched = scaleAbout(identityZoom, 1.5, 60, 80);
    expect(showAt(pinched, { x: 60, y: 80 })).toEqual({ x: 60, y: 80 });
    // Scale 5 is cut to 3 first, and the limits follow from that: x may not exceed 0, and y may
    // not go below 844 × (1 - 3) = -1688.
    expect(clampZoom({ scale: 5, x: 10, y: -9999 }, 390, 844, 1, 3)).toEqual({ scale: 3, x: 0, y: -1688 });
    expect(clampZoom({ scale: 0.5, x: 0, y: 0 }, 390, 844, 1, 3).scale).toBe(1);
  });
});
