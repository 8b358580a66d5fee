import type { IObservableArray } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";
import type { Shop } from "../../../model/home/shop";
import type { ShopFilterModel } from "../../../model/home/shop_filter_model";
import type { RefreshableBox } from "../../../utils/refreshable_box";
import type { ShopFilterType } from "./shop_filter_type";

export class ShopFilterState extends ViewState {
  constructor(
    readonly type: ShopFilterType,
    /** The directory's own filter, edited in place. */
    readonly filterModel: RefreshableBox<ShopFilterModel>,
    /** The directory's full list. */
    readonly source: readonly Shop[],
    /** The directory's filtered list, whose length the result button shows. */
    readonly result: IObservableArray<Shop>,
  ) {
    super();
  }
}
