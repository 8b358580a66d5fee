/*
 * Opens one demo sheet per test and checks with real touch input how it sizes, drags, scrolls and
 * closes. The query string picks the sheet and its options, `box` measures where it stands, and
 * `drag` moves a finger over it. The demo page's `result` text tells the outcome: "open" while the
 * sheet is up, "none" after a dismissal without a value, otherwise the value it closed with.
 * Positions are compared in pixels, so a test has to measure only after the opening animation has
 * ended.
 */
import { expect, type Locator, type Page, test } from "./support/test";
import { labURL as lab } from "./support/ports";
import { animationsSettled } from "./support/animations";

const openDemo = async (page: Page, query: string) => {
  await page.goto(`${lab}/?demo=s_sheets&${query}`);
  await expect(page.locator('[data-kind="sheet"]')).toHaveCount(1);
  // A box measured while the sheet still slides in would give a wrong `start`, and every later
  // position is compared with it.
  await animationsSettled(page);
};

const result = (page: Page) => page.getByTestId("result");

/**
 * `boundingBox` gives null for an element that is not visible. Throwing here spares callers a null
 * check, and inside `toPass` the throw just leads to another try.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not visible");
  return found;
}

/**
 * A finger drag of `dy` pixels from (x, y). Slow drags end with a pause on the spot, so they release without
 * speed; fast ones are a fling. `draggable` false: the surface under the finger is not meant to move at all.
 */
async function drag(page: Page, x: number, y: number, dy: number, { fast = false, draggable = true } = {}) {
  // A draggable surface's drag is bound once the gesture library's chunk has arrived.
  if (draggable) await page.locator("[data-drag-ready]").first().waitFor({ state: "attached" });
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium
  // browsers only.
  const cdp = await page.context().newCDPSession(page);
  // A touch end carries no points, as the finger has left the screen; hence the empty list when
  // `at` is missing.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  // With `dy` = -200, a slow drag makes 20 moves of 10 pixels, 30 ms apart; a fast one makes 4
  // moves of 50 pixels, 8 ms apart.
  const steps = fast ? 4 : 20;
  await touch("touchStart", y);
  for (let i = 1; i <= steps; i++) {
    await touch("touchMove", y + (dy * i) / steps);
    await page.waitForTimeout(fast ? 8 : 30);
  }
  if (!fast) {
    await page.waitForTimeout(150);
    // Repeats the end position, so the latest movement before the release is zero pixels.
    await touch("touchMove", y + dy);
  }
  await touch("touchEnd");
  await cdp.detach();
}

test.describe("the selection sheet", () => {
  test("opens with room for four rows, drags up to all rows and no further, and down again", async ({ page }) => {
    // 10 rows of 63 (+1) on a screen 844 tall: 5 x 64 at the start, 11 x 64 at most.
    await openDemo(page, "sheet=selection&count=10");
    const sheet = page.getByTestId("selection-sheet");
    const start = await box(sheet);
    // 5 x 64 = 320: the title's row and four list rows. Precision 0 tolerates less than half a
    // pixel.
    expect(start.height).toBeCloseTo(320, 0);
    expect(start.y + start.height).toBeCloseTo(844, 0);

    await drag(page, 200, start.y + 30, -200);
    // 320 + 200 = 520. Precision -1 tolerates just under 5 pixels, room for the first few that
    // pass before a touch counts as a drag.
    expect((await box(sheet)).height).toBeCloseTo(520, -1);
    // The top edge has moved, so the grip point is measured again. 520 + 400 would be 920, so the
    // sheet has to stop at its limit of 11 x 64 = 704.
    await drag(page, 200, (await box(sheet)).y + 30, -400);
    expect((await box(sheet)).height).toBeCloseTo(704, 0);
    await drag(page, 200, (await box(sheet)).y + 30, 250);
    // 704 - 250 = 454, still above the starting 320, so the sheet stays where it is left and the
    // result remains "open".
    expect((await box(sheet)).height).toBeCloseTo(454, -1);
    await expect(result(page)).toHaveText("open");
  });

  test("a short pull below its smallest size springs back; a long one dismisses it with nothing", async ({ page }) => {
    await openDemo(page, "sheet=selection&count=10");
    const sheet = page.getByTestId("selection-sheet");
    const start = await box(sheet);
    await drag(page, 200, start.y + 30, 60);
    // The way back is animated, so the position is polled for up to two seconds instead of read
    // once.
    await expect(async () => expect((await box(sheet)).y).toBeCloseTo(start.y, 0)).toPass({ timeout: 2000 });
    await expect(result(page)).toHaveText("open");
    // `start.y` still holds, because the sheet has just been seen back at that height.
    await drag(page, 200, start.y + 30, 250);
    await expect(result(page)).toHaveText("none");
    await expect(page.locator('[data-kind="sheet"]')).toHaveCount(0);
  });

  test("a long list stops at 0.9 of the screen and then scrolls its rows under the pinned title", async ({ page }) => {
    await openDemo(page, "sheet=selection&count=30");
    const sheet = page.getByTestId("selection-sheet");
    const title = page.getByRole("heading", { name: "Select Row" });
    await drag(page, 200, (await box(sheet)).y + 30, -600);
    // 30 rows would need far more than the screen, and 320 + 600 = 920 is over the limit too, so
    // the height ends at 844 x 0.9 = 759.6.
    expect((await box(sheet)).height).toBeCloseTo(844 * 0.9, 0);
    const titleTop = (await box(title)).y;
    // Without `exact`, "Row 1" would also match "Row 10" to "Row 19".
    const rowTop = (await box(page.getByText("Row 1", { exact: true }))).y;
    // This drag starts among the rows, not near the title. With the sheet at full height, the
    // movement has to go to the list: height and title stay, Row 1 moves up by about 200.
    await drag(page, 200, 600, -200);
    expect((await box(sheet)).height).toBeCloseTo(844 * 0.9, 0);
    expect((await box(title)).y).toBeCloseTo(titleTop, 0);
    // The drag starts to count a few pixels in, once it is told from a tap.
    expect((await box(page.getByText("Row 1", { exact: true }))).y).toBeCloseTo(rowTop - 200, -1);
  });

  test("a tapped row closes the sheet with its item", async ({ page }) => {
    await openDemo(page, "sheet=selection&count=10");
    await page.getByText("Row 3", { exact: true }).tap();
    await expect(result(page)).toHaveText("item 3");
  });

  test("the browser's back closes it with nothing", async ({ page }) => {
    await openDemo(page, "sheet=selection&count=3");
    await page.goBack();
    await expect(result(page)).toHaveText("none");
    await expect(page.locator('[data-kind="sheet"]')).toHaveCount(0);
  });
});

test.describe("the alert sheet", () => {
  test("one that is not dismissible stays through back, a tap outside and a drag; its button closes it", async ({
    page,
  }) => {
    await openDemo(page, "sheet=alert&dismissible=false");
    const surface = page.getByRole("alertdialog");
    const start = await box(surface);
    // The three attempts run one after another on the same sheet; the checks below then cover them
    // together.
    await page.goBack();
    await page.touchscreen.tap(200, 40);
    await drag(page, 200, start.y + 20, 300, { draggable: false });
    await expect(surface).toBeVisible();
    expect((await box(surface)).y).toBeCloseTo(start.y, 0);
    await expect(result(page)).toHaveText("open");
    await page.getByRole("button", { name: "Cancel" }).tap();
    // "false" is the button's own answer, distinct from the "none" of a dismissal.
    await expect(result(page)).toHaveText("false");
  });

  test("a dismissible one dragged down closes with nothing", async ({ page }) => {
    await openDemo(page, "sheet=alert");
    await expect(page.getByText("Second line")).toBeVisible();
    const start = await box(page.getByRole("alertdialog"));
    // The distance is a share of the sheet's own height, since that height depends on its text.
    await drag(page, 200, start.y + 20, start.height * 0.7);
    await expect(result(page)).toHaveText("none");
  });
});

test("the searchable sheet filters as the member types and closes with the picked row", async ({ page }) => {
  await openDemo(page, "sheet=searchable");
  const sheet = page.getByTestId("searchable-selection-sheet");
  const top = (await box(sheet)).y;
  // Even this tall sheet leaves at least 20 pixels free at the top of the screen.
  expect(top).toBeGreaterThanOrEqual(20);
  await page.getByRole("textbox").fill("bak");
  // Given a list, `toHaveText` compares the number, the order and the full text of the items, so a
  // row left over from the full list would fail it.
  await expect(sheet.getByRole("listitem")).toHaveText(["Bakery"]);
  // `fill` replaces "bak" rather than adding to it.
  await page.getByRole("textbox").fill("ave");
  await expect(sheet.getByRole("listitem")).toHaveText(["A", "Avenue"]);
  await page.getByText("Avenue", { exact: true }).tap();
  await expect(result(page)).toHaveText("item Avenue");
});

test("turning the birthday wheels does not drag the sheet; Save closes it with the date", async ({ page }) => {
  await openDemo(page, "sheet=birthday");
  const sheet = page.getByTestId("date-picker-sheet");
  const start = await box(sheet);
  const january = await box(page.getByRole("option", { name: "January" }));
  // `draggable` stays true here, so the sheet's drag is already bound when the finger lands on the
  // wheel. Otherwise the sheet could stay still merely because nothing was listening yet.
  await drag(page, january.x + january.width / 2, january.y + january.height / 2, 200);
  expect((await box(sheet)).y).toBeCloseTo(start.y, 0);
  await page.getByRole("button", { name: "Save" }).tap();
  await expect(result(page)).toHaveText("date 1/1");
});
