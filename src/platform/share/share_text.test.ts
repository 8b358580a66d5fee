/*
 * Runs `share` and `copyText` through the real locator, once with nothing registered and once with
 * clients registered beforehand. The first call registers a browser client only where none exists,
 * so the order of registering and calling decides which client gets the text.
 */
import { locator } from "../../core/locator/locator";
import { copyText } from "../clipboard/copy_text";
import { IClipboardClient } from "../clipboard/interface_clipboard_client";
import { IShareClient } from "./interface_share_client";
import { share } from "./share_text";

afterEach(() => {
  // Clients stay registered once a call has put them there, so without this reset the next test
  // would start with the previous one's.
  locator.reset();
  vi.unstubAllGlobals();
});

describe("share and copyText", () => {
  it("use the browser's clients when start-up registered none, the share sheet falling back to that clipboard", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Must come before the first call: `BrowserShareClient` takes the global navigator when it is
    // built and keeps it.
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await expect(copyText("MV9")).resolves.toBe(true);
    // No share sheet here: the text goes to the clipboard.
    await expect(share("https://club.example/p")).resolves.toBe("copied");
    expect(writeText.mock.calls).toEqual([["MV9"], ["https://club.example/p"]]);
    expect(locator.get(IShareClient)).toBe(locator.get(IShareClient));
  });

  it("keep the stand-ins start-up registered", async () => {
    const copied: string[] = [];
    const shared: string[] = [];
    // `push` returns the new length, at least 1, so this client reports every copy as done.
    locator.registerSingleton(IClipboardClient, { copy: async (text) => Boolean(copied.push(text)) });
    locator.registerSingleton(IShareClient, { share: async (text) => (shared.push(text), "shared" as const) });
    await copyText("MV9");
    await share("https://club.example/p");
    expect([copied, shared]).toEqual([["MV9"], ["https://club.example/p"]]);
  });
});
