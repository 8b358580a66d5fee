import { type BrowserContext, test as base } from "@playwright/test";
import { startDevServer } from "./dev_server_process";
import { devServerPort } from "./ports";

export * from "@playwright/test";

let workerServer: string | undefined;

/** The address of this worker's development server, for contexts a helper opens outside the `page` fixture. */
export function workerServerURL(): string {
  if (workerServer === undefined) throw new Error("The worker's development server has not started.");
  return workerServer;
}

/** The key a development build's splash reads its length from, in milliseconds. */
const devSplashLengthKey = "dev_splash_ms";

/** Shortens the splash of every page the context opens to nothing: it plays out in full only where a test asks. */
export async function skipSplash(context: BrowserContext): Promise<void> {
  await context.addInitScript((key) => localStorage.setItem(key, "0"), devSplashLengthKey);
}

/**
 * Playwright's `test` with a development server of the worker's own: every test's `baseURL` (and so `page`,
 * `context` and `request`) reaches it, and no other worker touches its state. The splash plays for no time unless
 * a file sets `realSplash`: only the start's own tests watch it, and the others start the app hundreds of times.
 */
export const test = base.extend<{ realSplash: boolean }, { devServer: string }>({
  realSplash: [false, { option: true }],
  context: async ({ context, realSplash }, use) => {
    if (!realSplash) await skipSplash(context);
    await use(context);
  },
  devServer: [
    // Playwright reads a fixture's dependencies from its first argument: this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const server = await startDevServer(devServerPort(workerInfo.parallelIndex));
      workerServer = server.url;
      await use(server.url);
      workerServer = undefined;
      await server.stop();
    },
    { scope: "worker", auto: true, timeout: 90_000 },
  ],
  baseURL: async ({ devServer }, use) => use(devServer),
});
