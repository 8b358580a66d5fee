// Writes the receipt end-to-end fixtures: npx tsx scripts/make_receipt_fixtures.ts [dir], by default
// test-results/receipt_fixtures. The tests make them themselves; this is for looking at them or feeding a camera.
import { chromium } from "@playwright/test";
import { findChromium } from "../e2e/support/find_chromium";
import { makeReceiptFixtures } from "../e2e/support/receipt_fixtures";

const dir = process.argv[2] ?? "test-results/receipt_fixtures";
const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
try {
  const fixtures = await makeReceiptFixtures(browser, dir);
  for (const [name, path] of Object.entries(fixtures)) console.log(`${name}: ${path}`);
} finally {
  await browser.close();
}
