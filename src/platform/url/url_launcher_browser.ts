import type { IUrlLauncher } from "./interface_url_launcher";

/** What the browser launcher needs of the window, so tests can hand it a fake. */
export interface LaunchHost {
  open(url: string, target: string, features: string): unknown;
  readonly location: { href: string };
}

const handedToDevice = new Set(["tel:", "mailto:", "geo:"]);
const launchable = new Set(["http:", "https:", ...handedToDevice]);

/**
 * The browser's own launcher: web links open in a new tab without an opener or referrer; calls, mails and map
 * positions go to the device's handler by navigating to them, which leaves the page where it is.
 */
export class BrowserUrlLauncher implements IUrlLauncher {
  constructor(private readonly host: LaunchHost = window) {}

  canLaunch(url: URL): boolean {
    return launchable.has(url.protocol);
  }

  launch(url: URL): void {
    if (handedToDevice.has(url.protocol)) {
      this.host.location.href = url.href;
      return;
    }
    this.host.open(url.href, "_blank", "noopener,noreferrer");
  }
}
