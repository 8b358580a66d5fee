import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rollup } from "vite";
import { startUpChunkGroups } from "./start_up_chunks";

// A small app of the same shape: an entry that imports the asset table and the start-up's shell as one dynamic
// import; the shell imports the asset table, React DOM's stand-in and a store, and start-up's services as a dynamic
// import; those import the store, a shared model, and three screens as chunks of their own: the home screen, a
// later screen and the first launch's tutorial, whose pager the later screen shares and whose widget the home's.
const files: Record<string, string> = {
  "main.js": 'import { asset } from "./assets.js";\nconsole.log(asset);\nvoid import("./boot.js");\n',
  "assets.js": 'export const asset = "asset-table";\n',
  "boot.js":
    'import { asset } from "./assets.js";\nimport { render } from "./node_modules/react-dom/client.js";\n' +
    'import { store } from "./store.js";\nrender(asset + store);\nvoid import("./init.js");\n',
  "init.js":
    'import { model } from "./model.js";\nimport { store } from "./store.js";\n' +
    'console.log(model, store, "init-services");\nvoid import("./home.js");\nvoid import("./shop.js");\n' +
    'void import("./tutorial.js");\n',
  "model.js": 'export const model = "shared-model";\n',
  "store.js": 'export const store = "start-store";\n',
  "node_modules/react-dom/client.js": 'export function render(text) { console.log("react-dom-render", text); }\n',
  "home.js":
    'import { model } from "./model.js";\nimport { widget } from "./widget.js";\nconsole.log(model, widget, "home-page");\n',
  "shop.js":
    'import { widget } from "./widget.js";\nimport { pager } from "./pager.js";\nconsole.log(widget, pager, "shop-page");\n',
  "tutorial.js":
    'import { widget } from "./widget.js";\nimport { pager } from "./pager.js";\nimport { steps } from "./steps.js";\n' +
    'console.log(widget, pager, steps, "tutorial-page");\n',
  "pager.js": 'export const pager = "pager-lib";\n',
  "steps.js": 'export const steps = "tutorial-steps";\n',
  "widget.js": 'export const widget = "screens-widget";\n',
};

async function buildApp(folder: string): Promise<Rollup.OutputChunk[]> {
  for (const [path, text] of Object.entries(files)) {
    const file = join(folder, path);
    if (path.includes("/")) mkdirFor(file);
    writeFileSync(file, text);
  }
  const output = (await build({
    root: folder,
    logLevel: "silent",
    configFile: false,
    build: {
      write: false,
      minify: false,
      rolldownOptions: {
        input: join(folder, "main.js"),
        output: {
          codeSplitting: {
            groups: startUpChunkGroups(join(folder, "main.js"), join(folder, "boot.js"), join(folder, "init.js"), {
              name: "tutorial",
              modules: [join(folder, "tutorial.js")],
              besides: [join(folder, "home.js")],
            }),
          },
        },
      },
    },
  })) as Rollup.RollupOutput;
  return output.output.filter((item): item is Rollup.OutputChunk => item.type === "chunk");
}

function mkdirFor(file: string): void {
  mkdirSync(join(file, ".."), { recursive: true });
}

describe("startUpChunkGroups", () => {
  const folder = mkdtempSync(join(tmpdir(), "start-up-chunks-"));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("puts React DOM, the shell and start-up's services in a chunk each", async () => {
    const chunks = await buildApp(folder);
    const holding = (text: string) => chunks.filter((chunk) => chunk.code.includes(text)).map((chunk) => chunk.name);
    const entry = chunks.find((chunk) => chunk.isEntry)!;

    expect(holding("react-dom-render")).toEqual(["react_dom"]);
    // What the shell and the services share stays in the shell; the services' own modules, a model the screens
    // share too included, in the services' chunk.
    expect(holding('"start-store"')).toEqual(["app_boot"]);
    expect(holding('"init-services"')).toEqual(["app_init"]);
    expect(holding('"shared-model"')).toEqual(["app_init"]);
    // The entry keeps its asset table and never waits for the start-up chunk.
    expect(holding('"asset-table"')).toEqual([entry.name]);
    expect(entry.imports.some((file) => /app_boot|react_dom/.test(file))).toBe(false);
    // Each screen is still a chunk of its own; what only the screens share is not pulled into the start-up.
    expect(holding('"home-page"')).toHaveLength(1);
    expect(holding('"shop-page"')).toHaveLength(1);
    expect(holding('"screens-widget"')).not.toContain("app_boot");
    expect(holding('"screens-widget"')).not.toContain("app_init");
  });

  it("puts the first launch's screen in one chunk, less what the other first screens import", async () => {
    const chunks = await buildApp(folder);
    const holding = (text: string) => chunks.filter((chunk) => chunk.code.includes(text)).map((chunk) => chunk.name);

    expect(holding('"tutorial-page"')).toEqual(["tutorial"]);
    // Its own modules, the pager a later screen shares included, come with it.
    expect(holding('"tutorial-steps"')).toEqual(["tutorial"]);
    expect(holding('"pager-lib"')).toEqual(["tutorial"]);
    // The home screen's widget stays out: a returning start never fetches the tutorial.
    expect(holding('"screens-widget"')).toHaveLength(1);
    expect(holding('"screens-widget"')).not.toContain("tutorial");
    expect(
      chunks.find((chunk) => chunk.code.includes('"home-page"'))!.imports.some((file) => /tutorial/.test(file)),
    ).toBe(false);
  });
});
