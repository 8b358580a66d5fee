/*
 * Follows a shared text through `BrowserShareClient` to each of its four outcomes. The navigator
 * and the clipboard are both passed in, so each case picks which share functions exist and how
 * they end. Besides the outcome, the tests check whether the clipboard was touched, since
 * overwriting it after a successful or dismissed share would be a side effect the user did not ask
 * for.
 */
import type { IClipboardClient } from "../clipboard/interface_clipboard_client";
import { BrowserShareClient } from "./share_client_browser";

/**
 * `copies` is what the clipboard reports back, and it decides between "copied" and "failed" once
 * the share sheet is out of the picture.
 */
function clipboard(copies = true): IClipboardClient & { copy: ReturnType<typeof vi.fn> } {
  return { copy: vi.fn().mockResolvedValue(copies) };
}

function navigatorWith(parts: Partial<Pick<Navigator, "share" | "canShare">>): Navigator {
  return parts as Navigator;
}

describe("BrowserShareClient", () => {
  it("hands the text to the share sheet and leaves the clipboard alone", async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const board = clipboard();
    const client = new BrowserShareClient(board, navigatorWith({ share, canShare: () => true }));
    await expect(client.share("https://club.example/p/1")).resolves.toBe("shared");
    expect(share).toHaveBeenCalledWith({ text: "https://club.example/p/1" });
    expect(board.copy).not.toHaveBeenCalled();
  });

  it("copies nothing when the user closes the share sheet", async () => {
    const board = clipboard();
    // The name "AbortError" is what marks a closed sheet; a rejection under another name goes on
    // to the clipboard.
    const share = vi.fn().mockRejectedValue(new DOMException("closed", "AbortError"));
    // This navigator has no `canShare`. Its absence counts as permission, so the sheet is still
    // tried.
    await expect(new BrowserShareClient(board, navigatorWith({ share })).share("t")).resolves.toBe("dismissed");
    expect(board.copy).not.toHaveBeenCalled();
  });

  // The first two rows never call the share sheet; the third calls it and reaches the clipboard
  // through the caught rejection.
  it.each([
    ["there is no Web Share", navigatorWith({})],
    ["the text cannot be shared", navigatorWith({ share: vi.fn(), canShare: () => false })],
    [
      "the share sheet fails",
      navigatorWith({ share: vi.fn().mockRejectedValue(new DOMException("x", "NotAllowedError")) }),
    ],
  ])("falls back to the clipboard when %s", async (_, nav) => {
    const board = clipboard();
    await expect(new BrowserShareClient(board, nav).share("t")).resolves.toBe("copied");
    expect(board.copy).toHaveBeenCalledWith("t");
  });

  it("answers failed when neither the share sheet nor the clipboard takes it", async () => {
    await expect(new BrowserShareClient(clipboard(false), navigatorWith({})).share("t")).resolves.toBe("failed");
  });
});
