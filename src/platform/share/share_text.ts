import { locator } from "../../core/locator/locator";
import { IShareClient, type ShareOutcome } from "./interface_share_client";

/** Shares a text with the app's share client (the share sheet, else the clipboard). */
export function share(text: string): Promise<ShareOutcome> {
  return locator.get(IShareClient).share(text);
}
