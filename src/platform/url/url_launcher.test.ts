import { afterEach, describe, expect, it, vi } from "vitest";
import { checkedUrl, openExternalUrl } from "./url_launcher";

describe("openExternalUrl", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["https://www.example.com/a?b=1", true],
    ["http://example.com", true],
    ["  https://example.com  ", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["intent://scan#Intent;scheme=zxing;end", false],
    ["tel:+85212345678", false],
    ["not a url", false],
    ["", false],
  ])("%s opens: %s", (address, opens) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(openExternalUrl(address)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open.mock.calls[0][2]).toContain("noopener");
  });

  it("allows tel: and mailto: only where asked", () => {
    expect(checkedUrl("tel:+85212345678", ["tel:"])?.protocol).toBe("tel:");
    expect(checkedUrl("mailto:a@b.com", ["http:", "https:"])).toBeUndefined();
  });
});
