import { action, makeObservable, observable } from "mobx";
import { MVFocusNode } from "../../widgets/text_field/focus_node";
import { filterSelectionItems } from "./searchable_selection_filter";
import type { SelectionItem } from "./selection_item";

/** What one open searchable sheet holds; nothing of it outlives the sheet. */
export class SearchableSelectionState<T> {
  readonly focusNode = new MVFocusNode();
  readonly shownItems = observable.array<SelectionItem<T>>([], { deep: false });

  constructor(
    readonly items: readonly SelectionItem<T>[],
    readonly title: string | null,
    readonly showAllLocaleTitle: boolean,
  ) {
    this.shownItems.replace([...items]);
    makeObservable(this, { search: action });
  }

  /** Filters on every change of the search text; the list changes only when its rows do. */
  search(query: string): void {
    const next = filterSelectionItems(this.items, query);
    const same = next.length === this.shownItems.length && next.every((item, i) => item === this.shownItems[i]);
    if (!same) this.shownItems.replace(next);
  }
}
