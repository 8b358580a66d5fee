/*
 * Checks the payment models from JSON text to what a screen would show: wire names, logo paths,
 * display names, expiry and the direct-pay order. Most cases spread a shared reply fixture,
 * override one member and go through fromJson, so decoding is exercised together with the method
 * under test. The expected values are spelled out here instead of being read from the tables in
 * the source, so a changed path or wire text makes a case fail.
 */
import { JsonTypeError, JsonValueError } from "../base/json_codec";
import { paymentMethodJson, paymentOrderJson } from "../testing/fixture_replies";
import { describeWireTable } from "../testing/suite_wire_table";
import { PaymentMethod } from "./payment_method";
import {
  PaymentMethodType,
  PaymentMethodTypeWire,
  paymentMethodTypeLargeLogo,
  paymentMethodTypeSmallLogo,
} from "./payment_method_type";
import { PaymentOrder } from "./payment_order";

describeWireTable(PaymentMethodTypeWire, [
  [PaymentMethodType.visa, "VISA"],
  [PaymentMethodType.master, "ECMC"],
  [PaymentMethodType.applePay, "APPLE"],
  [PaymentMethodType.googlePay, "GOOGLE"],
  [PaymentMethodType.alipayhk, "ALIPAYHK"],
  [PaymentMethodType.alipay, "ALIPAY"],
  [PaymentMethodType.wechatPay, "WECHAT"],
  [PaymentMethodType.card, "CARD"],
  [PaymentMethodType.unionPay, "unionPay"],
  [PaymentMethodType.amex, "amex"],
  [PaymentMethodType.tapNGo, "tap_n_go"],
  [PaymentMethodType.payMe, "payme"],
  [PaymentMethodType.octopus, "octopus"],
  [PaymentMethodType.eps, "eps"],
  [PaymentMethodType.unknown, ""],
]);

/**
 * Shared folder prefix; the tables below add only the file name to it.
 */
const images = "resources/images/";

describe("payment logos", () => {
  it.each([
    [PaymentMethodType.visa, "image_payment_visa.png", "img_payment_visa.png"],
    [PaymentMethodType.master, "image_payment_mastercard.png", "img_payment_master.png"],
    [PaymentMethodType.alipayhk, "image_payment_alipay_hk.png", "img_payment_alipay.png"],
    [PaymentMethodType.alipay, "image_payment_alipay.png", "img_payment_alipay.png"],
    [PaymentMethodType.wechatPay, "image_payment_wechatpay_hk.png", "img_payment_we_chat.png"],
    [PaymentMethodType.card, "", ""],
    [PaymentMethodType.tapNGo, "", "img_payment_tap_n_go.png"],
    [PaymentMethodType.unknown, "", ""],
  ])("%s has large %j and small %j", (type, large, small) => {
    // An empty file name short-circuits the `&&`, so the expected value stays "" and does not
    // become the bare folder. For visa it is "resources/images/" plus "image_payment_visa.png".
    expect(paymentMethodTypeLargeLogo(type)).toBe(large && images + large);
    expect(paymentMethodTypeSmallLogo(type)).toBe(small && images + small);
  });
});

/**
 * Replaces the whole card_brand, so nothing of the fixture's brand is left. The default expiry
 * applies only when the argument is left out; an explicit null goes through and gives a method
 * without an expiry.
 */
function method(brandCode: string, paymentType: string, expiryDate: string | null = "12/2025") {
  return PaymentMethod.fromJson({
    ...paymentMethodJson,
    expiry_date: expiryDate,
    card_brand: { brand_code: brandCode, payment_type: paymentType },
  });
}

describe("PaymentMethod", () => {
  it("is available on every read and leaves that member off the wire", () => {
    const read = PaymentMethod.fromJson(paymentMethodJson);
    expect(read.isAvailable).toBe(true);
    // Comparing the key list as an array fixes the order of the written members as well as the
    // absence of isAvailable.
    expect(Object.keys(PaymentMethod.toJson(read))).toEqual([
      "token_id",
      "masked_pan",
      "expiry_date",
      "default",
      "card_brand",
    ]);
    const copy = PaymentMethod.copyWithAvailable(read, false);
    expect(copy).toEqual({ ...read, isAvailable: false });
    // The copy must not write through to the method it was made from, which other holders may
    // still be using.
    expect(read.isAvailable).toBe(true);
  });

  // A payment type of CARD takes its logo from the brand and its name from the masked number. The
  // three named wallets take both from the payment type, while APPLE has a logo of its own but no
  // wallet name and so falls back to the masked number.
  it.each([
    ["VISA", "CARD", "**** **** **** 4242", images + "image_payment_visa.png", images + "img_payment_visa.png"],
    ["ALIPAYHK", "ALIPAYHK", "Alipay HK", images + "image_payment_alipay_hk.png", images + "img_payment_alipay.png"],
    ["ALIPAY", "ALIPAY", "Alipay", images + "image_payment_alipay.png", images + "img_payment_alipay.png"],
    ["WECHAT", "WECHAT", "WeChat Pay", images + "image_payment_wechatpay_hk.png", images + "img_payment_we_chat.png"],
    [
      "APPLE",
      "APPLE",
      "**** **** **** 4242",
      images + "image_payment_apple_pay.png",
      images + "img_payment_apple_pay.png",
    ],
    ["", "CARD", "**** **** **** 4242", "", ""],
  ])("brand %j paid as %j shows %j", (brand, type, name, large, small) => {
    const saved = method(brand, type);
    expect(PaymentMethod.displayName(saved)).toBe(name);
    expect(PaymentMethod.logoAsset(saved, true)).toBe(large);
    expect(PaymentMethod.logoAsset(saved, false)).toBe(small);
  });

  // Brand texts have no fallback: an unlisted code, a missing payment type and "visa" in the wrong
  // case each fail the whole read with a value error. A null brand fails earlier, as a type error,
  // because the member itself is required.
  it.each([
    [{ brand_code: "DISCOVER", payment_type: "CARD" }, JsonValueError],
    [{ brand_code: "VISA" }, JsonValueError],
    [{ brand_code: "visa", payment_type: "CARD" }, JsonValueError],
    [null, JsonTypeError],
  ])("fails the read for the brand %j", (cardBrand, failure) => {
    expect(() => PaymentMethod.fromJson({ ...paymentMethodJson, card_brand: cardBrand })).toThrow(failure);
  });

  // expiry_date is left out of this list because it is optional, and the null card_brand is
  // covered by the cases above.
  it.each(["token_id", "masked_pan", "default"])("needs %s", (key) => {
    expect(() => PaymentMethod.fromJson({ ...paymentMethodJson, [key]: null })).toThrow(JsonTypeError);
  });

  // Date months count from 0, so month 11 is December. The comparison is strict: for "12/2025"
  // midnight at the start of 31 December is not yet expired, one second later is. In leap year
  // 2024 the limit is 29 February, so noon on the 28th passes and noon on the 29th does not. A
  // null, a month of 13 and plain text cannot be judged and stay unexpired even in 2099.
  it.each([
    ["12/2025", new Date(2025, 11, 30, 23, 59, 59), false],
    ["12/2025", new Date(2025, 11, 31, 0, 0, 0), false],
    ["12/2025", new Date(2025, 11, 31, 0, 0, 1), true],
    ["01/2030", new Date(2030, 0, 30, 23, 59), false],
    ["01/2030", new Date(2030, 0, 31, 0, 0, 1), true],
    ["02/2024", new Date(2024, 1, 28, 12), false],
    ["02/2024", new Date(2024, 1, 29, 12), true],
    ["2/2024", new Date(2024, 1, 29, 12), true],
    [null, new Date(2099, 0, 1), false],
    ["13/2024", new Date(2099, 0, 1), false],
    ["soon", new Date(2099, 0, 1), false],
  ])("with expiry %j at %s is expired: %s", (expiry, now, expired) => {
    expect(PaymentMethod.isExpired(method("VISA", "CARD", expiry), now)).toBe(expired);
  });

  it("builds a new placeholder each time", () => {
    const placeholder = PaymentMethod.placeholder();
    expect(placeholder).toEqual({
      tokenId: "-1",
      maskedPan: "",
      expiryDate: "01/2023",
      default: false,
      cardBrand: { brandCode: PaymentMethodType.unknown, paymentType: PaymentMethodType.unknown },
      isAvailable: true,
    });
    // `not.toBe` compares identity, so a shared constant would fail here even with equal contents.
    expect(PaymentMethod.placeholder()).not.toBe(placeholder);
  });
});

describe("PaymentOrder", () => {
  it("reads without a WeChat order and narrows the log id", () => {
    const order = PaymentOrder.fromJson({ direct_model_log_id: 1234.0 });
    // The three optional members come back as null, not undefined; toEqual tells the two apart.
    expect(order).toEqual({ merchantReference: null, directModelLogId: 1234, wechatOrder: null, paymentData: null });
  });

  it("needs every member of a WeChat order present", () => {
    // Takes `sign` out and keeps the rest. The WeChat order as a whole may be absent, but once
    // present it must be complete, so one missing member fails the entire payment order.
    const { sign: _s, ...wechat } = paymentOrderJson.wechatOrder;
    expect(() => PaymentOrder.fromJson({ ...paymentOrderJson, wechatOrder: wechat })).toThrow(JsonTypeError);
    expect(() => PaymentOrder.fromJson({ ...paymentOrderJson, direct_model_log_id: null })).toThrow(JsonTypeError);
  });
});
