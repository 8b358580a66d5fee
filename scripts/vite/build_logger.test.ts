/*
 * Sends sample build messages through buildLogger into a base logger that appends to an array,
 * then compares the whole array. Each entry starts with its level, so that one comparison checks
 * text, level and order together.
 */
import type { Logger } from "vite";
import { buildLogger } from "./build_logger";

function recordingLogger(lines: string[]): Logger {
  const record = (level: string) => (message: string) => void lines.push(`${level}: ${message}`);
  return {
    info: record("info"),
    warn: record("warn"),
    warnOnce: record("warn"),
    error: record("error"),
    clearScreen: () => {},
    hasErrorLogged: () => false,
    hasWarned: false,
  };
}

describe("buildLogger", () => {
  it("folds the written files into one count before the end line and passes everything else", () => {
    const lines: string[] = [];
    const logger = buildLogger(recordingLogger(lines));
    logger.info("rendering chunks...");
    // Colour codes stand between the path and the size, so this row matches as a written file only
    // once they are stripped.
    logger.info(
      "\u001b[2mdist/\u001b[22m\u001b[32massets/ic_radio-CVzruH3T.svg  \u001b[39m\u001b[1m\u001b[2m  0.26 kB\u001b[22m",
    );
    logger.warn("[INEFFECTIVE_DYNAMIC_IMPORT] src/a.ts is dynamically imported by src/b.ts");
    // Two rows in one message: with the coloured one above they make the expected 3.
    logger.info("dist/assets/app_boot-DWA8qTgT.js   551.32 kB │ gzip: 173.98 kB\ndist-lab/index.html   0.40 kB");
    logger.info("✓ built in 1.10s");
    expect(lines).toEqual([
      "info: rendering chunks...",
      "warn: [INEFFECTIVE_DYNAMIC_IMPORT] src/a.ts is dynamically imported by src/b.ts",
      "info: 3 files written (npm run size weighs the chunks)",
      "info: ✓ built in 1.10s",
    ]);
  });
});
