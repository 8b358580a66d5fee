import { makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";
import type { Shop } from "../../../model/home/shop";

export class ShopSearchState extends ViewState {
  /** None: nothing typed; empty: nothing found. */
  results: Shop[] | null = null;
  /** None when the field is empty; otherwise the text as typed, blanks kept. */
  keyword: string | null = null;

  constructor(readonly source: readonly Shop[]) {
    super();
    makeObservable(this, { results: observable.ref, keyword: observable });
  }
}
