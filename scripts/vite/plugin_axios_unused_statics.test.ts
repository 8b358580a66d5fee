/*
 * Bundles axios with and without the plugin, compares the two texts, then imports the reduced
 * bundle and sends requests through it. Text checks show what was dropped; the requests show that
 * what remains still runs. Both builds share one temporary folder, removed after the tests.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { bundleEntry, projectModule } from "./bundle_entry";
import { axiosUnusedStaticsPlugin } from "./plugin_axios_unused_statics";

/** Builds an entry that hands over axios and what the app imports beside it, with or without the plugin. */
function bundleAxios(folder: string, withPlugin: boolean): Promise<string> {
  const source =
    'import axios, { isCancel, isAxiosError } from "axios";\nexport { isCancel, isAxiosError };\nexport default axios;\n';
  return bundleEntry(folder, source, {
    plugins: withPlugin ? [axiosUnusedStaticsPlugin()] : [],
    alias: { axios: projectModule("axios", "index.js") },
  });
}

describe("axiosUnusedStaticsPlugin", () => {
  const folder = mkdtempSync(join(tmpdir(), "axios-statics-"));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("leaves the cancel token and the status names out, and axios still sends and tells cancels apart", async () => {
    const statusName = "NetworkAuthenticationRequired";
    const tokenText = "executor must be a function";
    // The build without the plugin is the control: if axios no longer held these two texts, the
    // absence checks below would pass without proving anything.
    const whole = await bundleAxios(folder, false);
    expect(whole).toContain(statusName);
    expect(whole).toContain(tokenText);
    const code = await bundleAxios(folder, true);
    expect(code).not.toContain(statusName);
    expect(code).not.toContain(tokenText);

    const file = join(folder, "bundle.mjs");
    writeFileSync(file, code);
    // Has to be set before the import, since axios looks for XMLHttpRequest as it loads. An empty
    // class is enough because ownAdapter answers the requests.
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = class {};
    try {
      const bundle = (await import(pathToFileURL(file).href)) as {
        isCancel: (value: unknown) => boolean;
        default: { request: (config: object) => Promise<{ data: unknown }> };
      };
      const ownAdapter = async (config: object) => ({ data: "answered", status: 200, headers: {}, config });
      await expect(bundle.default.request({ url: "/x", adapter: ownAdapter })).resolves.toMatchObject({
        data: "answered",
      });
      const abort = new AbortController();
      abort.abort();
      // The signal is already aborted, so no timing is involved. The catch turns the rejection
      // into a value; a request that wrongly succeeded would yield its response, and isCancel
      // would answer false.
      const cancelled = await bundle.default
        .request({ url: "/x", adapter: ownAdapter, signal: abort.signal })
        .catch((e: unknown) => e);
      expect(bundle.isCancel(cancelled)).toBe(true);
    } finally {
      delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
    }
  });
});
