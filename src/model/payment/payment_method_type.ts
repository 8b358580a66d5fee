/*
 * Defines the payment method types and three lookups on them: the wire text, the large and small
 * logo paths, and whether a type is a wallet. PaymentMethod passes the payment type to the wallet
 * check, and either the brand or the payment type to the logo functions. Both logo tables are
 * Records over the enum, so a new member without an entry in each does not compile.
 */
import { enumWire } from "../base/json_codec";

/** Card schemes and wallet kinds. The logo tables and the wallet checks rely on this order. */
export enum PaymentMethodType {
  visa,
  master,
  applePay,
  googlePay,
  alipayhk,
  alipay,
  wechatPay,
  /**
   * Used as a payment type, this makes PaymentMethod.logoAsset look up the card's brand instead,
   * since `card` has no logo of its own.
   */
  card,
  unionPay,
  amex,
  tapNGo,
  payMe,
  octopus,
  eps,
  unknown,
}

// The wire texts really are mixed in case.
export const PaymentMethodTypeWire = enumWire("PaymentMethodType", PaymentMethodType, {
  visa: "VISA",
  master: "ECMC",
  applePay: "APPLE",
  googlePay: "GOOGLE",
  alipayhk: "ALIPAYHK",
  alipay: "ALIPAY",
  wechatPay: "WECHAT",
  card: "CARD",
  unionPay: "unionPay",
  amex: "amex",
  tapNGo: "tap_n_go",
  payMe: "payme",
  octopus: "octopus",
  eps: "eps",
  unknown: "",
});

/**
 * Only the types listed before `card` have a large logo. A caller must cope with "" for the rest:
 * tapNGo gives "" here but has a small logo.
 */
const largeLogos: Record<PaymentMethodType, string> = {
  [PaymentMethodType.visa]: "resources/images/image_payment_visa.png",
  [PaymentMethodType.master]: "resources/images/image_payment_mastercard.png",
  [PaymentMethodType.applePay]: "resources/images/image_payment_apple_pay.png",
  [PaymentMethodType.googlePay]: "resources/images/image_payment_google_pay.png",
  [PaymentMethodType.alipayhk]: "resources/images/image_payment_alipay_hk.png",
  [PaymentMethodType.alipay]: "resources/images/image_payment_alipay.png",
  [PaymentMethodType.wechatPay]: "resources/images/image_payment_wechatpay_hk.png",
  [PaymentMethodType.card]: "",
  [PaymentMethodType.unionPay]: "",
  [PaymentMethodType.amex]: "",
  [PaymentMethodType.tapNGo]: "",
  [PaymentMethodType.payMe]: "",
  [PaymentMethodType.octopus]: "",
  [PaymentMethodType.eps]: "",
  [PaymentMethodType.unknown]: "",
};

/**
 * Both Alipay kinds share one small image, though their large ones differ.
 */
const smallLogos: Record<PaymentMethodType, string> = {
  [PaymentMethodType.visa]: "resources/images/img_payment_visa.png",
  [PaymentMethodType.master]: "resources/images/img_payment_master.png",
  [PaymentMethodType.applePay]: "resources/images/img_payment_apple_pay.png",
  [PaymentMethodType.googlePay]: "resources/images/img_payment_google_pay.png",
  [PaymentMethodType.alipayhk]: "resources/images/img_payment_alipay.png",
  [PaymentMethodType.alipay]: "resources/images/img_payment_alipay.png",
  [PaymentMethodType.wechatPay]: "resources/images/img_payment_we_chat.png",
  [PaymentMethodType.card]: "",
  [PaymentMethodType.unionPay]: "resources/images/img_payment_union_pay.png",
  [PaymentMethodType.amex]: "resources/images/img_payment_amex.png",
  [PaymentMethodType.tapNGo]: "resources/images/img_payment_tap_n_go.png",
  [PaymentMethodType.payMe]: "resources/images/img_payment_pay_me.png",
  [PaymentMethodType.octopus]: "resources/images/img_payment_octopus.png",
  [PaymentMethodType.eps]: "resources/images/img_payment_eps.png",
  [PaymentMethodType.unknown]: "",
};

/** The asset path of a type's large logo; "" when it has none. */
export function paymentMethodTypeLargeLogo(type: PaymentMethodType): string {
  return largeLogos[type];
}

/** The asset path of a type's small logo; "" when it has none. */
export function paymentMethodTypeSmallLogo(type: PaymentMethodType): string {
  return smallLogos[type];
}

/**
 * applePay and googlePay are not in this set, so PaymentMethod.isWallet is false for them. The
 * same three types are the keys of walletNames in PaymentMethod; a new wallet kind needs an entry
 * in both places to be recognised and named.
 */
const walletTypes: ReadonlySet<PaymentMethodType> = new Set([
  PaymentMethodType.wechatPay,
  PaymentMethodType.alipay,
  PaymentMethodType.alipayhk,
]);

/** The wallet kinds; every other type is a card scheme. */
export function isWalletPaymentType(type: PaymentMethodType): boolean {
  return walletTypes.has(type);
}
