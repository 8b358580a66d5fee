import { devLog } from "../../core/app/log";

export type LinkScheme = "http:" | "https:" | "tel:" | "mailto:";

const webSchemes: readonly LinkScheme[] = ["http:", "https:"];

/** The URL when its scheme is one of the allowed ones, else undefined. */
export function checkedUrl(address: string, allowed: readonly LinkScheme[] = webSchemes): URL | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  return (allowed as readonly string[]).includes(url.protocol) ? url : undefined;
}

/**
 * Opens an outside link in the browser, without giving it a handle on the app. Only the allowed schemes open; any
 * other address is refused and logged. Answers whether the link was opened.
 */
export function openExternalUrl(address: string, allowed: readonly LinkScheme[] = webSchemes): boolean {
  const url = checkedUrl(address, allowed);
  if (!url) {
    devLog("app", `refused to open a link with a scheme that is not allowed`);
    console.warn("Refused to open a link whose scheme is not allowed");
    return false;
  }
  if (url.protocol === "tel:" || url.protocol === "mailto:") {
    window.location.href = url.href;
    return true;
  }
  window.open(url.href, "_blank", "noopener,noreferrer");
  return true;
}
