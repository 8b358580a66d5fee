import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// Reports the gzip size of every built chunk and of what the first screen loads. It never fails the build.
const dist = join(import.meta.dirname, "..", "dist");
const assets = join(dist, "assets");

function gzipKb(path: string): number {
  return gzipSync(readFileSync(path)).length / 1024;
}

const rows = readdirSync(assets)
  .filter((name) => /\.(js|css)$/.test(name))
  .map((name) => ({ name, raw: statSync(join(assets, name)).size / 1024, gzip: gzipKb(join(assets, name)) }))
  .sort((a, b) => b.gzip - a.gzip);
for (const row of rows)
  console.log(`${row.gzip.toFixed(1).padStart(8)} kB gz ${row.raw.toFixed(1).padStart(9)} kB  ${row.name}`);

const html = readFileSync(join(dist, "index.html"), "utf8");
const first = [...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const firstTotal = first.reduce((sum, name) => sum + gzipKb(join(assets, name)), 0);
console.log(`first screen: ${first.join(", ")} = ${firstTotal.toFixed(1)} kB gz`);
