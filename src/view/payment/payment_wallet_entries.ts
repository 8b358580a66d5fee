import type { PaymentMethod } from "../../model/payment/payment_method";
import { PaymentMethodType } from "../../model/payment/payment_method_type";

function walletEntry(type: PaymentMethodType, tokenId: string, isAvailable: boolean): PaymentMethod {
  return {
    tokenId,
    maskedPan: "",
    expiryDate: "01/2023",
    default: false,
    cardBrand: { brandCode: type, paymentType: type },
    isAvailable,
  };
}

/** The wallet methods offered after the saved cards, in order: Alipay HK, then Alipay. Never sent as cards. */
export function walletEntries(isAvailable: boolean): PaymentMethod[] {
  return [
    walletEntry(PaymentMethodType.alipayhk, "alipayhk", isAvailable),
    walletEntry(PaymentMethodType.alipay, "alipay", isAvailable),
  ];
}
