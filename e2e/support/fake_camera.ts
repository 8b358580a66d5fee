import { type Browser, type BrowserContext, chromium } from "@playwright/test";
import { findChromium } from "./find_chromium";
import { skipSplash, test, workerServerURL } from "./test";

/** A Chromium whose fake camera plays the Y4M file at `feed`. */
export function launchWithCameraFeed(feed: string): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--use-fake-device-for-media-stream", `--use-file-for-fake-video-capture=${feed}`],
  });
}

/** A phone context like the project's, with the camera allowed or not, and the splash cut short as the fixture's. */
export async function phoneContextWithCamera(browser: Browser, granted: boolean): Promise<BrowserContext> {
  const use = test.info().project.use;
  const context = await browser.newContext({
    baseURL: workerServerURL(),
    viewport: use.viewport,
    userAgent: use.userAgent,
    deviceScaleFactor: use.deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
    timezoneId: "Asia/Hong_Kong",
    locale: "en-US",
    permissions: granted ? ["camera"] : [],
  });
  await skipSplash(context);
  return context;
}
