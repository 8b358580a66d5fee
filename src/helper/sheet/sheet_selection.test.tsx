/*
 * Opens the selection sheet in the sheet host and checks three things: the rows it draws, how it
 * closes, and how tall it is. Closing is watched from two sides, the promise and the `onSelected`
 * callback, because a picked item reaches the caller through both. Heights are read from the
 * inline style, which the sheet computes from the number of items, the item height and the screen
 * height.
 */
import { fireEvent } from "@testing-library/react";
import { routeStack } from "../../core/navigation/route_stack";
import { buildTranslations } from "../../model/base/translations_builder";
import { SelectionItem } from "./selection_item";
import { showSelectionSheet } from "./sheet_selection";
import {
  open,
  settle,
  sheetLayers,
  systemBack,
  tapOutside,
  tapRow,
  topSheet,
  setUpSheetHost,
} from "./testing/sheet_host";

setUpSheetHost();

/**
 * The last code has no trailing text, so its row is expected to read just "China".
 */
const codes = [
  new SelectionItem(
    "852",
    [
      { locale: "en", message: "Hong Kong" },
      { locale: "zh-hk", message: "香港" },
    ],
    { trailingText: "+852" },
  ),
  new SelectionItem("853", [{ locale: "en", message: "Macau" }], { trailingText: "+853" }),
  new SelectionItem("86", [{ locale: "en", message: "China" }]),
];

/**
 * Builds `count` items with distinct values and titles, for tests where only the number of rows
 * matters.
 */
const many = (count: number) =>
  Array.from({ length: count }, (_, i) => new SelectionItem(String(i), [{ locale: "en", message: `Item ${i}` }]));

describe("showSelectionSheet", () => {
  it("lists the titles in the current language with their trailing texts under the title", async () => {
    await open(() => showSelectionSheet(codes, () => {}, "Select Country Code"));
    const sheet = topSheet();
    expect(sheet.getByRole("heading", { name: "Select Country Code" })).toBeInTheDocument();
    expect(sheet.getAllByRole("listitem").map((row) => row.textContent)).toEqual([
      "Hong Kong+852",
      "Macau+853",
      "China",
    ]);
  });

  it("closes with the tapped item, then hands it to onSelected", async () => {
    // Both outcomes write to one list, so their order can be compared; the number of open routes
    // is noted at the moment `onSelected` runs.
    const order: string[] = [];
    const { result } = await open(() =>
      showSelectionSheet(codes, (item) => order.push(`selected ${item.value} open=${routeStack.entries.length}`), "T"),
    );
    // Attached before the tap, so the entry is written as soon as the promise completes.
    // `onSelected` still comes first: it runs within the tap handler, while a promise callback
    // waits until that handler has returned.
    void result.then((item) => order.push(`result ${item?.value}`));
    tapRow(topSheet().getByText("Macau"));
    await settle();
    await expect(result).resolves.toBe(codes[1]);
    // Closed first (the stack is empty when onSelected runs); the result arrives after.
    expect(order).toEqual(["selected 853 open=0", "result 853"]);
  });

  // These three ways out bypass the rows, so the promise gives undefined and the callback stays
  // untouched.
  it.each([
    ["the close icon", () => fireEvent.click(topSheet().getByTestId("sheet-close"))],
    ["a tap outside", tapOutside],
    ["the system back", systemBack],
  ])("closed by %s gives nothing and selects nothing", async (_, close) => {
    const onSelected = vi.fn();
    const { result } = await open(() => showSelectionSheet(codes, onSelected, "T"));
    await close();
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
    expect(sheetLayers()).toHaveLength(0);
  });

  // An empty string leaves out the heading element altogether, so no blank heading remains in the
  // sheet.
  it("with an empty title shows only the close icon in its title row", async () => {
    await open(() => showSelectionSheet(codes, () => {}, ""));
    expect(topSheet().queryByRole("heading")).toBeNull();
    expect(topSheet().getByTestId("sheet-close")).toBeInTheDocument();
  });

  it("opens with room for the title and four rows, and a wheel grows it only up to all rows", async () => {
    // jsdom's screen is 768 tall: eight rows of 63 (+1) open at 5 x 64 and grow to 9 x 64.
    await open(() => showSelectionSheet(many(8), () => {}, "T"));
    const sheet = topSheet().getByTestId("selection-sheet");
    expect(sheet.style.height).toBe("320px");
    // Scrolling the wheel by 100 adds 100 px to the height, from 320 to 420.
    fireEvent.wheel(sheet, { deltaY: 100 });
    expect(sheet.style.height).toBe("420px");
    // Only 156 px are left up to 576, so the rest of the 1000 must not make the sheet taller.
    fireEvent.wheel(sheet, { deltaY: 1000 });
    expect(sheet.style.height).toBe("576px");
    // Back down, the height stops at the opening size of 320; a wheel does not shrink the sheet
    // further.
    fireEvent.wheel(sheet, { deltaY: -1000 });
    expect(sheet.style.height).toBe("320px");
  });

  it("sizes by the given item height and translates titles built for all languages", async () => {
    await open(() =>
      showSelectionSheet([new SelectionItem("m", buildTranslations("Mall A"))], () => {}, "", { itemHeight: 92 }),
    );
    // One row and the title's share, at 92 + 1 px each, make 2 x 93 = 186. The title row counts
    // even though the title is empty.
    expect(topSheet().getByTestId("selection-sheet").style.height).toBe("186px");
    expect(topSheet().getByRole("listitem")).toHaveTextContent("Mall A");
  });
});
