import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { Gift } from "../../model/privileges/gift";

/** The gift box: the shown sub-tab and the member's two gift lists. */
export class GiftState extends ViewState {
  /** 0 the available sub-tab, 1 the used one. */
  tabIndex = 0;
  /** True until the first reply after the controller started; never set back. */
  isLoading = true;
  /** Gifts with unused units, in server order. */
  readonly availableGifts = observable.array<Gift>([], { deep: false });
  /** Used and expired gifts, in server order. */
  readonly usedGifts = observable.array<Gift>([], { deep: false });

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, isLoading: observable });
  }
}
