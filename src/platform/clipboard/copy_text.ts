import { locator } from "../../core/locator/locator";
import { IClipboardClient } from "./interface_clipboard_client";

/** Copies a text with the app's clipboard client; answers whether it got there. */
export function copyText(text: string): Promise<boolean> {
  return locator.get(IClipboardClient).copy(text);
}
