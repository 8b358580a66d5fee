import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { PromotionDetails } from "../../model/home/promotion_details";
import type { PromotionPayload } from "../../model/home/promotion_payload";

function isPromotionPayload(value: unknown): value is PromotionPayload {
  return typeof value === "object" && value !== null && typeof (value as { slug?: unknown }).slug === "string";
}

/** The route argument, or the set-up fails with its fixed text. */
export function readPromotionPayload(args: unknown): PromotionPayload {
  if (!isPromotionPayload(args)) throw new TypeError("Promotion Object is required");
  return args;
}

/** One promotion: the header from the route argument at once, the rest when the details arrive. */
export class PromotionDetailsState extends ViewState {
  /** True while the details request runs. */
  isLoading = false;
  /** Drives the header picture and title. */
  payload: PromotionPayload;
  details: PromotionDetails | null = null;

  constructor(payload: PromotionPayload) {
    super();
    this.payload = payload;
    makeObservable(this, { isLoading: observable, payload: observable.ref, details: observable.ref });
  }
}
