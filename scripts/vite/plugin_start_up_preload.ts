import type { Plugin } from "vite";

/**
 * Start-up's services are a dynamic import of the shell's chunk, so that they run in a task of their own; left so,
 * their chunk would be asked for only once the shell's has arrived and run, one more trip over the network before
 * the app data can be asked for. The page names that chunk as a module preload: it is fetched beside the shell's,
 * and runs only when the shell imports it. At low priority, so that it does not hold back the entry's own script
 * and the shell, which the splash waits for.
 */
export function startUpPreloadPlugin(initModule: string): Plugin {
  let base = "/";
  return {
    name: "marivale:start-up-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        // A chunk of the start-up's groups has no facade module: it is known by what it holds.
        const chunk = Object.values(context.bundle ?? {}).find(
          (item) => item.type === "chunk" && item.moduleIds.includes(initModule),
        );
        if (!chunk) return [];
        return [
          {
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, fetchpriority: "low", href: base + chunk.fileName },
            injectTo: "head",
          },
        ];
      },
    },
  };
}
