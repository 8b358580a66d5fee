/*
 * Loads a multiplied dining directory into the app and measures three things in one throttled
 * page: scrolling, tapping category chips and typing in the name search. Those steps follow the
 * app's own navigation, each starting from the screen the last one left, so they cannot be
 * reordered freely. A second, separate context then counts the global search's requests. The timed
 * work runs as script strings inside the page, which return their samples for printing.
 */
import { request as apiRequest } from "@playwright/test";
import { apiHeaders } from "../e2e/support/member_session";
import {
  launchBrowser,
  phoneContext,
  repeatedItems,
  type ScrollRun,
  scrollToEndScript,
  startAsGuest,
  startDevServer,
  summary,
  type WireNamedItem,
} from "./bench_support";

// The shop directory at 2,000 shops under 4x CPU throttling: scroll frame times, the time a category chip takes to
// re-filter, the name search's time per keystroke, and the global search's requests per typed word. It reports;
// it never fails. Usage: npm run build:devserver && PORT=8300 npx tsx scripts/bench_shops.ts

const port = Number(process.env.PORT ?? 8300);
const shopCount = 2000;
const throttling = 4;

const scrollToEnd = scrollToEndScript('[data-route="/shop"]', "[data-flight-tag]", 40, 600);

// Taps each chip in turn and measures the work the tap does before the browser may paint: the filter, the
// directory's grid and the result count are all redone in the tap's own task.
const tapChips = `(() => {
  const page = document.querySelector('[data-route="/shopCategoriesFilter"]');
  const times = [];
  const chips = [...page.querySelectorAll('[data-testid="tag-button"]')];
  const tap = (chip, type) => {
    const box = chip.getBoundingClientRect();
    const at = { bubbles: true, pointerId: 1, isPrimary: true, clientX: box.x + 5, clientY: box.y + 5 };
    chip.dispatchEvent(new PointerEvent(type, at));
  };
  for (const chip of [...chips.slice(1), ...chips.slice(1)]) {
    const start = performance.now();
    tap(chip, "pointerdown");
    tap(chip, "pointerup");
    times.push(performance.now() - start);
  }
  return { times, count: [...page.querySelectorAll("button")].pop()?.textContent };
})()`;

// Types a word letter by letter into the name search and measures each keystroke's handling.
const typeName = `(() => {
  const page = document.querySelector('[data-route="/shopSearch"]');
  const field = page.querySelector("input");
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
  const word = "bamboo curry";
  const times = [];
  for (let i = 1; i <= word.length; i++) {
    const start = performance.now();
    setValue.call(field, word.slice(0, i));
    field.dispatchEvent(new Event("input", { bubbles: true }));
    times.push(performance.now() - start);
  }
  return { times, value: field.value, cards: page.querySelectorAll("[data-flight-tag]").length };
})()`;

const { base, stop } = await startDevServer(port);
try {
  const api = await apiRequest.newContext({ baseURL: base });
  await api.post("/__dev/reset");
  // The type and mall match the arguments the shop route is opened with below. The seed is read
  // before the prepared reply is registered, because that reply is set for one use and is meant
  // for the page.
  const seeded = await api.get("/api/shops?type=dining&page=1&limit=9999999999&mall_id=1", { headers: apiHeaders() });
  const shops = repeatedItems(((await seeded.json()) as { data: WireNamedItem[] }).data, shopCount, true);
  const canned = await api.post("/__dev/reply", { data: { endpoint: "getDiningShops", data: shops, times: 1 } });
  // Stops here rather than print figures for 2,000 shops that were taken from the plain seed.
  if (!canned.ok()) throw new Error(`/__dev/reply refused: ${await canned.text()}`);

  const browser = await launchBrowser();
  const context = await phoneContext(browser, base);
  const page = await context.newPage();
  await startAsGuest(page, base);
  const cdp = await context.newCDPSession(page);
  // Set after the guest start, so starting the app is not slowed, while opening the directory and
  // the steps after it are.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttling });

  // The void makes the expression yield undefined, so evaluate neither waits for nor copies back
  // what open returns; the next line waits for the first card instead.
  await page.evaluate(`void window.__marivale.routes.open("shop", { args: { mall: 1, shop_type: "dining" } })`);
  await page.locator('[data-route="/shop"] [data-flight-tag]').first().waitFor();
  await page.waitForTimeout(500);
  const scroll = (await page.evaluate(scrollToEnd)) as ScrollRun;
  console.log(
    `directory, ${shopCount} shops, scrolled to the end: frames ${summary(scroll.frames.slice(1))}; ` +
      `${scroll.end} cards in the page`,
  );

  await page.locator('[data-route="/shop"]').getByRole("button", { name: "Categories" }).click();
  await page.locator('[data-route="/shopCategoriesFilter"] [data-testid="tag-button"]').first().waitFor();
  // The script skips the first chip and goes through the others twice, so 5 chips give 8 samples.
  // Dispatched events run their listeners before returning, so a sample holds the work done in the
  // handlers but not work they put off until later. The count is the text of the page's last
  // button.
  const chips = (await page.evaluate(tapChips)) as { times: number[]; count: string };
  console.log(`category chip tap, re-filtering ${shopCount} shops: ${summary(chips.times)}; then "${chips.count}"`);
  await page.locator('[data-route="/shopCategoriesFilter"]').getByRole("button", { name: /^Show/ }).click();
  // The filter page must be gone before the directory's header is used again.
  await page.locator('[data-route="/shopCategoriesFilter"]').waitFor({ state: "detached" });

  await page.locator('[data-route="/shop"] header button').last().click();
  await page.locator('[data-route="/shopSearch"] input').waitFor();
  // Each of the 12 characters of "bamboo curry" gives one sample. The script sets the text through
  // the prototype's own value setter, which bypasses a value property a framework may have put on
  // the field; React would otherwise see no change and ignore the input event.
  const typed = (await page.evaluate(typeName)) as { times: number[]; value: string; cards: number };
  console.log(
    `name search over ${shopCount} shops, per keystroke: ${summary(typed.times)}; ` +
      `field "${typed.value}", ${typed.cards} cards drawn`,
  );
  // Closing the context ends the throttled page, so it does not run beside the next measurement.
  await context.close();

  // A new context has empty storage, hence the flag set again below, and its page is not
  // throttled.
  const searchContext = await phoneContext(browser, base);
  const searchPage = await searchContext.newPage();
  await searchPage.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await searchPage.goto("/");
  await searchPage.locator('[data-route="/main"]').waitFor();
  let requests = 0;
  // Listening starts before the search page opens, so requests sent on opening are counted along
  // with those sent while typing.
  searchPage.on("request", (request) => {
    if (request.url().includes("/api/search")) requests++;
  });
  await searchPage.evaluate(`void window.__marivale.routes.open("search", {})`);
  // Six letters at 60 ms each take about a third of a second. A search sent per letter would count
  // 6, while one that waits for a pause in typing would count fewer.
  await searchPage.locator('[data-route="/search"] input').pressSequentially("coupon", { delay: 60 });
  // Gives a delayed search time to go out before the count is read.
  await searchPage.waitForTimeout(1000);
  console.log(`global search, "coupon" typed 60 ms a key: ${requests} request(s)`);
  await browser.close();
  await api.dispose();
} finally {
  // Runs after a failure as well, so the server is not left holding the port.
  stop();
}
