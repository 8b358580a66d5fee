import { locator } from "../../core/locator/locator";
import { BrowserClipboardClient } from "./clipboard_client_browser";
import { IClipboardClient } from "./interface_clipboard_client";

/**
 * The app's clipboard client: a development build's stand-in, registered at start-up, else the browser's own,
 * registered on first use so the start does not carry it.
 */
export function clipboardClient(): IClipboardClient {
  if (!locator.isRegistered(IClipboardClient))
    locator.registerSingleton(IClipboardClient, new BrowserClipboardClient());
  return locator.get(IClipboardClient);
}
