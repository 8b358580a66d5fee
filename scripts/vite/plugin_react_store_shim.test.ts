import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rollup } from "vite";
import { reactStoreShimPlugin } from "./plugin_react_store_shim";

const shimEntry = join(import.meta.dirname, "..", "..", "node_modules", "use-sync-external-store", "shim", "index.js");

/** Builds an entry that hands over mobx-react-lite's import of the shim, React left outside the bundle. */
async function bundleShim(folder: string, withPlugin: boolean): Promise<string> {
  const entry = join(folder, "entry.js");
  writeFileSync(entry, 'export { useSyncExternalStore } from "use-sync-external-store/shim";\n');
  const output = (await build({
    root: folder,
    logLevel: "silent",
    configFile: false,
    plugins: withPlugin ? [reactStoreShimPlugin()] : [],
    // The entry sits outside the project, so the shim is named by its path; with the plugin it is never read.
    resolve: withPlugin ? {} : { alias: { "use-sync-external-store/shim": shimEntry } },
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ["es"], fileName: "bundle" },
      rollupOptions: { external: ["react"] },
    },
  })) as Rollup.RollupOutput[];
  return output[0].output[0].code;
}

describe("reactStoreShimPlugin", () => {
  const folder = mkdtempSync(join(tmpdir(), "store-shim-"));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("hands React's own hook over in place of the shim's fallback", async () => {
    expect(await bundleShim(folder, false)).toContain("checkIfSnapshotChanged");
    const code = await bundleShim(folder, true);
    expect(code).not.toContain("checkIfSnapshotChanged");
    expect(code).toMatch(/useSyncExternalStore[^;]*from "react"/);
  });
});
