/*
 * Scans the raw text of the non-test sources for quoted translation keys and fails, listing path
 * and key, when the English table lacks one.
 */
import { expect, it } from "vitest";
import en from "../../resources/strings/en.json";

const sources = import.meta.glob<string>(["/src/**/*.{ts,tsx}", "!/src/**/*.test.{ts,tsx}"], {
  query: "?raw",
  import: "default",
  eager: true,
});

const keyPattern = /["'`]((?:lbl|btn|alert|input|nav|tab|unit)_[a-z0-9_]+)["'`]/g;
// Wire code names server keys that look like translation keys ("unit_dollar"); it never shows a text.
const wireFolders = ["/src/model/", "/src/api/"];
const pluralSuffix = /_(zero|one|two|few|many|other)$/;

it("every translation key the code names is in the tables", () => {
  const known = new Set(Object.keys(en).map((key) => key.replace(pluralSuffix, "")));
  const missing: string[] = [];
  for (const [path, text] of Object.entries(sources)) {
    if (wireFolders.some((folder) => path.startsWith(folder))) continue;
    for (const match of text.matchAll(keyPattern)) {
      if (!known.has(match[1])) missing.push(`${path}: ${match[1]}`);
    }
  }
  // A glob that matches nothing would leave `missing` empty and let the test pass without having
  // read a single source.
  expect(Object.keys(sources).length).toBeGreaterThan(0);
  expect(missing).toEqual([]);
});
