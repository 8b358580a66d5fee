/*
 * Opens the two date picker sheets in the sheet host, turns their wheels by scrolling, presses
 * "Save" or dismisses, and checks the date the promise completes with. Opening comes first,
 * because the helpers act on the topmost sheet, and the result is awaited only after a button
 * press or a dismissal has closed it.
 */
import { act, fireEvent } from "@testing-library/react";
import { showBirthdayPickerSheet, showLast7DatePickerSheet } from "./sheet_date_picker";
import { open, pressButton, settle, systemBack, tapOutside, topSheet, setUpSheetHost } from "./testing/sheet_host";

setUpSheetHost();

/** Scrolls wheel `index` of the sheet to `row` and lets it settle. */
function turn(index: number, row: number) {
  const wheel = topSheet().getAllByRole("listbox")[index];
  act(() => {
    // The tests count 48 px to a row, so row 2 means a scrollTop of 96.
    wheel.scrollTop = row * 48;
    fireEvent.scroll(wheel);
    // Setting scrollTop and firing a scroll does not end the scroll by itself; the "scrollend" is
    // dispatched by hand so the wheel takes its row as settled.
    wheel.dispatchEvent(new Event("scrollend"));
  });
}

/**
 * Months are shifted to count from 1, and the hour is kept so that a date off midnight fails;
 * undefined passes through.
 */
const day = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe("the date picker sheets", () => {
  it("saves the date the birthday picker reported when built, without a wheel moved", async () => {
    const { result } = await open(() => showBirthdayPickerSheet("Your birthday"));
    expect(topSheet().getByText("Your birthday")).toBeInTheDocument();
    await pressButton("Save");
    expect(day(await result)).toEqual([2023, 1, 1, 0]);
  });

  it("saves the last date the wheels settled on", async () => {
    const { result } = await open(() => showBirthdayPickerSheet("Birthday"));
    // Rows count from 0: row 1 of the first wheel is February, row 28 of the second is the 29th.
    // The expected year is then 2024, a leap year, not the 2023 of the untouched picker.
    turn(0, 1);
    turn(1, 28);
    await pressButton("Save");
    expect(day(await result)).toEqual([2024, 2, 29, 0]);
  });

  it("saves a day of the last seven, midnight of the chosen one", async () => {
    const { result } = await open(() => showLast7DatePickerSheet("Transaction Date"));
    turn(0, 2);
    await pressButton("Save");
    const expected = new Date();
    expected.setHours(0, 0, 0, 0);
    // Row 0 is today, so row 2 lies two days back; setDate rolls into the previous month when the
    // day drops below 1.
    expected.setDate(expected.getDate() - 2);
    expect(await result).toEqual(expected);
  });

  it.each([
    ["birthday", showBirthdayPickerSheet, tapOutside],
    ["last-7-days", showLast7DatePickerSheet, systemBack],
  ])("the %s sheet dismissed gives nothing", async (_, show, dismiss) => {
    const { result } = await open(() => show("T"));
    await dismiss();
    await settle();
    await expect(result).resolves.toBeUndefined();
  });
});
