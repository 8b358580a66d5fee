import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

/** The worker's file name in the build, beside index.html. */
export const serviceWorkerFileName = "service_worker.js";

const templatePath = fileURLToPath(new URL("./service_worker.js", import.meta.url));

/** One file of the build: its path under the output folder and its content. */
export interface BuildFile {
  fileName: string;
  content: string | Uint8Array;
}

/** What the worker is told about its build. */
export interface ShellBuild {
  /** Changes with any file of the build, so a new build caches afresh and drops the old cache. */
  cacheName: string;
  /** The app shell (index.html), served for page loads without the network. */
  shellUrl: string;
  /** The shell and every file of the build, as absolute paths. */
  urls: string[];
}

// index.html is cached under the base address itself; source maps are for developers only.
function isCached(fileName: string): boolean {
  return fileName !== "index.html" && fileName !== serviceWorkerFileName && !fileName.endsWith(".map");
}

export function shellBuild(files: readonly BuildFile[], base: string, template: string): ShellBuild {
  const sorted = [...files].sort((a, b) => a.fileName.localeCompare(b.fileName));
  const hash = createHash("sha256").update(template);
  for (const file of sorted) hash.update(file.fileName).update("\0").update(file.content).update("\0");
  const urls = sorted.filter((file) => isCached(file.fileName)).map((file) => base + file.fileName);
  return { cacheName: `marivale-shell-${hash.digest("hex").slice(0, 16)}`, shellUrl: base, urls: [base, ...urls] };
}

export function serviceWorkerSource(build: ShellBuild, template: string): string {
  return `"use strict";\nconst BUILD = ${JSON.stringify(build)};\n\n${template}`;
}

/** The files of the public folder, which Vite copies into the build as they are. */
function publicFiles(dir: string): BuildFile[] {
  if (!dir || !existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !entry.name.startsWith("."))
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { fileName: relative(dir, path).split(sep).join("/"), content: readFileSync(path) };
    });
}

/** Writes the app-shell worker into the build, with the build's own file list. */
export function serviceWorkerPlugin(): Plugin {
  let base = "/";
  let publicDir = "";
  return {
    name: "marivale-service-worker",
    apply: "build",
    configResolved(config) {
      base = config.base;
      publicDir = config.publicDir;
    },
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const template = readFileSync(templatePath, "utf8");
        const files: BuildFile[] = Object.values(bundle).map((item) => ({
          fileName: item.fileName,
          content: item.type === "chunk" ? item.code : item.source,
        }));
        const build = shellBuild([...files, ...publicFiles(publicDir)], base, template);
        this.emitFile({ type: "asset", fileName: serviceWorkerFileName, source: serviceWorkerSource(build, template) });
      },
    },
  };
}
