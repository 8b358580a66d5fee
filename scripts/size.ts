import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// Reports the gzip size of every built chunk and of the script each start loads before its first screen, against
// the first-screen budget. It never fails the build.
const dist = join(import.meta.dirname, "..", "dist");
const assets = join(dist, "assets");
const budgetKb = 200;

function gzipKb(path: string): number {
  return gzipSync(readFileSync(path)).length / 1024;
}

const rows = readdirSync(assets)
  .filter((name) => /\.(js|css)$/.test(name))
  .map((name) => ({ name, raw: statSync(join(assets, name)).size / 1024, gzip: gzipKb(join(assets, name)) }))
  .sort((a, b) => b.gzip - a.gzip);
for (const row of rows)
  console.log(`${row.gzip.toFixed(1).padStart(8)} kB gz ${row.raw.toFixed(1).padStart(9)} kB  ${row.name}`);

/** One chunk of Vite's manifest: its file and the chunks it imports. */
interface ManifestChunk {
  file: string;
  name?: string;
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
}
const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8")) as Record<
  string,
  ManifestChunk
>;

/** A module that leads its chunk is a key of its own; a chunk of a start-up group is known by the group's name. */
const keyOf = (source: string) =>
  source in manifest ? source : (Object.keys(manifest).find((key) => manifest[key].name === source) ?? source);

/** The files of `sources` and of every chunk they import, each once. */
function closure(sources: readonly string[]): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[keyOf(key)];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  sources.forEach(visit);
  return files;
}

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)!;
// The entry imports the start-up's shell at once, and the shell start-up's services; the splash player is the
// splash's own, counted apart.
const player = "node_modules/lottie-web/build/player/lottie_light.js";
const startUp = [...(manifest[entry].dynamicImports ?? []).filter((key) => key !== player), "src/app_init.ts"];
const screens = {
  "returning member or guest": [
    "src/view/main/page_main.tsx",
    "src/view/main/binding_main.ts",
    "src/view/home/page_home.tsx",
    "src/view/home/binding_home.ts",
  ],
  // The tutorial's page and binding come in the chunk of its group (vite.config.ts).
  "first launch": ["tutorial"],
};
const languages = Object.keys(manifest).filter((key) => key.startsWith("resources/strings/"));

const weigh = (files: Iterable<string>) => [...files].reduce((sum, file) => sum + gzipKb(join(dist, file)), 0);
const startFiles = closure([entry, ...startUp]);
const playerFiles = [...closure([player])].filter((file) => !startFiles.has(file));
console.log(`splash player (apart): ${weigh(playerFiles).toFixed(1)} kB gz`);
for (const [start, pages] of Object.entries(screens)) {
  for (const language of languages) {
    const files = closure([entry, ...startUp, language, ...pages]);
    // Only the player's own files: it imports the entry's shared helpers, which the start loads anyway.
    for (const file of playerFiles) files.delete(file);
    const total = weigh(files);
    const name = language.replace(/^.*\/|\.json$/g, "");
    console.log(
      `first screen, ${start}, ${name}: ${files.size} files = ${total.toFixed(1)} kB gz of ${budgetKb} ` +
        (total <= budgetKb ? "(within)" : "(OVER)"),
    );
  }
}
