/*
 * Opens one bottom sheet chosen by the query string and prints a short text for the value it
 * closes with. Mounting the component runs `start`, which prepares translations and the locale
 * manager, waits for `openSheet`, and passes the value through `describe` into the shared `result`
 * box. The observer component redraws from that box, which reads "open" until the sheet's promise
 * settles.
 */
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { AppLanguage } from "../../../src/core/app/app_language";
import { initLocalization } from "../../../src/core/app/i18n";
import { locator } from "../../../src/core/locator/locator";
import { NavigatorHost } from "../../../src/core/navigation/navigator_host";
import { showAlertSheet } from "../../../src/helper/sheet/sheet_alert";
import { showBirthdayPickerSheet, showLast7DatePickerSheet } from "../../../src/helper/sheet/sheet_date_picker";
import { showSearchableSelectionSheet } from "../../../src/helper/sheet/sheet_searchable_selection";
import { showSelectionSheet } from "../../../src/helper/sheet/sheet_selection";
import { SelectionItem } from "../../../src/helper/sheet/selection_item";
import { ILocaleManager } from "../../../src/manager/interface_locale_manager";
import { LocaleManager } from "../../../src/manager/manager_locale";
import { buildTranslations } from "../../../src/model/base/translations_builder";

// Opens the sheet named by ?sheet= (selection, searchable, alert, birthday, last7) and shows what it closed with.
const result = observable.box("open");
/**
 * Read once as the module loads; another sheet needs a new page load.
 */
const params = new URLSearchParams(location.search);

/**
 * Turns a closing value into text a test can compare. An item with value "3" gives "item 3", 1
 * March gives "date 3/1" without padding or year, undefined gives "none", and other values such as
 * booleans go through String.
 */
function describe(value: unknown): string {
  if (value === undefined) return "none";
  if (value instanceof SelectionItem) return `item ${value.value}`;
  if (value instanceof Date) return `date ${value.getMonth() + 1}/${value.getDate()}`;
  return String(value);
}

function openSheet(): Promise<unknown> {
  // The default of 10 applies when the parameter is absent; count=0 gives a sheet without rows.
  const count = Number(params.get("count") ?? 10);
  const rows = Array.from(
    { length: count },
    (_, i) => new SelectionItem(String(i), buildTranslations(`Row ${i}`), { trailingText: `+${i}` }),
  );
  switch (params.get("sheet")) {
    case "searchable": {
      const members = ["Apple", "Avenue", "Bakery"].map((name) => new SelectionItem(name, buildTranslations(name)));
      // The group holds Apple and Avenue, and the same two objects follow it in the flat list, so
      // the sheet receives four top-level entries: A, Apple, Avenue, Bakery.
      const group = new SelectionItem("A", buildTranslations("A"), { children: members.slice(0, 2) });
      return showSearchableSelectionSheet([group, ...members], { title: "Select Merchant" });
    }
    case "alert":
      return showAlertSheet({
        title: "Are You Sure?",
        content: "First line\nSecond line",
        cancelButtonTitle: "Cancel",
        dismissible: params.get("dismissible") !== "false",
      });
    case "birthday":
      return showBirthdayPickerSheet("Birthday");
    case "last7":
      return showLast7DatePickerSheet("Transaction Date");
    default:
      // A missing or unknown sheet name ends here as well. The callback does nothing because the
      // choice is read from the returned promise.
      return showSelectionSheet(rows, () => {}, "Select Row", { itemHeight: Number(params.get("itemHeight") ?? 63) });
  }
}

/**
 * The order matters: texts and the locale manager are in place before a sheet is built.
 */
async function start(): Promise<void> {
  await initLocalization(["en"]);
  locator.registerSingleton(ILocaleManager, new LocaleManager([AppLanguage.english]));
  const value = await openSheet();
  // Code after an await is outside any MobX action, so the write is wrapped in one.
  runInAction(() => result.set(describe(value)));
}

const SheetsDemo = observer(function SheetsDemo() {
  // Child effects run before this one, so NavigatorHost is already mounted when the sheet opens.
  // `void` drops the promise, since React expects an effect to return a cleanup function or
  // nothing.
  useEffect(() => void start(), []);
  return (
    <>
      <output
        data-testid="result"
        style={{ position: "fixed", top: 0, left: 0, zIndex: 10, pointerEvents: "none", fontSize: 12 }}
      >
        {result.get()}
      </output>
      <NavigatorHost />
    </>
  );
});

/**
 * The lab page mounts a demo through its default export.
 */
export default SheetsDemo;
