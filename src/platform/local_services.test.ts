/*
 * Checks that `exposeLocalServices` publishes the given services on the page when enabled and
 * leaves no trace when not. The `enabled` flag is passed explicitly, so neither test depends on
 * the kind of build it runs in.
 */
import { AnalyticsRecorder } from "./analytics/analytics_recorder";
import { LocalClipboardClient } from "./clipboard/clipboard_client_local";
import { DeepLinkClient } from "./deeplink/deep_link_client";
import { exposeLocalServices } from "./local_services";
import { LocalPushClient } from "./push/push_client_local";
import { LocalShareClient } from "./share/share_client_local";
import { LocalUrlLauncher } from "./url/url_launcher_local";

afterEach(() => {
  // Works only because the property is defined as configurable; otherwise the first test's value
  // would stay and break the production check.
  Reflect.deleteProperty(window, "__marivale");
});

describe("exposeLocalServices", () => {
  const services = () => ({
    push: new LocalPushClient(),
    deepLink: new DeepLinkClient(),
    analytics: new AnalyticsRecorder(),
    routes: { open: async () => undefined },
    share: new LocalShareClient(),
    clipboard: new LocalClipboardClient(),
    url: new LocalUrlLauncher(),
  });

  it("puts the stand-ins on the page in a development build, where the page cannot swap them", () => {
    const given = services();
    exposeLocalServices(given, true);
    expect(window.__marivale?.push).toBe(given.push);
    expect(window.__marivale?.deepLink).toBe(given.deepLink);
    expect(window.__marivale?.analytics).toBe(given.analytics);
    expect(window.__marivale?.url).toBe(given.url);
    // The published object is a frozen copy of `given`, so assigning to an existing key throws a
    // TypeError.
    expect(() => Object.assign(window.__marivale!, { push: new LocalPushClient() })).toThrow();
  });

  it("exposes nothing in a production build", () => {
    exposeLocalServices(services(), false);
    expect("__marivale" in window).toBe(false);
  });
});
