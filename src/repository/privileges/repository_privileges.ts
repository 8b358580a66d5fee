/*
 * Carries gift, offer and redemption calls from the app to the server api. Its methods translate
 * their arguments where the server's terms differ, then pass a callback to the inherited run,
 * which supplies the api and gives back the ApiResult. Paying by wallet takes two steps:
 * createDirectPayOrder makes the order, and redeemOffer is then called with that order's
 * references. The class holds no state between the two, so the caller has to carry the references
 * over.
 */
import { appError } from "../../api/api_error_factory";
import { ApiResponseType } from "../../api/api_response_type";
import { ApiResult } from "../../api/api_result";
import { ErrorKey } from "../../model/api_response/error_key";
import { PaymentMethodType, PaymentMethodTypeWire } from "../../model/payment/payment_method_type";
import type { PaymentOrder } from "../../model/payment/payment_order";
import type { Gift, GiftDetails } from "../../model/privileges/gift";
import type { Offer } from "../../model/privileges/offer";
import type { OfferDetails } from "../../model/privileges/offer_details";
import { GiftStatus } from "../../model/privileges/offer_enums";
import { ApiRepository } from "../base/repository_api";
import type { IPrivilegesRepository, RedeemPayment } from "./interface_repository_privileges";

/**
 * The types createDirectPayOrder accepts. A wallet added here also needs a wire text in
 * PaymentMethodTypeWire, because that text is what the server receives.
 */
const wallets: ReadonlySet<PaymentMethodType> = new Set([
  PaymentMethodType.wechatPay,
  PaymentMethodType.alipay,
  PaymentMethodType.alipayhk,
]);

/** The server knows two gift lists: unused, and used (which holds the expired ones too). */
const statusText = (status: GiftStatus) => (status === GiftStatus.unused ? "unused" : "used");

export class PrivilegesRepository extends ApiRepository implements IPrivilegesRepository {
  getRedemptions(status: GiftStatus): Promise<ApiResult<Gift[]>> {
    return this.run((api) => api.getRedemptions(statusText(status)));
  }

  useRedemption(memberRedemptionId: number, quantity: number, shopPasscode: string): Promise<ApiResult<GiftDetails>> {
    // The api takes the passcode before the quantity, the reverse of this method's own order.
    return this.run((api) => api.useRedemption(memberRedemptionId, shopPasscode, quantity));
  }

  getRedemptionDetails(memberRedemptionId: number, status?: GiftStatus | null): Promise<ApiResult<GiftDetails>> {
    // Undefined and null both mean no status filter and give an empty query. Comparing with them
    // explicitly, instead of testing for truthiness, means a status with the value 0 would still
    // be sent. Expired gives { status: "used" }.
    const query: Record<string, string> = status === undefined || status === null ? {} : { status: statusText(status) };
    return this.run((api) => api.getRedemptionDetails(memberRedemptionId, query));
  }

  getPointRedemptionOffers(): Promise<ApiResult<Offer[]>> {
    return this.run((api) => api.getPointRedemptionOffers());
  }

  getMembersOffers(): Promise<ApiResult<Offer[]>> {
    return this.run((api) => api.getMembersOffers());
  }

  getOfferDetails(slug: string): Promise<ApiResult<OfferDetails>> {
    return this.run((api) => api.getOfferDetails(slug));
  }

  redeemOffer(
    offerId: number,
    redeemOptionId: number | null,
    quantity: number,
    payment: RedeemPayment = {},
  ): Promise<ApiResult<GiftDetails>> {
    // Absent payment parts become null, so the api receives the same six fields whichever way the
    // member pays. With the default {} all three payment fields are null, which suits an offer
    // that needs no payment.
    return this.run((api) =>
      api.redeemOffer({
        offerId,
        offerRedeemOptionId: redeemOptionId,
        quantity,
        tokenId: payment.paymentTokenId ?? null,
        directModelLogId: payment.directPayRef ?? null,
        merchantReference: payment.merchantRef ?? null,
      }),
    );
  }

  async createDirectPayOrder(
    offerId: number,
    redeemOptionId: number | null,
    quantity: number,
    walletType: PaymentMethodType,
  ): Promise<ApiResult<PaymentOrder>> {
    // This has to come before run: a card type, for example, ends here and no request goes out.
    if (!wallets.has(walletType)) {
      // The refusal is returned as a failed result, not thrown, so callers handle it like a server
      // error.
      return ApiResult.failure(appError(ApiResponseType.unknown.code, ErrorKey.inAppError, "Invalid payment method"));
    }
    return this.run((api) =>
      api.createDirectPayOrder({
        offerId,
        offerRedeemOptionId: redeemOptionId,
        quantity,
        paymentType: PaymentMethodTypeWire.wireText(walletType),
      }),
    );
  }
}
