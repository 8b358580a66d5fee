import type { HtmlPurifier } from "./html_purifier";

// DOMPurify and the app's rules are a chunk of their own, fetched with the first HTML text rather than at start.
let purifier: HtmlPurifier | undefined;
let loading: Promise<void> | undefined;
let failed = false;
const listeners = new Set<() => void>();

/** Fetches DOMPurify once; a chunk that failed to arrive (offline) is tried again on the next call. */
export function loadSanitizer(): Promise<void> {
  if (purifier) return Promise.resolve();
  loading ??= import("./html_purifier").then(
    (module) => {
      purifier = module.createHtmlPurifier();
      failed = false;
      for (const listener of listeners) listener();
    },
    (failure: unknown) => {
      loading = undefined;
      failed = true;
      for (const listener of listeners) listener();
      throw failure;
    },
  );
  return loading;
}

/** "ready" once DOMPurify is here, "failed" after its chunk did not arrive, "loading" before either. */
export function sanitizerStatus(): "loading" | "ready" | "failed" {
  if (purifier) return "ready";
  return failed ? "failed" : "loading";
}

/** Calls `listener` whenever the sanitiser's status changes; answers the unsubscribe. */
export function onSanitizerStatus(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The text of `html` with every element dropped, for the moment DOMPurify is not here: the inert parser runs no
 * script and loads nothing, and only its text is kept.
 */
function textOnly(html: string): string {
  const body = new DOMParser().parseFromString(html, "text/html").body;
  // The text of what DOMPurify drops whole is no text to show.
  for (const element of body.querySelectorAll("script, style, template, noscript, iframe")) element.remove();
  return body.textContent ?? "";
}

/**
 * Server or translation HTML with only the allowed elements, attributes, link schemes and styles left; before
 * DOMPurify has arrived (`loadSanitizer`), its text alone, escaped.
 */
export function sanitizeHtml(html: string): string {
  if (purifier) return purifier.sanitize(html);
  const holder = document.createElement("div");
  holder.textContent = textOnly(html);
  return holder.innerHTML;
}

/** As `sanitizeHtml`, as nodes ready to be walked. */
export function sanitizeHtmlFragment(html: string): DocumentFragment {
  if (purifier) return purifier.sanitizeFragment(html);
  const fragment = document.createDocumentFragment();
  fragment.append(textOnly(html));
  return fragment;
}
