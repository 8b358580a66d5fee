import { useSyncExternalStore } from "react";

let width: number | undefined;
// Read again only when the window is resized: reading `innerWidth` after a change to the page lays the page out
// first, in the middle of a render.
if (typeof window !== "undefined") window.addEventListener("resize", () => (width = window.innerWidth));

/** The screen width in CSS pixels. */
export function screenWidth(): number {
  width ??= window.innerWidth;
  return width;
}

/** Narrower than 375 CSS pixels: the compact layouts of the home mall tabs and the rewards section. */
export function isSmallScreen(width: number = screenWidth()): boolean {
  return width < 375;
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The screen width in CSS pixels, following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, screenWidth, () => 0);
}

/** The device's top safe-area inset in CSS pixels (the status bar or notch); 0 where there is none. */
export function safeAreaInsetTop(): number {
  const probe = document.createElement("div");
  probe.style.cssText = "position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)";
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}
