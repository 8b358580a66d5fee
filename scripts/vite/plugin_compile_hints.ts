import type { Plugin, Rollup } from "vite";

/** V8's magic comment: compile every function of the file at once, on a background thread while it streams in. */
export const compileAllHint = "//# allFunctionsCalledOnLoad";

/** What a start runs at once: chunks by name, and the chunks of its first screens' modules. */
export interface StartChunks {
  /** Chunk names: the start-up's chunks and the splash's player. */
  names: readonly string[];
  /** The first screens' modules (absolute ids); their chunks and the chunks those import at once are hinted too. */
  screenModules: readonly string[];
}

/** The chunks named, the chunks of the screen modules, and every chunk any of them imports at once. */
function startChunkFiles(chunks: readonly Rollup.OutputChunk[], start: StartChunks): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const screens = new Set(start.screenModules);
  const pending = chunks
    .filter((chunk) => start.names.includes(chunk.name) || chunk.moduleIds.some((id) => screens.has(id)))
    .map((chunk) => chunk.fileName);
  const found = new Set<string>();
  while (pending.length) {
    const file = pending.pop()!;
    if (found.has(file)) continue;
    found.add(file);
    pending.push(...(byFile.get(file)?.imports ?? []));
  }
  return found;
}

/**
 * A first launch has no code cache, so V8 compiles each function on the main thread the first time it runs: the
 * start-up chunk's evaluation, the splash's first render, its player's set-up and the first screen's render were
 * mostly compiling. The chunks a start runs at once carry V8's hint to compile all their functions while they
 * arrive, off the main thread. The hint goes on top once the code is final, since the minifier drops comments.
 */
export function compileHintsPlugin(start: StartChunks): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    generateBundle: {
      // V8 reads the hint only on the file's first line: after Vite has put its table of preloaded files on top.
      // Listed before the service worker's plugin, whose file list takes the chunks' final contents.
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === "chunk");
        const hinted = startChunkFiles(chunks, start);
        for (const chunk of chunks) {
          if (!hinted.has(chunk.fileName)) continue;
          chunk.code = `${compileAllHint}\n${chunk.code}`;
          if (!chunk.map) continue;
          // One more generated line on top: the map's lines move down by one, in the map file written as well.
          chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === "asset") mapFile.source = chunk.map.toString();
        }
      },
    },
  };
}
