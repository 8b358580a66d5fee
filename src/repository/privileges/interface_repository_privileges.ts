import type { ApiResult } from "../../api/api_result";
import { token } from "../../core/locator/locator";
import type { PaymentMethodType } from "../../model/payment/payment_method_type";
import type { PaymentOrder } from "../../model/payment/payment_order";
import type { Gift, GiftDetails } from "../../model/privileges/gift";
import type { Offer } from "../../model/privileges/offer";
import type { OfferDetails } from "../../model/privileges/offer_details";
import type { GiftStatus } from "../../model/privileges/offer_enums";

/** How a redemption is paid beyond points: a saved card's token, or the order of a wallet payment. */
export interface RedeemPayment {
  paymentTokenId?: string | null;
  directPayRef?: number | null;
  merchantRef?: string | null;
}

/** Offers, their redemption, and the member's gifts and their use at a shop. */
export interface IPrivilegesRepository {
  getRedemptions(status: GiftStatus): Promise<ApiResult<Gift[]>>;
  useRedemption(memberRedemptionId: number, quantity: number, shopPasscode: string): Promise<ApiResult<GiftDetails>>;
  getRedemptionDetails(memberRedemptionId: number, status?: GiftStatus | null): Promise<ApiResult<GiftDetails>>;
  getPointRedemptionOffers(): Promise<ApiResult<Offer[]>>;
  getMembersOffers(): Promise<ApiResult<Offer[]>>;
  getOfferDetails(slug: string): Promise<ApiResult<OfferDetails>>;
  redeemOffer(
    offerId: number,
    redeemOptionId: number | null,
    quantity: number,
    payment?: RedeemPayment,
  ): Promise<ApiResult<GiftDetails>>;
  /** Only the wallets WeChat Pay, Alipay and Alipay HK; any other type is an error result and sends nothing. */
  createDirectPayOrder(
    offerId: number,
    redeemOptionId: number | null,
    quantity: number,
    walletType: PaymentMethodType,
  ): Promise<ApiResult<PaymentOrder>>;
}

export const IPrivilegesRepository = token<IPrivilegesRepository>("IPrivilegesRepository");
