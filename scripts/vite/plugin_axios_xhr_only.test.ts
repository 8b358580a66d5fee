import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { bundleEntry, projectModule } from "./bundle_entry";
import { axiosXhrOnlyPlugin } from "./plugin_axios_xhr_only";

/** Builds a one-line entry that hands over axios's adapter lookup, with or without the plugin. */
function bundleAxios(folder: string, withPlugin: boolean): Promise<string> {
  return bundleEntry(
    folder,
    'import axios from "axios";\nexport const getAdapter = axios.getAdapter;\nexport default axios;\n',
    {
      plugins: withPlugin ? [axiosXhrOnlyPlugin()] : [],
      // The entry sits outside the project, so axios is named by its path.
      alias: { axios: projectModule("axios", "index.js") },
    },
  );
}

describe("axiosXhrOnlyPlugin", () => {
  const folder = mkdtempSync(join(tmpdir(), "axios-xhr-"));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("leaves the fetch adapter out, and axios still finds XMLHttpRequest first", async () => {
    const fetchAdapterText = "Stream request bodies are not supported by the current fetch implementation";
    expect(await bundleAxios(folder, false)).toContain(fetchAdapterText);
    const code = await bundleAxios(folder, true);
    expect(code).not.toContain(fetchAdapterText);

    const file = join(folder, "bundle.mjs");
    writeFileSync(file, code);
    // axios looks for XMLHttpRequest once, as it loads.
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = class {};
    try {
      const bundle = (await import(pathToFileURL(file).href)) as {
        getAdapter: (names: string[]) => { adapterName?: string };
        default: { request: (config: object) => Promise<{ data: unknown }> };
      };
      expect(bundle.getAdapter(["xhr", "http", "fetch"]).adapterName).toBe("xhr");
      expect(() => bundle.getAdapter(["fetch"])).toThrow(/fetch/);
      // A request without a URL makes axios ask whether its adapter is a built-in one, the fetch adapter included.
      const ownAdapter = async (config: object) => ({ data: "answered", status: 200, headers: {}, config });
      await expect(bundle.default.request({ adapter: ownAdapter })).resolves.toMatchObject({ data: "answered" });
    } finally {
      delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
    }
  });
});
