/*
 * Paints the dimmed frame over the camera as an SVG that follows the size of its box. The first
 * render has size zero and draws only the empty box; the layout effect then measures it before the
 * browser paints, and a ResizeObserver measures again when the box changes.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { cameraOverlayGeometry } from "./camera_overlay";

/** The painting over the camera: black at 60 % outside the square cut-out, and white corner marks. */
export function CameraOverlay({ side }: { side: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Without ResizeObserver the first measurement stands, and there is nothing to clean up.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const { width: W, height: H } = size;
  const { a, b, corners } = cameraOverlayGeometry(W, H, side);
  // The even-odd rule turns the inner square into a hole. With 390 x 844 and side 270 it runs from
  // 60,287 to 330,557. Pointer events pass through to what lies beneath.
  return (
    <div ref={box} style={{ position: "absolute", inset: 0, pointerEvents: "none" }} data-testid="camera-overlay">
      {W > 0 && (
        <svg width={W} height={H} viewBox={`0 0 ${W} ${H}`} style={{ display: "block" }}>
          <path
            d={`M0 0H${W}V${H}H0Z M${a} ${b}H${a + side}V${b + side}H${a}Z`}
            fillRule="evenodd"
            fill="rgba(0, 0, 0, 0.6)"
          />
          {corners.map((points, i) => (
            <polyline
              key={i}
              points={points.map(([x, y]) => `${x},${y}`).join(" ")}
              fill="none"
              stroke="white"
              strokeWidth={4}
              strokeLinecap="round"
            />
          ))}
        </svg>
      )}
    </div>
  );
}
