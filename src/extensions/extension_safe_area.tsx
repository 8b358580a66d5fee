import type { ReactElement } from "react";

/**
 * Keeps the device's bottom inset clear (and the top one with `top`); the left and right insets are ignored.
 */
export function withSafeArea(element: ReactElement, options: { top?: boolean } = {}): ReactElement {
  return (
    <div
      style={{
        paddingTop: options.top ? "env(safe-area-inset-top, 0px)" : undefined,
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      {element}
    </div>
  );
}

/** Spacing around a bottom button, which then sits `bottom` above the device's bottom inset. */
export function withBottomSafeArea(
  element: ReactElement,
  bottom: number,
  options: { left?: number; right?: number; top?: number } = {},
): ReactElement {
  const { left = 0, right = 0, top = 0 } = options;
  return (
    <div
      style={{
        paddingLeft: left,
        paddingRight: right,
        paddingTop: top,
        paddingBottom: `calc(${bottom}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {element}
    </div>
  );
}
