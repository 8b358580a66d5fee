import { clipboardClient } from "./clipboard_client";

/** Copies a text with the app's clipboard client; answers whether it got there. */
export function copyText(text: string): Promise<boolean> {
  return clipboardClient().copy(text);
}
