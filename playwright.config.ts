import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./e2e/support/find_chromium";

const port = Number(process.env.E2E_PORT ?? 8181);
const labPort = Number(process.env.LAB_PORT ?? port + 1);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    baseURL: `http://localhost:${port}`,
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
      command: `npx tsx devserver/main.ts`,
      env: { PORT: String(port), MV_DEV_MODE: "1" },
      url: `http://localhost:${port}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: "ignore",
      stderr: "pipe",
    },
    {
      // The widget lab, built by `npm run build:lab`.
      command: `npx vite preview --config e2e/widget_lab/vite.config.ts --port ${labPort} --strictPort --bypass-lock`,
      url: `http://localhost:${labPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: "ignore",
      stderr: "pipe",
    },
  ],
});
