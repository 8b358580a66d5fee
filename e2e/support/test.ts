import { test as base } from "@playwright/test";
import { startDevServer } from "./dev_server_process";
import { devServerPort } from "./ports";

export * from "@playwright/test";

let workerServer: string | undefined;

/** The address of this worker's development server, for contexts a helper opens outside the `page` fixture. */
export function workerServerURL(): string {
  if (workerServer === undefined) throw new Error("The worker's development server has not started.");
  return workerServer;
}

/**
 * Playwright's `test` with a development server of the worker's own: every test's `baseURL` (and so `page`,
 * `context` and `request`) reaches it, and no other worker touches its state.
 */
export const test = base.extend<object, { devServer: string }>({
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
