import { locator } from "../../core/locator/locator";
import { clipboardClient } from "../clipboard/clipboard_client";
import { BrowserShareClient } from "./share_client_browser";
import { IShareClient, type ShareOutcome } from "./interface_share_client";

/**
 * Shares a text with the app's share client (the share sheet, else the clipboard): a development build's stand-in,
 * registered at start-up, else the browser's own, registered on first use so the start does not carry it.
 */
export function share(text: string): Promise<ShareOutcome> {
  if (!locator.isRegistered(IShareClient))
    locator.registerSingleton(IShareClient, new BrowserShareClient(clipboardClient()));
  return locator.get(IShareClient).share(text);
}
