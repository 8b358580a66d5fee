/*
 * Checks which expandable rows a building's data gives and what each row holds. Every entry of the
 * table names the JSON blocks of a building, the row function to call and the row or null it must
 * return; one loop runs them all. The expectations depend on English being the current language,
 * since the row functions pick their text by it.
 */
import { AppLanguage } from "../../../core/app/app_language";
import { initLocalization, setLocale } from "../../../core/app/i18n";
import { IconKeys } from "../../../generated/asset_keys";
import { ParkingInfoItem } from "../../../model/parking/parking_info_item";
import { parkingFeeRow, parkingFreeRow, parkingLotRow, parkingTncRow, type ParkingRow } from "./parking_rows";

const en = (text: string) => [{ locale: "en", message: text }];
/** English empty, Chinese filled: "no text" in English. */
const chineseOnly = (text: string) => [
  { locale: "en", message: "" },
  { locale: "zh-hk", message: text },
];
/**
 * The fields are spread last, so a title among them replaces the default; cases expecting "Title"
 * did not pass one.
 */
const block = (fields: Record<string, unknown>) => ({ title: en("Title"), ...fields });
/**
 * The base building has none of the four blocks under test, so a row can come only from what the
 * case adds.
 */
const item = (blocks: Record<string, unknown>) =>
  ParkingInfoItem.fromJson({
    key: "tower",
    name: en("Tower One"),
    latitude: 22.3,
    longitude: 114,
    car_park_entrance_location: { value: en("Harbour Road") },
    touch_less_parking: {},
    ...blocks,
  });

// The localisation is set up before the language is chosen, and both are awaited so that no case
// runs earlier.
beforeAll(async () => {
  await initLocalization(["en"]);
  await setLocale(AppLanguage.english);
});

/**
 * In order: the test's name, the extra JSON blocks, the row function and the expected result. The
 * tuple type lets the compiler check each position in the table.
 */
type Case = [string, Record<string, unknown>, (i: ParkingInfoItem | null) => ParkingRow | null, ParkingRow | null];

/**
 * The chineseOnly cases tell empty text from a missing field. Their table is present but reads ""
 * in English, so parkingLotRow collects no children and returns null; falling back to the Chinese
 * text would fail them. For terms the two differ: a missing content gives a row with an empty
 * body, while a content that is empty in English gives no row. Free parking keeps its row even
 * with neither table nor remark.
 */
const cases: Case[] = [
  [
    "car lots with a table, no EV chargers",
    {
      cat_lot_n_ev_charger: block({
        title: en("Lots"),
        cat_lot: block({ title: en("Cars"), table: en("<table>C</table>") }),
      }),
    },
    parkingLotRow,
    {
      icon: IconKeys.icParking,
      title: "Lots",
      children: [
        { kind: "title", icon: IconKeys.icCar, text: "Cars" },
        { kind: "html", html: "<table>C</table>" },
      ],
    },
  ],
  [
    "car lots and EV chargers, both with tables",
    {
      cat_lot_n_ev_charger: block({
        cat_lot: block({ title: en("Cars"), table: en("C") }),
        ev_charger: block({ title: en("EV"), table: en("E") }),
      }),
    },
    parkingLotRow,
    {
      icon: IconKeys.icParking,
      title: "Title",
      children: [
        { kind: "title", icon: IconKeys.icCar, text: "Cars" },
        { kind: "html", html: "C" },
        { kind: "title", icon: IconKeys.icEv, text: "EV" },
        { kind: "html", html: "E" },
      ],
    },
  ],
  [
    "car lots whose tables are empty in English",
    {
      cat_lot_n_ev_charger: block({
        cat_lot: block({ table: chineseOnly("車位") }),
        ev_charger: block({ table: chineseOnly("充電") }),
      }),
    },
    parkingLotRow,
    null,
  ],
  [
    "car lots with values but no tables",
    { cat_lot_n_ev_charger: block({ cat_lot: block({ value: en("420") }) }) },
    parkingLotRow,
    null,
  ],
  ["no car-lot block", {}, parkingLotRow, null],
  [
    "free parking with a table: the title above it, no remark",
    { free_parking: block({ title: en("Free"), table: en("T"), remark: en("R") }) },
    parkingFreeRow,
    {
      icon: IconKeys.icFree,
      title: "Free",
      children: [
        { kind: "text", text: "Free" },
        { kind: "html", html: "T" },
      ],
    },
  ],
  [
    "free parking without a table: the remark alone",
    { free_parking: block({ title: en("Free"), remark: en("<p>R</p>") }) },
    parkingFreeRow,
    { icon: IconKeys.icFree, title: "Free", children: [{ kind: "html", html: "<p>R</p>" }] },
  ],
  [
    "free parking with neither: an empty body",
    { free_parking: block({ title: en("Free") }) },
    parkingFreeRow,
    { icon: IconKeys.icFree, title: "Free", children: [{ kind: "html", html: "" }] },
  ],
  [
    "a fee with a table",
    { parking_fee: block({ title: en("Fee"), table: en("T") }) },
    parkingFeeRow,
    { icon: IconKeys.icMoney, title: "Fee", children: [{ kind: "html", html: "T" }] },
  ],
  [
    "a fee with a title and no table",
    { parking_fee: block({ title: en("Fee"), remark: en("R") }) },
    parkingFeeRow,
    null,
  ],
  [
    "terms without content: an empty body",
    { tnc: block({ title: en("Terms") }) },
    parkingTncRow,
    { icon: IconKeys.icWarning, title: "Terms", children: [{ kind: "html", html: "" }] },
  ],
  ["terms whose content is empty in English", { tnc: block({ content: chineseOnly("條款") }) }, parkingTncRow, null],
  [
    "terms with content",
    { tnc: block({ content: en("<ul><li>A</li></ul>") }) },
    parkingTncRow,
    { icon: IconKeys.icWarning, title: "Title", children: [{ kind: "html", html: "<ul><li>A</li></ul>" }] },
  ],
];

describe("the parking sections", () => {
  // The "%s" takes the first element of the tuple as the test's name, which is why the callback
  // ignores that argument. The comparison is deep, so the order of the children counts as well as
  // their content.
  it.each(cases)("%s", (_, blocks, rowOf, expected) => {
    expect(rowOf(item(blocks))).toEqual(expected);
  });

  // Null is what the state holds before a building is selected, so every row function must accept
  // it and not throw.
  it("show no row without a selected building", () => {
    for (const rowOf of [parkingLotRow, parkingFreeRow, parkingFeeRow, parkingTncRow]) expect(rowOf(null)).toBeNull();
  });
});
