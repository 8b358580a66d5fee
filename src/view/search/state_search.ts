import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { SearchResultSection } from "../../model/home/search_result";

export class SearchState extends ViewState {
  /** True while there is nothing to search: the placeholder shows. */
  isEmptyQuery = true;
  sections: SearchResultSection[] = [];
  /** None when the field is empty. */
  keyword: string | null = null;

  constructor() {
    super();
    makeObservable(this, { isEmptyQuery: observable, sections: observable.ref, keyword: observable });
  }
}
