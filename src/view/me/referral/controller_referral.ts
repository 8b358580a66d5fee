/*
 * Holds the logic of the referral page: it loads the referees, derives the points and runs copy
 * and share. Creating the state also sends the history request, whose reply fills that same state
 * later. Rewards are read from the app's state at each access, so they follow app data that
 * arrives late.
 */
import { runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import { localize, localizedText } from "../../../helper/helper_localize";
import { copyText } from "../../../platform/clipboard/copy_text";
import { share } from "../../../platform/share/share_text";
import type { IMembershipRepository } from "../../../repository/membership/interface_repository_membership";
import type { AppController } from "../../app/controller_app";
import { ReferralState } from "./state_referral";

export type ReferralAppUse = Pick<AppController, "state" | "showInAppBanner">;

/** The member's referral code, its share text and the friends who joined with it. */
export class ReferralController extends BaseController<ReferralState> {
  constructor(
    readonly app: ReferralAppUse,
    readonly membershipRepository: Pick<IMembershipRepository, "getReferralHistory" | "getReferralShareText">,
  ) {
    // The two parameter properties are assigned after super() returns, so createState, which reads
    // both, must not be called from the base constructor.
    super();
  }

  protected createState(): ReferralState {
    const state = new ReferralState(this.app.state.user?.memberReferral?.referralCode ?? null);
    void this.membershipRepository.getReferralHistory().then((result) => {
      if (!result.isSuccess) {
        this.handleApiError(result.error ?? undefined);
        return;
      }
      // One action for both writes, so observers never see loading finished with the list still
      // unfilled.
      runInAction(() => {
        state.isLoading = false;
        state.referees.replace(result.data);
      });
    });
    return state;
  }

  /** Points earned: each referee brings the app data's referrer reward. */
  get earnedPoints(): number {
    return this.state.referees.length * this.referrerReward;
  }

  get referrerReward(): number {
    return this.app.state.appData?.constants.referrerPointReward ?? 0;
  }

  onScrolled(offset: number, topInset: number): void {
    // With an inset of 44 the title appears from an offset of 53. State is written only when the
    // answer flips, not on each scroll event.
    const collapsed = offset > topInset + 8;
    if (collapsed !== this.state.isHeaderCollapsed) runInAction(() => (this.state.isHeaderCollapsed = collapsed));
  }

  shareReferral = async (): Promise<void> => {
    // Not awaited, so the request starts at once; closing is awaited, so the indicator is gone
    // before an error or the share sheet appears.
    void this.showLoading(true);
    const result = await this.membershipRepository.getReferralShareText();
    await this.showLoading(false);
    if (!result.isSuccess) {
      this.handleApiError(result.error ?? undefined);
      return;
    }
    await share(localizedText(result.data));
  };

  /** Copies the code and says so; without a code (or an empty one) nothing happens. */
  copyReferralCode = async (): Promise<void> => {
    const code = this.state.referralCode;
    if (!code) return;
    if (await copyText(code)) this.app.showInAppBanner(localize("lbl_referral_copied"));
  };
}
