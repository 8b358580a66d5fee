import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./e2e/support/find_chromium";
import { labPort, labURL } from "./e2e/support/ports";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: false,
  // Each worker runs its own development server (e2e/support/test.ts), so the files never share server state.
  // Six workers, each with a browser and a server, fill an 8-core machine: the suite takes about 3 minutes there
  // against 4 with four workers, and the gesture tests still hold their timing.
  workers: 6,
  // A loaded machine stretches the gesture tests' timing: a test that fails once and then passes is reported as
  // flaky in the summary, not hidden.
  retries: 1,
  timeout: 60_000,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    timezoneId: "Asia/Hong_Kong",
    locale: "en-US",
    browserName: "chromium",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
  },
  webServer: [
    {
      // The widget lab, built by `npm run build:lab`: static pages, one server for all workers.
      command: `npx vite preview --config e2e/widget_lab/vite.config.ts --port ${labPort} --strictPort --bypass-lock`,
      url: `${labURL}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: "ignore",
      stderr: "pipe",
    },
  ],
});
