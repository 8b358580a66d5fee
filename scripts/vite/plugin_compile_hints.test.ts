import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { SourceMapConsumer } from "source-map-js";
import { build, type Rollup } from "vite";
import { compileAllHint, compileHintsPlugin } from "./plugin_compile_hints";

// A start that imports its start-up, which opens a first screen; the screen shares a widget with a later screen.
const files: Record<string, string> = {
  "main.js": 'void import("./boot.js");\n',
  "boot.js": 'console.log("boot-code");\nvoid import("./screen.js");\nvoid import("./later.js");\n',
  "screen.js": 'import { widget } from "./widget.js";\nconsole.log(widget, "screen-code");\n',
  "later.js": 'import { widget } from "./widget.js";\nconsole.log(widget, "later-code");\n',
  "widget.js": 'export const widget = "widget-code";\n',
};

async function buildStart(folder: string): Promise<Rollup.RollupOutput["output"]> {
  for (const [path, text] of Object.entries(files)) writeFileSync(join(folder, path), text);
  const output = (await build({
    root: folder,
    logLevel: "silent",
    configFile: false,
    plugins: [compileHintsPlugin({ names: ["boot"], screenModules: [join(folder, "screen.js")] })],
    build: { write: false, minify: false, sourcemap: true, rolldownOptions: { input: join(folder, "main.js") } },
  })) as Rollup.RollupOutput;
  return output.output;
}

describe("compileHintsPlugin", () => {
  const folder = mkdtempSync(join(tmpdir(), "compile-hints-"));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("puts the hint on the first line of the start's chunks only, and keeps their source maps true", async () => {
    const output = await buildStart(folder);
    const chunks = output.filter((item): item is Rollup.OutputChunk => item.type === "chunk");
    const holding = (text: string) => chunks.find((chunk) => chunk.code.includes(text))!;
    const hinted = (chunk: Rollup.OutputChunk) => chunk.code.split("\n")[0] === compileAllHint;

    // The start-up chunk begins with Vite's table of preloaded files unless the hint goes on top of it.
    expect(holding("boot-code").code).toContain("__vite__mapDeps");
    expect(hinted(holding("boot-code"))).toBe(true);
    expect(hinted(holding("screen-code"))).toBe(true);
    // A chunk the first screen imports at once is run at once too; a later screen is not.
    expect(hinted(holding('"widget-code"'))).toBe(true);
    expect(hinted(holding("later-code"))).toBe(false);
    expect(chunks.filter((chunk) => chunk.code.includes(compileAllHint)).every(hinted)).toBe(true);

    const screen = holding("screen-code");
    const lines = screen.code.split("\n");
    const line = lines.findIndex((text) => text.includes("screen-code"));
    const mapFile = output.find((item) => item.fileName === `${screen.fileName}.map`);
    // The chunk's map and the map file written beside it.
    for (const text of [screen.map!.toString(), mapFile?.type === "asset" ? String(mapFile.source) : ""]) {
      const map = new SourceMapConsumer(JSON.parse(text));
      const original = map.originalPositionFor({ line: line + 1, column: lines[line].indexOf('"screen-code"') });
      expect(original.source).toMatch(/screen\.js$/);
      expect(original.line).toBe(2);
    }
  });
});
