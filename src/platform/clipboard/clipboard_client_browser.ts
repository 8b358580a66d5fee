import { devLog } from "../../core/app/log";
import type { IClipboardClient } from "./interface_clipboard_client";

/** The browser's asynchronous clipboard; refused or missing (an insecure page) counts as not copied. */
export class BrowserClipboardClient implements IClipboardClient {
  constructor(private readonly navigator_: Navigator = navigator) {}

  async copy(text: string): Promise<boolean> {
    const clipboard = this.navigator_.clipboard as Clipboard | undefined;
    if (!clipboard) return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch (failure) {
      devLog("app", `copy refused: ${String(failure)}`);
      return false;
    }
  }
}
