/** What a chunking pass tells of a module: the modules it imports at once. */
interface ChunkingGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The chunk groups of the start-up: `groups` of Rolldown's `output.codeSplitting`. */
export interface StartUpChunkGroup {
  name: string | ((id: string, graph: ChunkingGraph) => string | null);
  /** The group's name in the bundler's reports, where `name` is a function. */
  debugName?: string;
  test?: RegExp;
  priority: number;
  includeDependenciesRecursively?: boolean;
}

/** The modules `from` imports at once, itself included, following every static import. */
function staticClosure(graph: ChunkingGraph, from: string): Set<string> {
  const found = new Set<string>();
  const pending = [from];
  while (pending.length) {
    const id = pending.pop()!;
    if (found.has(id)) continue;
    found.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

/** A screen a start opens first, whose modules come as one chunk. */
export interface FirstScreenChunk {
  name: string;
  /** The modules the route table imports for it (its page and binding). */
  modules: readonly string[];
  /** Those of the other first screens: what they import at once stays out of this chunk. */
  besides: readonly string[];
}

/**
 * A first launch has no code cache, so the start-up chunk is compiled before the splash can go on; one chunk of
 * over 500 kB was compiled and run in one task of some 500 ms at 4x CPU. React DOM, half of it, comes as a chunk of
 * its own, compiled in a task of its own as it arrives. The shell that draws the splash (everything `bootModule`
 * imports at once, less what the small entry holds itself) is one chunk; start-up's services, the data layer and
 * the root controllers (what `initModule`, which the shell imports dynamically, imports at once beyond the shell)
 * another, evaluated in a task after the shell's. Left to Rolldown, the groups would scatter each over dozens of
 * shared chunks. A first launch's screen, the tutorial, would come as a dozen small chunks (its pager, buttons and
 * picture), asked for over the few connections the splash has left: its own modules, less what the other first
 * screens import at once, come as one chunk.
 */
export function startUpChunkGroups(
  entryModule: string,
  bootModule: string,
  initModule: string,
  firstScreen: FirstScreenChunk,
): StartUpChunkGroup[] {
  let parts: { shell: Set<string>; services: Set<string>; screen: Set<string> } | undefined;
  const partsOf = (graph: ChunkingGraph) => {
    if (!parts) {
      const entry = staticClosure(graph, entryModule);
      const shell = new Set([...staticClosure(graph, bootModule)].filter((id) => !entry.has(id)));
      const services = new Set([...staticClosure(graph, initModule)].filter((id) => !entry.has(id) && !shell.has(id)));
      const closureOf = (modules: readonly string[]) => new Set(modules.flatMap((id) => [...staticClosure(graph, id)]));
      const besides = closureOf(firstScreen.besides);
      const screen = new Set(
        [...closureOf(firstScreen.modules)].filter(
          (id) => !entry.has(id) && !shell.has(id) && !services.has(id) && !besides.has(id),
        ),
      );
      parts = { shell, services, screen };
    }
    return parts;
  };
  return [
    { name: "react_dom", test: /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/, priority: 2 },
    {
      name: (id, graph) => {
        const { shell, services } = partsOf(graph);
        return shell.has(id) ? "app_boot" : services.has(id) ? "app_init" : null;
      },
      debugName: "app_boot",
      priority: 1,
      // Only the start-up's own modules: the entry's (the splash's asset table) stay in the entry.
      includeDependenciesRecursively: false,
    },
    {
      name: (id, graph) => (partsOf(graph).screen.has(id) ? firstScreen.name : null),
      debugName: firstScreen.name,
      priority: 0,
      includeDependenciesRecursively: false,
    },
  ];
}
