import { reaction, runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import { devLog } from "../../../core/app/log";
import { controllerRegistry } from "../../../core/navigation/controller_registry";
import { Nav } from "../../../core/navigation/nav";
import { localize, localizedText } from "../../../helper/helper_localize";
import { ErrorKey } from "../../../model/api_response/error_key";
import { PaymentMethod } from "../../../model/payment/payment_method";
import type { PaymentMethodType } from "../../../model/payment/payment_method_type";
import type { OfferPayload } from "../../../model/privileges/offer_payload";
import { type RedeemOption, RewardInfo } from "../../../model/privileges/reward_info";
import { share } from "../../../platform/share/share_text";
import type {
  IPrivilegesRepository,
  RedeemPayment,
} from "../../../repository/privileges/interface_repository_privileges";
import type { IAliPayService } from "../../../service/alipay/interface_service_alipay";
import { delay } from "../../../utils/delay";
import { appController } from "../../app/controller_app";
import { GiftController } from "../../gift/controller_gift";
import { detailsActionBar, type DetailsActionBar } from "./details_action_bar";
import { PrivilegesDetailsState } from "./state_privileges_details";

export type PrivilegesDetailsRepositoryUse = Pick<
  IPrivilegesRepository,
  "getOfferDetails" | "redeemOffer" | "createDirectPayOrder"
>;

/** The references of a wallet order that pay a redemption. */
export interface DirectPayRefs {
  directPayRef: number;
  merchantRef: string;
}

function isOfferPayload(value: unknown): value is OfferPayload {
  return typeof value === "object" && value !== null && typeof (value as { slug?: unknown }).slug === "string";
}

/** One offer or reward: loads it, shares it, claims an offer, redeems a reward (paying its cash part first). */
export class PrivilegesDetailsController extends BaseController<PrivilegesDetailsState, Nav.privilegesDetails> {
  constructor(
    readonly privilegesRepository: PrivilegesDetailsRepositoryUse,
    readonly aliPayService: IAliPayService,
  ) {
    super();
  }

  protected createState(): PrivilegesDetailsState {
    const args: unknown = this.args;
    if (!isOfferPayload(args)) throw new Error("Reward object is required");
    return new PrivilegesDetailsState(args);
  }

  protected override onStart(): void {
    // A new maximum (another option, a new balance, new quotas) brings the chosen quantity back within reach.
    this.autoDispose(
      reaction(
        () => this.actionBar,
        (bar) => {
          if (bar.kind !== "redeem") return;
          const quantity = Math.min(Math.max(this.state.quantity, 1), bar.maxQuantity);
          if (quantity !== this.state.quantity) runInAction(() => (this.state.quantity = quantity));
        },
      ),
    );
  }

  protected override onReady(): void {
    void delay(100).then(() => this.loadOfferDetails());
  }

  /** The bottom panel for the loaded offer, the signed-in member and the chosen option. */
  get actionBar(): DetailsActionBar {
    const { details, isReadOnly, selectedOption } = this.state;
    return detailsActionBar(details, isReadOnly, appController().state.user, selectedOption);
  }

  /** The member's options of the loaded reward (their tier's, else tier 1's). */
  get memberOptions(): RedeemOption[] | null {
    const info = this.state.details?.rewardInfo;
    return info ? RewardInfo.redeemOptionsFor(info, appController().state.user) : null;
  }

  loadOfferDetails = async (): Promise<void> => {
    const result = await this.privilegesRepository.getOfferDetails(this.state.payload.slug);
    runInAction(() => (this.state.isLoading = false));
    if (!result.isSuccess) {
      const error = result.error ?? undefined;
      if (!this.handleApiError(error) && error?.error?.key === ErrorKey.offerNotFound) {
        this.showAlertMessage(
          localize("alert_privileges_offer_not_found_content"),
          () => void this.back(),
          localize("alert_privileges_offer_not_found_headline"),
        );
      }
      return;
    }
    const details = result.data;
    runInAction(() => {
      this.state.isReadOnly = details.readOnly;
      this.state.details = details;
      this.state.selectedOption = this.memberOptions?.[0] ?? null;
    });
  };

  share = (): void => {
    const link = this.state.details?.shareLink;
    if (link) void share(localizedText(link));
  };

  selectOption = (option: RedeemOption): void => {
    runInAction(() => (this.state.selectedOption = option));
  };

  setQuantity = (quantity: number): void => {
    runInAction(() => (this.state.quantity = quantity));
  };

  /** Claims a members' offer: one unit, no option, no payment. */
  getOffer = this.once("claim", async (): Promise<void> => {
    const details = this.state.details;
    if (!details) return;
    runInAction(() => (this.state.isSubmitting = true));
    const result = await this.privilegesRepository.redeemOffer(details.id, null, 1);
    runInAction(() => (this.state.isSubmitting = false));
    if (!result.isSuccess) {
      if (!this.handleApiError(result.error ?? undefined)) await this.state.onUseFailed();
      return;
    }
    // A claim the member left before its reply still lands in the gift box; its sheet is not shown.
    if (this.isOnScreen) void this.state.onRedeemed(result.data);
    void this.loadOfferDetails();
    void appController().refreshUser();
    void controllerRegistry.find(GiftController).reloadGifts();
  });

  /** Redeems the chosen option and quantity; a cash part (or an option without one) is paid first. */
  redeemReward = this.once("redeem", async (): Promise<void> => {
    const details = this.state.details;
    if (!details?.rewardInfo || details.rewardInfo.redeemOptions.length === 0) return;
    const option = this.state.selectedOption;
    let payment: RedeemPayment = {};
    if (option?.dollar !== 0) {
      const method = await this.presentModal<PaymentMethod>(Nav.paymentSelect, { args: { select_payment: true } });
      if (!method) return;
      if (PaymentMethod.isWallet(method)) {
        const refs = await this.createDirectPayOrder(method.cardBrand.paymentType);
        if (!refs) {
          await this.state.onPaymentFailed();
          return;
        }
        devLog("payment", `direct pay refs: (${refs.directPayRef}, ${refs.merchantRef})`);
        payment = refs;
      } else {
        payment = { paymentTokenId: method.tokenId };
      }
    }
    await this.showLoading(true);
    const result = await this.privilegesRepository.redeemOffer(
      details.id,
      option?.id ?? null,
      this.state.quantity,
      payment,
    );
    await this.showLoading(false);
    if (!result.isSuccess) {
      // A card or a wallet may have been charged: a refusal the shared handling leaves unshown must still be told.
      const paid = payment.paymentTokenId !== undefined || payment.directPayRef !== undefined;
      if (!this.handleApiError(result.error ?? undefined) && paid) await this.state.onPaymentFailed();
      return;
    }
    // The success sheet opens over figures that already follow the redemption: the balance behind it is fetched
    // at once, not after the sheet has closed.
    const shown = this.state.onRedeemed(result.data);
    void this.loadOfferDetails();
    await appController().refreshUser();
    await controllerRegistry.find(GiftController).reloadGifts();
    await shown;
  });

  /** A wallet order for the chosen option and quantity; null when none was created. */
  createDirectPayOrder = async (type: PaymentMethodType): Promise<DirectPayRefs | null> => {
    const details = this.state.details;
    if (!details) return null;
    await this.showLoading(true);
    const result = await this.privilegesRepository.createDirectPayOrder(
      details.id,
      this.state.selectedOption?.id ?? null,
      this.state.quantity,
      type,
    );
    await this.showLoading(false);
    // An order without its reference could never pay the redemption.
    if (!result.isSuccess || !result.data.merchantReference) return null;
    await this.aliPayService.isAvailable();
    return { directPayRef: result.data.directModelLogId, merchantRef: result.data.merchantReference };
  };
}
