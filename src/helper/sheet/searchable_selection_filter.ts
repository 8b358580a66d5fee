import { AppLanguage } from "../../core/app/app_language";
import { debugPrint } from "../../core/app/log";
import { localizedText } from "../helper_localize";
import type { SelectionItem } from "./selection_item";

/**
 * The rows a search text leaves: everything for an empty text; otherwise every selectable item one of whose
 * titles, in any language, holds the text (both lower-cased), and every group that keeps one of its own children.
 */
export function filterSelectionItems<T>(
  items: readonly SelectionItem<T>[],
  query: string,
  log: (line: string) => void = debugPrint,
): SelectionItem<T>[] {
  if (query === "") return [...items];
  const q = query.toLowerCase();
  const matches = items.filter(
    (item) =>
      item.isGroup ||
      item.titles.some((title) => {
        const message = title.message.toLowerCase();
        log(`${q} vs ${message}`);
        return message.includes(q);
      }),
  );
  const matched = new Set<SelectionItem<T>>(matches);
  return matches.filter((item) => !item.isGroup || item.children!.some((child) => matched.has(child)));
}

function messageOfTag<T>(item: SelectionItem<T>, tag: string): string {
  return item.titles.find((title) => title.locale === tag)?.message ?? "";
}

/**
 * A selectable row's text. With all-locale titles: the English and the Chinese text joined by a space (the
 * Traditional Chinese one while the app is in English, the current language's otherwise), once when they are equal.
 */
export function selectableRowText<T>(
  item: SelectionItem<T>,
  showAllLocaleTitle: boolean,
  language: AppLanguage,
): string {
  const current = localizedText(item.titles);
  if (!showAllLocaleTitle) return current;
  const [first, second] =
    language === AppLanguage.english ? [current, messageOfTag(item, "zh-hk")] : [messageOfTag(item, "en"), current];
  return first === second ? first : `${first} ${second}`;
}
