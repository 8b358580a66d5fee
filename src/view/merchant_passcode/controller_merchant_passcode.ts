import { runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { OtpStatus, withOtpMixin } from "../../mixin/mixin_otp";
import type { IPrivilegesRepository } from "../../repository/privileges/interface_repository_privileges";
import { GiftController } from "../gift/controller_gift";
import { GiftDetailController } from "../gift_detail/controller_gift_detail";
import { readUseRewardArgs } from "../qr_scanner/use_reward_args";
import { MerchantPasscodeState } from "./state_merchant_passcode";

/** Uses a gift with the passcode the shop types into the four boxes. */
export class MerchantPasscodeController extends withOtpMixin(BaseController<MerchantPasscodeState>) {
  constructor(readonly privilegesRepository: Pick<IPrivilegesRepository, "useRedemption">) {
    super();
  }

  protected createState(): MerchantPasscodeState {
    const state = new MerchantPasscodeState(readUseRewardArgs(this.args));
    this.otp = state.passcode;
    this.isVerifying = state.isLoading;
    return state;
  }

  /** Sends the complete passcode; the outcome goes to the page as an event, so the boxes never show a message. */
  async verifyOtp(): Promise<OtpStatus> {
    const state = this.state;
    runInAction(() => state.isLoading.set(true));
    const result = await this.privilegesRepository.useRedemption(state.gift.id, state.quantity, state.passcode.get());
    runInAction(() => state.isLoading.set(false));
    if (!result.isSuccess) {
      if (!this.handleApiError(result.error ?? undefined)) {
        runInAction(() => state.eventRedemptionFailed.set(() => {}));
      }
      return OtpStatus.valid;
    }
    this.showUsedGift(result.data);
    runInAction(() => state.eventRedemptionSucceeded.set(() => {}));
    return OtpStatus.valid;
  }

  /** An open details page shows the gift as it is now, and the gift box reloads; without either, nothing. */
  private showUsedGift(gift: Parameters<GiftDetailController["setGift"]>[0] | null): void {
    if (!gift || !controllerRegistry.isRegistered(GiftDetailController)) return;
    controllerRegistry.find(GiftDetailController).setGift(gift);
    if (controllerRegistry.isRegistered(GiftController)) void controllerRegistry.find(GiftController).reloadGifts();
  }
}
