import type { Plugin } from "vite";

const stubId = "\0use-sync-external-store-shim";

/**
 * mobx-react-lite imports `use-sync-external-store/shim`, which answers React's own `useSyncExternalStore` whenever
 * React has one, as React 19 always does; the build hands it React's hook at once and leaves the shim's fallback
 * (about 0.3 kB gz of the start-up chunk) out.
 */
export function reactStoreShimPlugin(): Plugin {
  return {
    name: "react-store-shim",
    apply: "build",
    enforce: "pre",
    resolveId(source) {
      return source === "use-sync-external-store/shim" ? stubId : null;
    },
    load(id) {
      return id === stubId ? 'export { useSyncExternalStore } from "react";\n' : null;
    },
  };
}
