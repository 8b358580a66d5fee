import { type RefObject, useEffect } from "react";
import type { RouteEntry } from "./route_entry";

/**
 * Takes the keyboard focus into a dialog or sheet when it opens (unless its content already took it) and gives it
 * back to what had it when the dialog or sheet closes. Everything beneath is inert meanwhile, so Tab stays inside.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Focusing lays the page out: in the frame that draws the dialog, that layout is the frame's own, where in the
    // commit it came on top of it (some 40 ms at 4x CPU under the home tab's pop-up adverts).
    const frame = requestAnimationFrame(() => {
      const surface = ref.current;
      if (surface && !surface.contains(document.activeElement)) surface.focus({ preventScroll: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      // Runs once the stack beneath is no longer inert; an opener that closed meanwhile gets nothing.
      if (opener?.isConnected && opener !== document.body) opener.focus({ preventScroll: true });
    };
  }, [ref]);
}

/** The index of the topmost dialog or sheet: every entry under it is inert; -1 when a page is on top. */
export function topOverlayIndex(entries: readonly RouteEntry[]): number {
  const top = entries.length - 1;
  return top >= 0 && entries[top].kind !== "page" ? top : -1;
}

/** Escape does what a tap outside does: closes the top dialog or sheet when that one may be dismissed. */
export function escapeTarget(entries: readonly RouteEntry[]): RouteEntry | null {
  const top = entries[topOverlayIndex(entries)];
  return top && top.kind !== "page" && top.dismissible ? top : null;
}

const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Tab and Shift+Tab go round the controls of `layer` (the top dialog or sheet) instead of leaving it for the
 * browser's own controls at either end.
 */
export function keepTabInside(event: KeyboardEvent, layer: HTMLElement): void {
  const controls = [...layer.querySelectorAll<HTMLElement>(tabbable)].filter(
    (element) => element.getClientRects().length > 0 && !element.closest("[inert]"),
  );
  const first = controls.at(0);
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const at = active instanceof HTMLElement ? controls.indexOf(active) : -1;
  // From outside the controls (the surface itself, or nothing) the browser's next step could leave the layer.
  const wrapTo = event.shiftKey ? (at <= 0 ? last : null) : at === controls.length - 1 || at === -1 ? first : null;
  if (!wrapTo) return;
  event.preventDefault();
  wrapTo.focus();
}
