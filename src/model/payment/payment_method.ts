import { defineModel, jsonBool, jsonString, type ModelOf, notOnWire, optional, required } from "../base/json_codec";
import { PaymentBrand } from "./payment_brand";
import {
  isWalletPaymentType,
  PaymentMethodType,
  paymentMethodTypeLargeLogo,
  paymentMethodTypeSmallLogo,
} from "./payment_method_type";

const fields = {
  /** The key of the default and remove calls. */
  tokenId: required("token_id", jsonString),
  maskedPan: required("masked_pan", jsonString),
  /** "MM/yyyy". */
  expiryDate: optional("expiry_date", jsonString),
  default: required("default", jsonBool),
  cardBrand: required("card_brand", PaymentBrand),
  /** Whether it can be chosen for a payment; true on every read. */
  isAvailable: notOnWire(true),
};

const walletNames: Partial<Record<PaymentMethodType, string>> = {
  [PaymentMethodType.alipayhk]: "Alipay HK",
  [PaymentMethodType.alipay]: "Alipay",
  [PaymentMethodType.wechatPay]: "WeChat Pay",
};

const expiryPattern = /^(\d{1,2})\/(\d{4})$/;

/** A saved card or a wallet method. */
export type PaymentMethod = ModelOf<typeof fields>;
export const PaymentMethod = {
  ...defineModel("PaymentMethod", fields),

  /** A skeleton row; a new object on every call. */
  placeholder(): PaymentMethod {
    return {
      tokenId: "-1",
      maskedPan: "",
      expiryDate: "01/2023",
      default: false,
      cardBrand: { brandCode: PaymentMethodType.unknown, paymentType: PaymentMethodType.unknown },
      isAvailable: true,
    };
  },

  copyWithAvailable(method: PaymentMethod, isAvailable: boolean): PaymentMethod {
    return { ...method, isAvailable };
  },

  /** A wallet method (by its payment type), not a saved card. */
  isWallet(method: PaymentMethod): boolean {
    return isWalletPaymentType(method.cardBrand.paymentType);
  },

  /** The wallet's name for the three named wallets, otherwise the masked number. */
  displayName(method: PaymentMethod): string {
    return walletNames[method.cardBrand.paymentType] ?? method.maskedPan;
  },

  /** The logo of the card's scheme for cards, of the wallet kind otherwise; "" when none. */
  logoAsset(method: PaymentMethod, large: boolean): string {
    const { brandCode, paymentType } = method.cardBrand;
    const type = paymentType === PaymentMethodType.card ? brandCode : paymentType;
    return large ? paymentMethodTypeLargeLogo(type) : paymentMethodTypeSmallLogo(type);
  },

  /**
   * Whether the card's expiry month has passed: it counts as expired from 00:00 local time on the month's last day.
   * An expiry that is not "MM/yyyy" cannot be judged and counts as not expired.
   */
  isExpired(method: PaymentMethod, now: Date = new Date()): boolean {
    if (method.expiryDate === null) return false;
    const match = expiryPattern.exec(method.expiryDate);
    if (!match) return false;
    const month = Number(match[1]);
    if (month < 1 || month > 12) return false;
    const lastDay = new Date(2000, 0, 1);
    lastDay.setFullYear(Number(match[2]), month, 0); // day 0 of the next month
    lastDay.setHours(0, 0, 0, 0);
    return now.getTime() > lastDay.getTime();
  },
};
