/*
 * Renders both date pickers with fake timers and turns their wheels by setting the scroll position
 * and firing scroll events. What is checked is the sequence of dates passed to `onChanged`,
 * including the one reported on build, and which rows are offered or marked as selected. Each test
 * must switch to fake timers before it calls `settle`, which advances the clock.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { initLocalization } from "../../core/app/i18n";
import { MVBirthdayPicker } from "./widget_mv_birthday_picker";
import { MVLast7DatePicker } from "./widget_mv_last_7_date_picker";

// The expected labels, such as "April", need English to be set up before the first render.
beforeAll(() => initLocalization(["en"]));

afterEach(() => vi.useRealTimers());

/** Scrolls wheel `index` to `row` and lets it settle. */
function settle(index: number, row: number) {
  // Wheels are found in document order: for the birthday picker 0 is the month and 1 the day.
  const wheel = screen.getAllByRole("listbox")[index];
  act(() => {
    // A row is 48 high, so row 3 lies at 144; the wheel divides by the same height to get the row
    // back.
    wheel.scrollTop = row * 48;
    wheel.dispatchEvent(new Event("scroll"));
    // The wheel listens to `scrollend` where the element supports it and otherwise waits 120 ms
    // after the last `scroll`; firing both and advancing 500 ms covers either path.
    wheel.dispatchEvent(new Event("scrollend"));
    vi.advanceTimersByTime(500);
  });
}

/**
 * Months are shifted to 1-12 so that the expected lists read like dates; the hours and minutes
 * show that midnight is reported.
 */
const parts = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

describe("MVBirthdayPicker", () => {
  it("reports 1 January 2023 when built and the chosen day of 2024 after each turn", () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    render(<MVBirthdayPicker onChanged={onChanged} />);
    expect(onChanged.mock.calls.map(([date]) => parts(date))).toEqual([[2023, 1, 1, 0, 0]]);
    settle(0, 3);
    settle(1, 14);
    // Row 3 is April and row 14 is day 15; the second report keeps the month chosen by the first.
    expect(onChanged.mock.calls.slice(1).map(([date]) => parts(date))).toEqual([
      [2024, 4, 1, 0, 0],
      [2024, 4, 15, 0, 0],
    ]);
    expect(screen.getAllByRole("option", { selected: true }).map((option) => option.textContent)).toEqual([
      "April",
      "15",
    ]);
  });

  it("keeps the day inside a shorter month: 31 then February gives 29 February", () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    render(<MVBirthdayPicker onChanged={onChanged} />);
    settle(1, 30);
    settle(0, 1);
    // Row 30 holds day 31; row 1 then picks February, and the day is clamped to 29 in the same
    // report.
    expect(parts(onChanged.mock.lastCall![0])).toEqual([2024, 2, 29, 0, 0]);
    const dayWheel = screen.getAllByRole("listbox")[1];
    expect(dayWheel.querySelectorAll("[role=option]")).toHaveLength(29);
    expect(screen.getAllByRole("option", { selected: true }).map((option) => option.textContent)).toEqual([
      "February",
      "29",
    ]);
  });

  it("reports nothing when a wheel settles on the row it held", () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    render(<MVBirthdayPicker onChanged={onChanged} />);
    settle(0, 0);
    // The single call is the report on build; row 0 equals the selected row, so the wheel stays
    // silent.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe("MVLast7DatePicker", () => {
  it("reports today's local midnight when built, even late in the day, and the chosen day after a turn", () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 1, 17, 30) });
    const onChanged = vi.fn();
    render(<MVLast7DatePicker onChanged={onChanged} />);
    expect(parts(onChanged.mock.calls[0][0])).toEqual([2024, 3, 1, 0, 0]);
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      "01/03/2024",
      "29/02/2024",
      "28/02/2024",
      "27/02/2024",
      "26/02/2024",
      "25/02/2024",
      "24/02/2024",
    ]);
    // Row 0 is today, so row 2 is two days earlier: 28 February, as 2024 has a 29th.
    settle(0, 2);
    expect(parts(onChanged.mock.lastCall![0])).toEqual([2024, 2, 28, 0, 0]);
  });
});
