/**
 * The address a web view may load: an `https:` address, or one of the app's own origin. Anything else (a script or
 * data address, an empty or malformed text) answers null and must not be loaded. The text is parsed and written
 * back, so the frame gets the normalised form.
 */
export function loadableWebViewAddress(address: string, appOrigin: string = window.location.origin): string | null {
  if (address.trim() === "") return null;
  let url: URL;
  try {
    url = new URL(address, appOrigin);
  } catch {
    return null;
  }
  if (url.protocol === "https:" || url.origin === appOrigin) return url.href;
  return null;
}
