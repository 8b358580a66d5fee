import { useSyncExternalStore } from "react";

/**
 * How much of the layout viewport's bottom the on-screen keyboard covers, in CSS pixels. Chrome on Android
 * shrinks only the visual viewport by default, so a sheet pinned to the bottom would sit under the keyboard.
 */
export function keyboardInset(win: Window = window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener("resize", onChange);
  viewport?.addEventListener("scroll", onChange);
  window.addEventListener("resize", onChange);
  return () => {
    viewport?.removeEventListener("resize", onChange);
    viewport?.removeEventListener("scroll", onChange);
    window.removeEventListener("resize", onChange);
  };
}

export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => keyboardInset(),
    () => 0,
  );
}

/** The space a sheet keeps clear at the bottom: the keyboard when it is up, else the device's bottom inset. */
export function bottomClearance(keyboard: number, extra = 0): string {
  return `calc(max(env(safe-area-inset-bottom, 0px), ${keyboard}px) + ${extra}px)`;
}
