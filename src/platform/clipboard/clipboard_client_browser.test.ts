/*
 * Drives the clipboard client through a stub navigator, so no real clipboard or permission is
 * needed. Success, a rejected write and an absent clipboard are all read from the boolean the
 * promise resolves to.
 */
import { BrowserClipboardClient } from "./clipboard_client_browser";

function navigatorWith(clipboard: Partial<Clipboard> | undefined): Navigator {
  return { clipboard } as unknown as Navigator;
}

describe("BrowserClipboardClient", () => {
  it("writes the text and answers that it was copied", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const client = new BrowserClipboardClient(navigatorWith({ writeText }));
    await expect(client.copy("https://example.com/p")).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith("https://example.com/p");
  });

  // Neither case may reject: a caught write failure and the early exit for a missing clipboard
  // both end in false.
  it.each([
    [
      "the browser refuses",
      navigatorWith({ writeText: vi.fn().mockRejectedValue(new DOMException("no", "NotAllowedError")) }),
    ],
    ["there is no clipboard (an insecure page)", navigatorWith(undefined)],
  ])("answers not copied when %s", async (_, nav) => {
    await expect(new BrowserClipboardClient(nav).copy("x")).resolves.toBe(false);
  });
});
