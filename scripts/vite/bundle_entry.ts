import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { build, type Plugin, type Rollup } from "vite";

/** Where a package of the project is, for an entry that sits outside the project and names it by its path. */
export function projectModule(...path: string[]): string {
  return join(import.meta.dirname, "..", "..", "node_modules", ...path);
}

/** Bundles a one-file entry written into `folder` as an ES library, unminified, and answers its code. */
export async function bundleEntry(
  folder: string,
  source: string,
  options: { plugins: Plugin[]; alias?: Record<string, string>; external?: string[] },
): Promise<string> {
  const entry = join(folder, "entry.js");
  writeFileSync(entry, source);
  const output = (await build({
    root: folder,
    logLevel: "silent",
    configFile: false,
    plugins: options.plugins,
    resolve: { alias: options.alias ?? {} },
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ["es"], fileName: "bundle" },
      rollupOptions: { external: options.external ?? [] },
    },
  })) as Rollup.RollupOutput[];
  return output[0].output[0].code;
}
