/*
 * Checks which rows a search text leaves in a flat list of groups and items, and which text a row
 * then shows. The filter looks through the titles of all languages and needs no language set; the
 * row text depends on the current one, so that part starts localization and switches the language
 * for each case.
 */
import { AppLanguage } from "../../core/app/app_language";
import { initLocalization, setLocale } from "../../core/app/i18n";
import { filterSelectionItems, selectableRowText } from "./searchable_selection_filter";
import { SelectionItem } from "./selection_item";

/**
 * A missing Hong Kong text falls back to the English one and a missing mainland text to the Hong
 * Kong one, so a single argument gives three equal titles.
 */
const titled = (en: string, hk = en, cn = hk) => [
  { locale: "en", message: en },
  { locale: "zh-hk", message: hk },
  { locale: "zh-cn", message: cn },
];

const apple = new SelectionItem("1", titled("Apple Store", "蘋果店"));
const avenue = new SelectionItem("2", titled("Avenue Café"));
const groupA = new SelectionItem("A", titled("A"), { children: [apple, avenue] });
const bakery = new SelectionItem("3", titled("BAKERY", "麵包店"));
const groupB = new SelectionItem("B", titled("B"), { children: [bakery] });
/**
 * The children are the same objects the groups hold, which the filter relies on when it decides
 * whether a group stays.
 */
const list = [groupA, apple, avenue, groupB, bakery];

const values = (items: SelectionItem[]) => items.map((item) => item.value);

describe("filterSelectionItems", () => {
  it.each([
    ["", ["A", "1", "2", "B", "3"]],
    ["avenue", ["A", "2"]],
    ["bakery", ["B", "3"]],
    ["ERY", ["B", "3"]],
    ["麵包", ["B", "3"]],
    ["zzz", []],
    ["e", ["A", "1", "2", "B", "3"]],
  ])("%j leaves %j", (query, expected) => {
    expect(values(filterSelectionItems(list, query, () => {}))).toEqual(expected);
  });

  it("drops a group whose own title matches when none of its children do", () => {
    const quay = new SelectionItem("4", titled("Quay"));
    const groupZ = new SelectionItem("Z", titled("Z"), { children: [quay] });
    // Z passes the first step as a group, then goes because "quay" holds no "z".
    expect(values(filterSelectionItems([groupZ, quay], "z", () => {}))).toEqual([]);
  });

  it("keeps a group only for its own children, compared by identity", () => {
    const lookalike = new SelectionItem("2", titled("Avenue Café"));
    const group = new SelectionItem("A", titled("A"), { children: [lookalike] });
    // The lookalike is not among the filtered items, so its group has no surviving child.
    expect(values(filterSelectionItems([group, avenue], "avenue", () => {}))).toEqual(["2"]);
  });

  it("writes one line per comparison", () => {
    const lines: string[] = [];
    filterSelectionItems([apple], "STORE", (line) => lines.push(line));
    // One line although the item has three titles: the search stops at the English one, which
    // matches.
    expect(lines).toEqual(["store vs apple store"]);
  });
});

describe("selectableRowText", () => {
  beforeAll(() => initLocalization(["en"]));
  afterAll(() => setLocale(AppLanguage.english));

  it.each([
    [AppLanguage.english, false, apple, "Apple Store"],
    [AppLanguage.english, true, apple, "Apple Store 蘋果店"],
    [AppLanguage.english, true, avenue, "Avenue Café"],
    [AppLanguage.traditionalChinese, true, apple, "Apple Store 蘋果店"],
    [AppLanguage.simplifiedChinese, true, bakery, "BAKERY 麵包店"],
    [AppLanguage.english, true, new SelectionItem("x", [{ locale: "en", message: "Only" }]), "Only "],
  ])("in %s with all-locale titles %s shows %o as %j", async (language, all, item, expected) => {
    // The row text reads the app's current language as well as the argument, so both must be the
    // same.
    await setLocale(language);
    expect(selectableRowText(item, all, language)).toBe(expected);
  });
});
