import { flushSync } from "react-dom";
import type { RouteEntry } from "./route_entry";
import type { FlightRunner, RouteStack } from "./route_stack";

/** How long a flight waits for the picture of a page that is still loading. */
const targetWaitMs = 400;

/**
 * The view-transition name of a flight tag. A name must be a CSS identifier (and not "none"), so letters, digits
 * and "-" stay and every other character is written as "_" + its code point in hex + "_"; the "flight-" prefix
 * keeps it clear of the keywords.
 */
export function flightName(tag: string): string {
  let name = "flight-";
  for (const char of tag) name += /[A-Za-z0-9-]/.test(char) ? char : `_${char.codePointAt(0)!.toString(16)}_`;
  return name;
}

/** Marks the element that shows a flight's picture; the same tag on two pages lets the picture fly between them. */
export function flightTagProps(tag: string): { "data-flight-tag": string } {
  return { "data-flight-tag": tag };
}

/** The element showing the picture of `tag` inside the layer of `entry`. */
function pictureIn(doc: Document, entry: RouteEntry | undefined, tag: string): HTMLElement | undefined {
  if (!entry) return undefined;
  const layer = doc.querySelector(`[data-entry="${entry.id}"]`);
  if (!layer) return undefined;
  for (const element of layer.querySelectorAll<HTMLElement>("[data-flight-tag]")) {
    if (element.dataset.flightTag === tag) return element;
  }
  return undefined;
}

/** The picture once it is in the document, or nothing when it does not come within `ms` (the page is loading). */
function waitForPicture(
  doc: Document,
  entry: RouteEntry | undefined,
  tag: string,
  ms: number,
): Promise<HTMLElement | undefined> {
  const now = pictureIn(doc, entry, tag);
  if (now || !entry) return Promise.resolve(now);
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const found = pictureIn(doc, entry, tag);
      if (found) finish(found);
    });
    const timer = setTimeout(() => finish(undefined), ms);
    function finish(found: HTMLElement | undefined) {
      observer.disconnect();
      clearTimeout(timer);
      resolve(found);
    }
    observer.observe(doc.body, { childList: true, subtree: true });
  });
}

/**
 * The flight runner over the browser's view transitions: the picture carries the old page's name into the
 * transition, hands it to the new page's picture once that is drawn, and the browser moves it between the two
 * while the pages cross-fade. Nothing when the browser has no view transitions (pages then slide as usual).
 */
export function viewTransitionFlight(doc: Document = document): FlightRunner | undefined {
  if (typeof doc.startViewTransition !== "function") return undefined;
  return async (tag, from, change) => {
    const name = flightName(tag);
    const source = pictureIn(doc, from, tag);
    if (source) source.style.viewTransitionName = name;
    let target: HTMLElement | undefined;
    const transition = doc.startViewTransition(async () => {
      if (source) source.style.viewTransitionName = "";
      let to: RouteEntry | undefined;
      flushSync(() => {
        to = change();
      });
      target = await waitForPicture(doc, to, tag, targetWaitMs);
      if (target) target.style.viewTransitionName = name;
    });
    try {
      await transition.finished;
    } finally {
      if (source) source.style.viewTransitionName = "";
      if (target) target.style.viewTransitionName = "";
    }
  };
}

/** Lets the stack's flights run as view transitions; answers the function that takes them out again. */
export function installPictureFlight(stack: RouteStack, doc: Document = document): () => void {
  stack.setFlightRunner(viewTransitionFlight(doc));
  return () => stack.setFlightRunner(undefined);
}
