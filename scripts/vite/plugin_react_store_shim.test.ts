import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { bundleEntry, projectModule } from "./bundle_entry";
import { reactStoreShimPlugin } from "./plugin_react_store_shim";

/** Builds an entry that hands over mobx-react-lite's import of the shim, React left outside the bundle. */
function bundleShim(folder: string, withPlugin: boolean): Promise<string> {
  return bundleEntry(folder, 'export { useSyncExternalStore } from "use-sync-external-store/shim";\n', {
    plugins: withPlugin ? [reactStoreShimPlugin()] : [],
    // The entry sits outside the project, so the shim is named by its path; with the plugin it is never read.
    alias: withPlugin
      ? {}
      : { "use-sync-external-store/shim": projectModule("use-sync-external-store", "shim", "index.js") },
    external: ["react"],
  });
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
