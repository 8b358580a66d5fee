/*
 * Drives the searchable selection sheet through the sheet host: it opens the sheet over one group
 * with two children, types into the search field, taps rows or closes, and reads back the rows
 * shown and the promise's result. Typing and tapping are followed by a settle, so the expectations
 * see the sheet after it has reacted. The items are shared by the tests and the sheet's search
 * state is not, which the last test proves by reopening.
 */
import { act, fireEvent } from "@testing-library/react";
import { AppLanguage } from "../../core/app/app_language";
import { setLocale } from "../../core/app/i18n";
import { SelectionItem } from "./selection_item";
import { showSearchableSelectionSheet } from "./sheet_searchable_selection";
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
 * Without a Chinese title the English one is used for all three locales, as for "Avenue".
 */
const titled = (en: string, hk = en) => [
  { locale: "en", message: en },
  { locale: "zh-hk", message: hk },
  { locale: "zh-cn", message: hk },
];
const apple = new SelectionItem("1", titled("Apple Store", "蘋果店"));
const avenue = new SelectionItem("2", titled("Avenue"));
const groupA = new SelectionItem("A", titled("A"), { children: [apple, avenue] });
/**
 * The list is flat: the group stands before its children as a row of its own, and also holds them
 * in `children`.
 */
const items = [groupA, apple, avenue];

/**
 * Headings and options both have the role "listitem", so the texts come in display order; queryAll
 * gives an empty list instead of throwing when nothing was found.
 */
const rows = () =>
  topSheet()
    .queryAllByRole("listitem")
    .map((row) => row.textContent);
const type = async (text: string) => {
  // A change event replaces the whole text at once, so a second call does not append to the first.
  fireEvent.change(topSheet().getByRole("textbox"), { target: { value: text } });
  await settle();
};

describe("showSearchableSelectionSheet", () => {
  it("shows the title, the search hint and every row, groups included", async () => {
    await open(() => showSearchableSelectionSheet(items, { title: "Select Merchant" }));
    expect(topSheet().getByText("Select Merchant")).toBeInTheDocument();
    expect(topSheet().getByText("Search")).toBeInTheDocument();
    expect(rows()).toEqual(["A", "Apple Store", "Avenue"]);
  });

  it("filters as the member types, and shows the full list again when the text is cleared", async () => {
    await open(() => showSearchableSelectionSheet(items));
    // Upper case still matches "Apple Store", and the heading "A" stays because one of its
    // children matched, though its own title does not contain the text.
    await type("STORE");
    expect(rows()).toEqual(["A", "Apple Store"]);
    // The Chinese title matches while English is the current language, so the search is not
    // limited to the titles on display.
    await type("蘋果");
    expect(rows()).toEqual(["A", "Apple Store"]);
    await type("");
    expect(rows()).toEqual(["A", "Apple Store", "Avenue"]);
  });

  it("says that nothing was found when no row is left", async () => {
    await open(() => showSearchableSelectionSheet(items));
    await type("zzz");
    expect(rows()).toEqual([]);
    expect(topSheet().getByRole("heading", { name: "No Result Found" })).toBeInTheDocument();
    expect(topSheet().getByText("Please try another keyword.")).toBeInTheDocument();
  });

  it("closes with a tapped row's item; a group heading cannot be picked", async () => {
    const { result } = await open(() => showSearchableSelectionSheet(items));
    tapRow(topSheet().getByText("A"));
    await settle();
    // The layer is still there after the tap on the heading, so the same sheet can take the tap on
    // "Avenue".
    expect(sheetLayers()).toHaveLength(1);
    tapRow(topSheet().getByText("Avenue"));
    await settle();
    // toBe compares identity: the caller gets its own item back, not a copy.
    await expect(result).resolves.toBe(avenue);
  });

  // The close icon is taken as the first button in the sheet, so a button placed before it in the
  // app bar would break this case.
  it.each([
    ["the close icon", () => fireEvent.click(topSheet().getAllByRole("button").at(0)!)],
    ["a tap outside", tapOutside],
    ["the system back", systemBack],
  ])("closed by %s gives nothing", async (_, close) => {
    const { result } = await open(() => showSearchableSelectionSheet(items, { title: "T" }));
    await close();
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(sheetLayers()).toHaveLength(0);
  });

  it("shows English and Chinese titles side by side with all-locale titles, in either language", async () => {
    await open(() => showSearchableSelectionSheet(items, { showAllLocaleTitle: true }));
    // "Avenue" appears once because its English and Chinese titles are equal; "Apple Store" gets
    // both.
    expect(rows()).toEqual(["A", "Apple Store 蘋果店", "Avenue"]);
    // The language changes while the sheet is open, so this also checks that the rows stay right
    // without reopening it.
    await act(() => setLocale(AppLanguage.traditionalChinese));
    expect(rows()).toEqual(["A", "Apple Store 蘋果店", "Avenue"]);
  });

  it("starts afresh on every opening", async () => {
    await open(() => showSearchableSelectionSheet(items));
    await type("avenue");
    await systemBack();
    // The second opening passes the same items, so an empty field and a full list show that
    // nothing typed earlier was kept with them.
    await open(() => showSearchableSelectionSheet(items));
    expect(topSheet().getByRole("textbox")).toHaveValue("");
    expect(rows()).toEqual(["A", "Apple Store", "Avenue"]);
  });
});
