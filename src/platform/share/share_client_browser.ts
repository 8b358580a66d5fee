import { devLog } from "../../core/app/log";
import type { IClipboardClient } from "../clipboard/interface_clipboard_client";
import type { IShareClient, ShareOutcome } from "./interface_share_client";

/**
 * Web Share where the browser has it; elsewhere (desktop browsers, insecure pages) the text goes to the
 * clipboard instead. Closing the share sheet is the user's choice, not a failure, and copies nothing.
 */
export class BrowserShareClient implements IShareClient {
  constructor(
    private readonly clipboard: IClipboardClient,
    private readonly navigator_: Navigator = navigator,
  ) {}

  async share(text: string): Promise<ShareOutcome> {
    const data: ShareData = { text };
    const canShare = typeof this.navigator_.share === "function" && (this.navigator_.canShare?.(data) ?? true);
    if (canShare) {
      try {
        await this.navigator_.share(data);
        return "shared";
      } catch (failure) {
        if (failure instanceof DOMException && failure.name === "AbortError") return "dismissed";
        devLog("app", `share refused: ${String(failure)}`);
      }
    }
    return (await this.clipboard.copy(text)) ? "copied" : "failed";
  }
}
