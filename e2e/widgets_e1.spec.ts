/*
 * Drives the date wheels and the code field in a real browser and compares the text their demo
 * pages print with what is on screen. The wheel tests drag with `swipe`, wait for a report, then
 * use `restingRow` to read the label between the selection lines, so the reported value and the
 * visible row are checked against each other. The code field tests use keyboard input and taps,
 * and read the current and the completed codes. The clock has to be fixed before the wheel page
 * loads.
 */
import { expect, test, type Locator, type Page } from "./support/test";
import { labURL as lab } from "./support/ports";

/**
 * Drags are given in multiples of this: three rows upwards is -144 pixels.
 */
const rowHeight = 48;
/** The middle of the two selection lines (58 and 104 from the picker's top). */
const selectionLine = 81;

/**
 * A finger dragged over the wheel by `yDistance` (negative: upwards, to later rows). A slow drag that rests
 * before lifting has no momentum; a fling lifts while moving fast.
 */
async function swipe(page: Page, wheel: Locator, yDistance: number, fling = false) {
  const box = (await wheel.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  // Starts 40 pixels above the wheel's lower edge. A long upward drag may leave the wheel, because
  // touch moves keep going to the element where the touch began.
  const y = Math.round(box.y + box.height - 40);
  const cdp = await page.context().newCDPSession(page);
  // A slow drag moves at most 16 pixels a step: 144 pixels take 9 steps, while 48 would take 3 and
  // are raised to 8. A fling of 260 covers about 43 pixels a step.
  const steps = fling ? 6 : Math.max(8, Math.ceil(Math.abs(yDistance) / 16));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Positions are worked out from the starting point, so rounding errors don't add up over the
  // steps.
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: Math.round(y + (yDistance * i) / steps) }],
    });
    await page.waitForTimeout(fling ? 8 : 25);
  }
  // The rest lets the measured speed fall to nothing before the finger lifts.
  if (!fling) await page.waitForTimeout(250);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The label drawn between the two lines, and whether the wheel came to rest exactly on a row. */
async function restingRow(picker: Locator, wheel: Locator) {
  // Waits until the scroll offset is within 0.02 of a row, just under one pixel, from a whole row.
  // The function runs inside the page and can't see `rowHeight`, so its 48 must be changed
  // together with that constant.
  await expect
    .poll(async () =>
      wheel.evaluate((element) => Math.abs(element.scrollTop / 48 - Math.round(element.scrollTop / 48))),
    )
    .toBeLessThan(0.02);
  const frame = (await picker.boundingBox())!;
  const box = (await wheel.boundingBox())!;
  // Asks the browser which element is actually drawn at that point, and gives null when no option
  // is there.
  return picker
    .page()
    .evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest("[role=option]")?.textContent ?? null,
      [box.x + box.width / 2, frame.y + selectionLine],
    );
}

function reports(page: Page, id: string) {
  return page.getByTestId(`${id}-reports`);
}

test.describe("date picker wheels", () => {
  test.beforeEach(async ({ page }) => {
    // Set before the page loads because the wheels read the date when they are built. The time of
    // day is not midnight, so a report ending in 00:00 shows that the time was cut off. Timers
    // keep running under a fixed time.
    await page.clock.setFixedTime(new Date("2024-03-01T17:30:00+08:00"));
    await page.goto(`${lab}/?demo=e1_date_pickers`);
  });

  test("the birthday wheels report 1 January 2023 when built and snap to the row they report", async ({ page }) => {
    const picker = page.getByTestId("birthday");
    const [monthWheel, dayWheel] = await picker.getByRole("listbox").all();
    await expect(reports(page, "birthday")).toHaveText("2023-01-01 00:00");

    await swipe(page, monthWheel, -3 * rowHeight);
    // The exact text also proves that February and March, passed on the way, were not reported.
    // The year changes from the initial 2023 to 2024 with the first move.
    await expect(reports(page, "birthday")).toHaveText("2023-01-01 00:00, 2024-04-01 00:00");
    expect(await restingRow(picker, monthWheel)).toBe("April");

    // Nine rows and 10 pixels more: the wheel has to fall back to the ninth row after day 1, which
    // is day 10.
    await swipe(page, dayWheel, -9 * rowHeight - 10);
    await expect(reports(page, "birthday")).toContainText("2024-04-10 00:00");
    expect(await restingRow(picker, dayWheel)).toBe("10");
  });

  test("a fling comes to rest on a row, and the report is the row between the lines", async ({ page }) => {
    const picker = page.getByTestId("birthday");
    const [monthWheel] = await picker.getByRole("listbox").all();
    await swipe(page, monthWheel, -260, true);
    // Momentum decides how far the wheel goes, so the test waits for some report after the first
    // and then compares it with the row shown.
    await expect(reports(page, "birthday")).toContainText(", 2024-");
    const shown = await restingRow(picker, monthWheel);
    // Read after the wheel has come to rest, so it is the final report. From "2024-05-01 00:00"
    // the slice takes "05", which becomes month index 4 and the name May.
    const last = (await reports(page, "birthday").textContent())!.split(", ").pop()!;
    const month = new Date(2024, Number(last.slice(5, 7)) - 1, 1).toLocaleString("en", { month: "long" });
    expect(shown).toBe(month);
  });

  test("day 31 followed by February gives 29 February and a wheel of 29 days", async ({ page }) => {
    const picker = page.getByTestId("birthday");
    const [monthWheel, dayWheel] = await picker.getByRole("listbox").all();
    // Forty rows is more than the month has, so the wheel stops at its end, day 31.
    await swipe(page, dayWheel, -40 * rowHeight);
    await expect(reports(page, "birthday")).toContainText("2024-01-31 00:00");
    // 2024 is a leap year, so day 31 is cut to 29. Building a Date from 31 February would roll
    // over to 2 March, which the last check of this test rules out.
    await swipe(page, monthWheel, -rowHeight);
    await expect(reports(page, "birthday")).toContainText("2024-02-29 00:00");
    await expect(dayWheel.getByRole("option")).toHaveCount(29);
    expect(await restingRow(picker, dayWheel)).toBe("29");
    await expect(reports(page, "birthday")).not.toContainText("2024-03-");
  });

  test("the last-seven-days wheel lists today first, reports today's midnight when built and the chosen day", async ({
    page,
  }) => {
    const picker = page.getByTestId("last7");
    const wheel = picker.getByRole("listbox");
    // The array form checks number and order too. The seven days cross a month boundary and
    // include the leap day.
    await expect(wheel.getByRole("option")).toHaveText([
      "01/03/2024",
      "29/02/2024",
      "28/02/2024",
      "27/02/2024",
      "26/02/2024",
      "25/02/2024",
      "24/02/2024",
    ]);
    await expect(reports(page, "last7")).toHaveText("2024-03-01 00:00");
    await swipe(page, wheel, -2 * rowHeight);
    await expect(reports(page, "last7")).toHaveText("2024-03-01 00:00, 2024-02-28 00:00");
    expect(await restingRow(picker, wheel)).toBe("28/02/2024");
    await swipe(page, wheel, 20 * rowHeight);
    // The leading comma skips the report made at build time, which has the same date. The drag of
    // 20 rows runs past the top and stops at the first row.
    await expect(reports(page, "last7")).toContainText(", 2024-03-01 00:00");
    expect(await restingRow(picker, wheel)).toBe("01/03/2024");
  });
});

test.describe("code field", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`${lab}/?demo=e1_otp`);
  });

  test("typing moves box to box, Backspace goes back, and a complete code is verified once", async ({ page }) => {
    const otp = page.getByTestId("otp");
    await expect(page.getByTestId("otp-box-0")).toBeFocused();
    await page.keyboard.type("12");
    await expect(otp).toHaveText("12__");
    // Focus waits in the empty third box after "12", so this first Backspace moves it to the
    // second.
    await page.keyboard.press("Backspace");
    await expect(page.getByTestId("otp-box-1")).toBeFocused();
    await page.keyboard.press("Backspace");
    await expect(otp).toHaveText("1___");
    await expect(page.getByTestId("otp-box-0")).toBeFocused();
    // The first box has focus but still holds the 1; typing replaces it with 4.
    await page.keyboard.type("4321");
    await expect(otp).toHaveText("4321");
    // A second verification would read "4321,4321" and fail.
    await expect(page.getByTestId("verified")).toHaveText("4321");
  });

  test("a code that arrives in one piece fills all four boxes", async ({ page }) => {
    await expect(page.getByTestId("otp-box-0")).toBeFocused();
    // insertText sends the text as a single input without key presses, so the focused first box
    // has to share out the digits itself.
    await page.keyboard.insertText("4821");
    await expect(page.getByTestId("otp")).toHaveText("4821");
    await expect(page.getByTestId("verified")).toHaveText("4821");
    for (const [i, digit] of ["4", "8", "2", "1"].entries()) {
      await expect(page.getByTestId(`otp-box-${i}`)).toHaveValue(digit);
    }
  });

  test("tapping another box after a complete code starts again from the first", async ({ page }) => {
    await expect(page.getByTestId("otp-box-0")).toBeFocused();
    await page.keyboard.type("5555");
    // The third box is tapped, yet the code is emptied and focus goes to the first.
    await page.getByTestId("otp-box-2").tap();
    await expect(page.getByTestId("otp")).toHaveText("____");
    await expect(page.getByTestId("otp-box-0")).toBeFocused();
  });
});
