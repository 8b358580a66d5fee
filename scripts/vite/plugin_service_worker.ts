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
  /** Part of the app shell: cached when the worker installs; every other file is cached once it is used. */
  shell?: boolean;
}

/** What the worker is told about its build. */
export interface ShellBuild {
  /** Changes with any file of the build, so a new build caches afresh and drops the old cache. */
  cacheName: string;
  /** The app shell (index.html), served for page loads without the network. */
  shellUrl: string;
  /** The shell and every file of the build, as absolute paths: the files the worker may cache. */
  urls: string[];
  /** What a start needs (index.html, the start-up chunks, the first screens, the splash's files): cached at install. */
  shellUrls: string[];
}

// index.html is cached under the base address itself; source maps and the chunk manifest are for developers only.
function isCached(fileName: string): boolean {
  return (
    fileName !== "index.html" &&
    fileName !== serviceWorkerFileName &&
    !fileName.endsWith(".map") &&
    !fileName.startsWith(".vite/")
  );
}

export function shellBuild(files: readonly BuildFile[], base: string, template: string): ShellBuild {
  const sorted = [...files].sort((a, b) => a.fileName.localeCompare(b.fileName));
  const hash = createHash("sha256").update(template);
  for (const file of sorted) hash.update(file.fileName).update("\0").update(file.content).update("\0");
  const cached = sorted.filter((file) => isCached(file.fileName));
  const urls = cached.map((file) => base + file.fileName);
  const shellUrls = cached.filter((file) => file.shell).map((file) => base + file.fileName);
  return {
    cacheName: `marivale-shell-${hash.digest("hex").slice(0, 16)}`,
    shellUrl: base,
    urls: [base, ...urls],
    shellUrls: [base, ...shellUrls],
  };
}

/**
 * The modules a start loads beside the entry's own: its first screens, the maintenance screen, the tables, and
 * what the start's sheets draw with (a start without the network shows one).
 */
const startModules = [
  /\/src\/view\/(main|home|tutorial|maintenance)\/(page|binding)_[a-z_]+\.tsx?$/,
  /\/src\/nav_later_routes\.ts$/,
  /\/resources\/strings\/[^/]+\.json$/,
  /\/src\/utils\/gesture\/drag_binding\.tsx$/,
  /\/src\/widgets\/html\/html_purifier\.ts$/,
];
/**
 * Files cached at install beside the chunks: the splash's background and animation, and the QR decoder's worker,
 * which a scanner loads only when it first reads a picture (perhaps without the network by then).
 */
const shellAssets = [
  /^assets\/bg_splash-[\w-]+\.png$/,
  /^assets\/splash_screen-[\w-]+\.json$/,
  /^assets\/qr_worker-[\w-]+\.js$/,
];

/** A chunk as the shell needs to know it. */
export interface ShellChunk {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  dynamicImports: string[];
  css: string[];
}

/**
 * The files of the app shell: the entry with everything it imports, at once or as its first import (start-up
 * and the splash player), the chunks of the start modules, their styles, the splash's files and the QR worker.
 */
export function shellFiles(chunks: readonly ShellChunk[], assetNames: readonly string[]): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const shell = new Set<string>();
  const visit = (name: string) => {
    const chunk = byName.get(name);
    if (!chunk || shell.has(name)) return;
    shell.add(name);
    chunk.css.forEach((css) => shell.add(css));
    chunk.imports.forEach(visit);
  };
  for (const chunk of chunks) {
    if (chunk.isEntry) [chunk.fileName, ...chunk.dynamicImports].forEach(visit);
    if (chunk.facadeModuleId && startModules.some((pattern) => pattern.test(chunk.facadeModuleId!)))
      visit(chunk.fileName);
  }
  for (const name of assetNames) if (shellAssets.some((pattern) => pattern.test(name))) shell.add(name);
  return shell;
}

export function serviceWorkerSource(build: ShellBuild, template: string): string {
  return `"use strict";\nconst BUILD = ${JSON.stringify(build)};\n\n${template}`;
}

/** The files of the public folder, which Vite copies into the build as they are. */
// They are few and small (the manifest, the icons), and a start without the network needs them: all are shell.
function publicFiles(dir: string): BuildFile[] {
  if (!dir || !existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !entry.name.startsWith("."))
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { fileName: relative(dir, path).split(sep).join("/"), content: readFileSync(path), shell: true };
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
        const items = Object.values(bundle);
        const chunks: ShellChunk[] = items.flatMap((item) =>
          item.type === "chunk"
            ? [
                {
                  fileName: item.fileName,
                  isEntry: item.isEntry,
                  facadeModuleId: item.facadeModuleId,
                  imports: item.imports,
                  dynamicImports: item.dynamicImports,
                  css: [...(item.viteMetadata?.importedCss ?? [])],
                },
              ]
            : [],
        );
        const shell = shellFiles(
          chunks,
          items.filter((item) => item.type === "asset").map((item) => item.fileName),
        );
        const files: BuildFile[] = items.map((item) => ({
          fileName: item.fileName,
          content: item.type === "chunk" ? item.code : item.source,
          shell: shell.has(item.fileName),
        }));
        const build = shellBuild([...files, ...publicFiles(publicDir)], base, template);
        this.emitFile({ type: "asset", fileName: serviceWorkerFileName, source: serviceWorkerSource(build, template) });
      },
    },
  };
}
