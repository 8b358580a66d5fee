import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { Mall } from "../../model/general/mall";
import type { Shop } from "../../model/home/shop";
import type { ShopFilterModel } from "../../model/home/shop_filter_model";
import type { ShopType } from "../../model/home/shop_type";
import { RefreshableBox } from "../../utils/refreshable_box";

export class ShopState extends ViewState {
  /** Every shop of the last successful request, in the server's order. */
  allShops: Shop[] = [];
  /** True until the first successful request. */
  isLoading = true;
  /** The shops of `allShops` that pass the filter; the filter pages read its length live. */
  readonly shops = observable.array<Shop>([], { deep: false });
  /** The one filter of this directory; the filter pages edit its model in place and refresh it. */
  readonly filter: RefreshableBox<ShopFilterModel>;

  constructor(
    readonly shopType: ShopType,
    readonly mall: Mall,
    filter: ShopFilterModel,
  ) {
    super();
    this.filter = new RefreshableBox(filter);
    makeObservable(this, { isLoading: observable });
  }
}
