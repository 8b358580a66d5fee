import { useSyncExternalStore } from "react";

/** Narrower than 375 CSS pixels: the compact layouts of the home mall tabs and the rewards section. */
export function isSmallScreen(width: number = window.innerWidth): boolean {
  return width < 375;
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The screen width in CSS pixels, following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribeResize,
    () => window.innerWidth,
    () => 0,
  );
}
