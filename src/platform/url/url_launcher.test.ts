/*
 * Exercises the link functions at three levels. The first tests run through the default browser
 * launcher with window.open mocked, the address checks call the parser alone, and the next group
 * swaps in a recording launcher whose hooks apply to that group only. The last tests give the
 * browser launcher a fake host to see which way each scheme leaves the page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { IUrlLauncher } from "./interface_url_launcher";
import { installLocalUrlLauncher } from "./testing/local_url_launcher";
import { canLaunchUrl, checkedUrl, openExternalUrl, setUrlLauncher } from "./url_launcher";
import { BrowserUrlLauncher } from "./url_launcher_browser";

describe("openExternalUrl", () => {
  afterEach(() => vi.restoreAllMocks());

  // With no allowed list given, only web schemes pass, so well-formed tel and geo addresses are
  // refused too. Surrounding blanks are trimmed, and the URL parser lowercases the scheme, so
  // "JavaScript:" gets no further than "javascript:".
  it.each([
    ["https://www.example.com/a?b=1", true],
    ["http://example.com", true],
    ["  https://example.com  ", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["intent://scan#Intent;scheme=zxing;end", false],
    ["tel:+85212345678", false],
    ["geo:22.3,114.0?q=Tower", false],
    ["not a url", false],
    ["", false],
  ])("%s opens: %s", (address, opens) => {
    // The launcher calls open on window at launch time, so replacing it here is enough to catch
    // the call.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(openExternalUrl(address)).toBe(opens);
    // The return value alone would not show that a refused address stayed away from window.open.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open.mock.calls[0][2]).toContain("noopener");
  });
});

describe("checkedUrl", () => {
  it.each([
    ["tel://2730 1188", ["tel:"], "tel:27301188"],
    ["tel:+852 2730\t1188", ["tel:"], "tel:+85227301188"],
    ["TEL://2730 1188", ["tel:"], "tel:27301188"],
    ["mailto:help@marivale.hk", ["mailto:"], "mailto:help@marivale.hk"],
    ["geo:22.3,114.0?q=Tower%20One", ["geo:"], "geo:22.3,114.0?q=Tower%20One"],
    ["mailto:a@b.com", ["http:", "https:"], undefined],
    ["tel://2730 1188", ["http:", "https:"], undefined],
    ["geo:22.3,114.0", ["tel:", "mailto:"], undefined],
    ["javascript:alert(1)", ["tel:", "mailto:", "geo:"], undefined],
  ] as const)("%s allowing %j gives %s", (address, allowed, href) => {
    expect(checkedUrl(address, allowed)?.href).toBe(href);
  });
});

describe("the launcher in use", () => {
  const launcher = installLocalUrlLauncher();
  afterEach(() => vi.restoreAllMocks());

  it("receives the checked address and answers can-launch by scheme", () => {
    // Must be asked for inside the test, because a new recorder is made before each one.
    const local = launcher();
    expect(openExternalUrl("tel://2730 1188", ["tel:"])).toBe(true);
    expect(openExternalUrl("geo:22.2939,114.1702?q=Pier%20Wing", ["geo:"])).toBe(true);
    expect(local.launches).toEqual(["tel:27301188", "geo:22.2939,114.1702?q=Pier%20Wing"]);

    local.setCanLaunch("geo:", false);
    expect(canLaunchUrl("geo:1.0,2.0", ["geo:"])).toBe(false);
    expect(canLaunchUrl("tel:1", ["tel:"])).toBe(true);
    // Refused by the default web-only list, before the launcher is asked.
    expect(canLaunchUrl("tel:1")).toBe(false);
  });

  it("logs and answers false when the device cannot open the link, or the launcher throws", () => {
    const local = launcher();
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    local.setCanLaunch("geo:", false);
    expect(openExternalUrl("geo:1.0,2.0?q=A", ["geo:"])).toBe(false);
    expect(local.launches).toEqual([]);
    // The log carries the address as the caller passed it, not the parsed form.
    expect(debug).toHaveBeenCalledWith("[app] Could not launch geo:1.0,2.0?q=A");

    const throwing: IUrlLauncher = {
      canLaunch: () => true,
      launch: () => {
        throw new Error("blocked");
      },
    };
    // Replaces the recorder for the rest of this test; the installed afterEach puts the earlier
    // launcher back.
    setUrlLauncher(throwing);
    expect(openExternalUrl("https://example.com")).toBe(false);
  });
});

describe("BrowserUrlLauncher", () => {
  it.each([
    ["https://example.com/a", "open"],
    ["http://example.com/", "open"],
    ["tel:27301188", "location"],
    ["mailto:help@marivale.hk", "location"],
    ["geo:22.3,114.0?q=A", "location"],
  ])("%s goes through window.%s", (address, way) => {
    // A plain object stands in for window, so setting href is an ordinary assignment and navigates
    // nowhere. The starting value shows whether it was touched.
    const host = { open: vi.fn(), location: { href: "http://app.test/" } };
    const launcher = new BrowserUrlLauncher(host);
    const url = new URL(address);
    expect(launcher.canLaunch(url)).toBe(true);
    launcher.launch(url);
    if (way === "open") {
      expect(host.open).toHaveBeenCalledWith(url.href, "_blank", "noopener,noreferrer");
      expect(host.location.href).toBe("http://app.test/");
    } else {
      expect(host.open).not.toHaveBeenCalled();
      expect(host.location.href).toBe(url.href);
    }
  });

  it("cannot launch other schemes", () => {
    const launcher = new BrowserUrlLauncher({ open: vi.fn(), location: { href: "" } });
    expect(launcher.canLaunch(new URL("ftp://example.com"))).toBe(false);
    expect(launcher.canLaunch(new URL("sms:123"))).toBe(false);
  });
});
