import type { IClipboardClient } from "./interface_clipboard_client";

/** A clipboard of our own for development and tests: it keeps every text copied, oldest first. */
export class LocalClipboardClient implements IClipboardClient {
  readonly texts: string[] = [];

  async copy(text: string): Promise<boolean> {
    this.texts.push(text);
    return true;
  }
}
