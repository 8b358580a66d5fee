import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { withExifOrientation } from "../e2e/support/receipt_fixtures";
import { launchBrowser, percentile, summary } from "./bench_support";

// What the receipt photos cost in Chromium, with the app's own code bundled into a bare page: importing a
// 12-megapixel gallery photo stored sideways (EXIF orientation 6) made upright and 1024 wide (goal: 1.5 s or less),
// and merging five cropped 1080-wide camera shots into one (goal: 1.5 s or less); every photo must stay under the
// development server's 8 MB upload limit. BENCH_RUNS (5), BENCH_CPU_THROTTLE (1). Reports, never fails.

const runs = Number(process.env.BENCH_RUNS ?? 5);
const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? 1);
const uploadLimit = 8 * 1024 * 1024;
const goalMs = 1500;
// A 1080 x 1920 frame cut to the capture frame of a 390 x 844 screen: trunc(1080 x 632 / 390).
const shotWidth = 1080;
const shotHeight = Math.trunc((1080 * 632) / 390);

interface Figures {
  ms: number;
  width: number;
  height: number;
  bytes: number;
  shotBytes?: number[];
}

const outDir = mkdtempSync(join(tmpdir(), "receipt-bench-"));
await build({
  logLevel: "warn",
  configFile: false,
  build: {
    outDir,
    emptyOutDir: true,
    minify: true,
    lib: { entry: join(import.meta.dirname, "bench/receipt_bench_page.ts"), formats: ["iife"], name: "receiptBench" },
    rollupOptions: { output: { entryFileNames: "bench.js" } },
  },
});
const bundle = readFileSync(join(outDir, "bench.js"), "utf8");

const browser = await launchBrowser();
const page = await browser.newPage();
await page.goto("about:blank");
await page.addScriptTag({ content: bundle });
const cdp = await page.context().newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });

// Stored 4000 x 3000 with the turn in its EXIF, as a phone held upright writes it.
const stored = Buffer.from((await page.evaluate("window.__receiptBench.photoBase64(4000, 3000)")) as string, "base64");
const photo = withExifOrientation(stored, 6);
const imports: Figures[] = [];
const merges: Figures[] = [];
for (let run = 0; run < runs; run++) {
  imports.push(
    (await page.evaluate(
      `window.__receiptBench.importPhoto(new Blob([Uint8Array.from(atob("${photo.toString("base64")}"), (c) => c.charCodeAt(0))], { type: "image/jpeg" }))`,
    )) as Figures,
  );
  merges.push((await page.evaluate(`window.__receiptBench.mergeShots(5, ${shotWidth}, ${shotHeight})`)) as Figures);
}
await browser.close();

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const verdict = (values: number[]) => (percentile(values, 50) <= goalMs ? "within" : "above");
const first = imports[0];
console.log(`receipt photos, CPU ${throttle}x slower, ${runs} runs`);
console.log(`12-MP import (${mb(photo.length)}, EXIF 6) to ${first.width} x ${first.height}, ${mb(first.bytes)}`);
console.log(`  ${summary(imports.map((f) => f.ms))}; median ${verdict(imports.map((f) => f.ms))} ${goalMs} ms`);
const merged = merges[0];
console.log(
  `five-shot merge of ${shotWidth} x ${shotHeight} shots (largest ${mb(Math.max(...(merged.shotBytes ?? [0])))}) to ${merged.width} x ${merged.height}, ${mb(merged.bytes)}`,
);
console.log(`  ${summary(merges.map((f) => f.ms))}; median ${verdict(merges.map((f) => f.ms))} ${goalMs} ms`);
const largest = Math.max(first.bytes, merged.bytes, ...(merged.shotBytes ?? []));
console.log(`largest photo ${mb(largest)}: ${largest < uploadLimit ? "under" : "over"} the 8 MB upload limit`);
