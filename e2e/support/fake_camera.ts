import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type TestInfo } from "@playwright/test";
import { findChromium } from "./find_chromium";
import { writeQrY4m } from "./qr_y4m";

/** Chromium whose fake camera films a QR code of `text`, or an empty light picture without one. */
export async function launchCameraBrowser(text: string | null): Promise<Browser> {
  const feed = join(mkdtempSync(join(tmpdir(), "qr-feed-")), "feed.y4m");
  writeQrY4m(feed, text);
  return chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--use-fake-device-for-media-stream", `--use-file-for-fake-video-capture=${feed}`],
  });
}

/** A phone of the project's settings in that browser, the camera allowed or not. */
export function cameraContext(
  browser: Browser,
  project: TestInfo["project"],
  granted: boolean,
): Promise<BrowserContext> {
  const use = project.use;
  return browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport,
    userAgent: use.userAgent,
    deviceScaleFactor: use.deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
    timezoneId: "Asia/Hong_Kong",
    locale: "en-US",
    permissions: granted ? ["camera"] : [],
  });
}
