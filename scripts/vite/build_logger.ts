import { createLogger, type Logger } from "vite";

// One row of the build's list of written files: "dist/assets/page_home-3f9a1c.js   12.40 kB │ gzip: 4.10 kB".
const writtenFileRow = /^\S+\s+[\d.,]+ kB\b/;
// eslint-disable-next-line no-control-regex
const colours = /\u001b\[[0-9;]*m/g;

/**
 * Vite's logger without the list of written files: some 560 rows of sizes (every icon, picture and chunk) that
 * bury the warnings, and that `npm run size` weighs as the first screen loads them. One line counts them instead,
 * before the "built in" line. Warnings and errors pass untouched.
 */
export function buildLogger(base: Logger = createLogger()): Logger {
  let written = 0;
  return {
    ...base,
    info(message, options) {
      // The list comes one row a message, or as one message of many rows.
      const rows = message.split("\n");
      const kept = rows.filter((row) => !writtenFileRow.test(row.replace(colours, "").trim()));
      written += rows.length - kept.length;
      if (kept.length === 0) return;
      const text = kept.join("\n");
      if (written > 0 && text.replace(colours, "").trim().startsWith("✓ built in")) {
        base.info(`${written} files written (npm run size weighs the chunks)`, options);
        written = 0;
      }
      base.info(text, options);
    },
  };
}
