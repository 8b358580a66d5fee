/*
 * Checks how addresses become link events, both at launch and while the app runs. The launch tests
 * set the page's real address first, because init reads it from the window, and subscribe only
 * afterwards. The others subscribe first and feed links in directly.
 */
import { describe, expect, it } from "vitest";
import { DeepLinkClient } from "./deep_link_client";
import type { DeepLinkData } from "./interface_deep_link_client";

/**
 * The returned array is live: links that arrive after this call are still appended to it.
 */
function collect(client: DeepLinkClient): DeepLinkData[] {
  const received: DeepLinkData[] = [];
  client.listen(
    (data) => received.push(data),
    () => {},
  );
  return received;
}

describe("DeepLinkClient", () => {
  it("turns the launch address into a clicked link and leaves it behind", async () => {
    window.history.replaceState(null, "", "/en/reward/abc?x=1");
    const client = new DeepLinkClient();
    await client.init();
    // Nobody was listening during init, so the link waited in the backlog and is delivered inside
    // this call.
    const received = collect(client);
    expect(received).toEqual([
      { "+clicked_branch_link": true, $canonical_identifer: `${location.origin}/en/reward/abc?x=1` },
    ]);
    expect(location.pathname).toBe("/");
  });

  it("opens nothing for the app's root", async () => {
    window.history.replaceState(null, "", "/");
    const client = new DeepLinkClient();
    await client.init();
    expect(collect(client)).toEqual([]);
  });

  // Both must subscribe before the emit, since a backlog is drained by the first subscriber alone.
  it("hands links opened while running to every listener", () => {
    const client = new DeepLinkClient();
    const first = collect(client);
    const second = collect(client);
    client.emit({ "+non_branch_link": "https://example.com" });
    expect(first).toHaveLength(1);
    expect(second).toHaveLength(1);
  });

  // Two spaces trim to nothing and emit no event, while text that fails to parse still goes out as
  // an outside link.
  it.each([
    [
      "an address of the app",
      () => `${location.origin}/en/dining/noodle-bar`,
      (href: string) => [{ "+clicked_branch_link": true, $canonical_identifer: href }],
    ],
    [
      "an outside address",
      () => "https://elsewhere.example/en/dining/x",
      (href: string) => [{ "+non_branch_link": href }],
    ],
    ["a text that is no address", () => "not a link", (href: string) => [{ "+non_branch_link": href }]],
    ["an empty address", () => "  ", () => []],
  ])("feeds %s back to the listeners", (_, address, expected) => {
    const client = new DeepLinkClient();
    const received = collect(client);
    const href = address();
    client.handleLink(href);
    expect(received).toEqual(expected(href));
  });
});
