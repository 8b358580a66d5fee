/*
 * Builds a small app in memory with Vite and reads the resulting page, to check which chunk the
 * plugin preloads. The sources are written to a temporary folder, split by the app's own chunk
 * groups, and the chunks are then found by the strings they contain, since their file names are
 * not known beforehand.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rollup } from "vite";
import { startUpPreloadPlugin } from "./plugin_start_up_preload";
import { startUpChunkGroups } from "./start_up_chunks";

// The start's shape: the entry imports the shell, which imports start-up's services dynamically.
const files: Record<string, string> = {
  "index.html": '<!doctype html><html><head></head><body><script type="module" src="./main.js"></script></body></html>',
  "main.js": 'void import("./boot.js");\n',
  "boot.js": 'import { store } from "./store.js";\nconsole.log(store);\nvoid import("./init.js");\n',
  "store.js": 'export const store = "shell-store";\n',
  "init.js": 'import { store } from "./store.js";\nconsole.log(store, "init-services");\n',
};

describe("startUpPreloadPlugin", () => {
  const folder = mkdtempSync(join(tmpdir(), "start-up-preload-"));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("names the chunk of start-up's services as a module preload of the page, and only that dynamic import", async () => {
    for (const [path, text] of Object.entries(files)) writeFileSync(join(folder, path), text);
    // The plugin finds the chunk by this module id, so it must be the same absolute path that the
    // chunk groups are given.
    const init = join(folder, "init.js");
    const output = (await build({
      root: folder,
      logLevel: "silent",
      configFile: false,
      base: "/app/",
      plugins: [startUpPreloadPlugin(init)],
      build: {
        write: false,
        minify: false,
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: startUpChunkGroups(join(folder, "main.js"), join(folder, "boot.js"), init, {
                name: "tutorial",
                modules: [],
                besides: [],
              }),
            },
          },
        },
      },
    })) as Rollup.RollupOutput;
    const chunks = output.output.filter((item): item is Rollup.OutputChunk => item.type === "chunk");
    const html = output.output.find((item) => item.fileName === "index.html") as Rollup.OutputAsset;
    const initChunk = chunks.find((chunk) => chunk.code.includes("init-services"))!;
    const bootChunk = chunks.find((chunk) => chunk.code.includes("shell-store"))!;

    // The crossorigin attribute stands bare because the plugin sets it to true, and the address
    // begins with the configured base, "/app/", not the default "/".
    expect(String(html.source)).toContain(
      `<link rel="modulepreload" crossorigin fetchpriority="low" href="/app/${initChunk.fileName}">`,
    );
    // The entry imports boot.js dynamically as well, yet the chunk holding its store must not be
    // named in the page.
    expect(String(html.source)).not.toContain(bootChunk.fileName);
  });
});
