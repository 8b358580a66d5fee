import { makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";
import type { Shop, ShopDetails } from "../../../model/home/shop";
import type { ShopPayload } from "../../../model/home/shop_payload";
import { ShopType } from "../../../model/home/shop_type";

export class ShopDetailsState extends ViewState {
  /** The opener's directory, else the shop's own first type once the details arrive. */
  shopType: ShopType;
  isLoading = true;
  details: ShopDetails | null = null;
  /** None when the reply had no recommendations; then the panel and the back button stay away. */
  recommended: Shop[] | null = null;

  constructor(readonly payload: ShopPayload) {
    super();
    this.shopType = payload.shopType ?? ShopType.shopping;
    makeObservable(this, {
      shopType: observable,
      isLoading: observable,
      details: observable.ref,
      recommended: observable.ref,
    });
  }
}
