import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { PromoteCodeReward } from "../../model/promote_code/promote_code_reward";

/** A sheet's answer: true for its action button, false for its cancel button, nothing when dismissed. */
export type SheetAnswer = Promise<boolean | undefined>;

export class PromoteCodeState extends ViewState {
  /** True while a code is being redeemed or its sheet is open; scans are ignored meanwhile. */
  isProcessing = false;
  /** The page sets these five on every build. */
  eventPromoteCodeVerified: ((rewards: PromoteCodeReward[]) => SheetAnswer) | undefined = undefined;
  eventInvalidCode: (() => SheetAnswer) | undefined = undefined;
  eventOutOfStock: (() => SheetAnswer) | undefined = undefined;
  eventAlreadyUsed: (() => SheetAnswer) | undefined = undefined;
  eventNewMembersOnly: (() => SheetAnswer) | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { isProcessing: observable });
  }
}
