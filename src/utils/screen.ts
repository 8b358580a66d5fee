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

/** The device's top safe-area inset in CSS pixels (the status bar or notch); 0 where there is none. */
export function safeAreaInsetTop(): number {
  const probe = document.createElement("div");
  probe.style.cssText = "position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)";
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}
