import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { Promotion } from "../../model/home/promotion";

/** The arguments the promotion list is opened with. */
export interface PromotionListArgs {
  is_mall_promotions: boolean;
  mall_id: number;
}

/** The route's arguments, or the text the set-up fails with; checked in this order. */
export function readPromotionListArgs(args: unknown): PromotionListArgs {
  if (typeof args !== "object" || args === null || Array.isArray(args)) throw new TypeError("Argument is missing!");
  const map = args as Record<string, unknown>;
  if (typeof map.is_mall_promotions !== "boolean") throw new TypeError("is_mall_promotions is missing!");
  if (typeof map.mall_id !== "number" || !Number.isInteger(map.mall_id)) throw new TypeError("mall_id is missing!");
  return { is_mall_promotions: map.is_mall_promotions, mall_id: map.mall_id };
}

/** All promotions of one kind for one mall. */
export class PromotionListState extends ViewState {
  readonly isMallPromotions: boolean;
  readonly mallId: number;
  /** True until the list request has ended. */
  isLoading = true;
  readonly promotions = observable.array<Promotion>([], { deep: false });

  constructor(args: PromotionListArgs) {
    super();
    this.isMallPromotions = args.is_mall_promotions;
    this.mallId = args.mall_id;
    makeObservable(this, { isLoading: observable });
  }
}
