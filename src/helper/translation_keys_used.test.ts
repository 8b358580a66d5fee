import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { expect, it } from "vitest";
import en from "../../resources/strings/en.json";

const srcRoot = join(__dirname, "..");
const keyPattern = /["'`]((?:lbl|btn|alert|input|nav|tab|unit)_[a-z0-9_]+)["'`]/g;
// Wire code names server keys that look like translation keys ("unit_dollar"); it never shows a text.
const wireFolders = [join(srcRoot, "model"), join(srcRoot, "api")];
const pluralSuffix = /_(zero|one|two|few|many|other)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it("every translation key the code names is in the tables", () => {
  const known = new Set(Object.keys(en).map((key) => key.replace(pluralSuffix, "")));
  const missing: string[] = [];
  for (const file of sourceFiles(srcRoot).filter((f) => !wireFolders.some((folder) => f.startsWith(folder)))) {
    for (const match of readFileSync(file, "utf8").matchAll(keyPattern)) {
      if (!known.has(match[1])) missing.push(`${relative(srcRoot, file)}: ${match[1]}`);
    }
  }
  expect(missing).toEqual([]);
});
