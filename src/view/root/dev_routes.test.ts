/*
 * Checks how JSON turns into route arguments: what is converted, what passes through untouched and
 * what is refused. Each case calls routeArgsFromJson directly with the same two malls, so no route
 * is opened. Results that hold larger models or a file have cases of their own, which look at
 * selected fields.
 */
import { Nav } from "../../core/navigation/nav";
import { JsonTypeError, JsonValueError } from "../../model/base/json_codec";
import { Mall } from "../../model/general/mall";
import { ShopType } from "../../model/home/shop_type";
import { GiftStatus } from "../../model/privileges/offer_enums";
import { giftDetailsJson, mallJson, notificationJson } from "../../model/testing/fixture_replies";
import { PaymentType } from "../../model/receipt/receipt_payment_type";
import type { ReceiptForm } from "../../model/receipt/receipt_form";
import { bytesOf } from "../receipt/controller/receipt_body";
import { routeArgsFromJson } from "./dev_routes";

/**
 * The malls differ only in their id, so a lookup that returned the wrong one would fail the
 * comparison.
 */
const malls = [Mall.fromJson({ ...mallJson, id: 1 }), Mall.fromJson({ ...mallJson, id: 2 })];

describe("route arguments from JSON", () => {
  // Each row holds a title, the route, the JSON and the expected arguments. Optional payload
  // fields missing from the JSON are expected as null, not left out.
  it.each<[string, Nav, unknown, unknown]>([
    [
      "a gift payload, its status by wire text",
      Nav.giftDetails,
      { id: 9, status: "used" },
      { id: 9, name: null, image: null, status: GiftStatus.used },
    ],
    [
      "a shop payload, its directory by wire text",
      Nav.shopDetails,
      { slug: "noodle-bar", shop_type: "dining" },
      { slug: "noodle-bar", name: null, shopType: ShopType.dining },
    ],
    ["an offer payload", Nav.privilegesDetails, { slug: "deal" }, { slug: "deal", image: null }],
    ["a transaction payload", Nav.transactionHistoryDetail, { id: 31 }, { id: 31 }],
    ["a mall by its id", Nav.parking, { mall: 2 }, { mall: malls[1] }],
    [
      "a shop directory",
      Nav.shop,
      { mall: 1, shop_type: "shopping" },
      { mall: malls[0], shop_type: ShopType.shopping },
    ],
    ["a campaign by slug", Nav.campaignDetail, { slug: "summer" }, { slug: "summer" }],
    ["the sign-in entry without arguments", Nav.authMobile, undefined, undefined],
    [
      "a plain map as it is",
      Nav.promotionList,
      { is_mall_promotions: true, mall_id: 2 },
      { is_mall_promotions: true, mall_id: 2 },
    ],
  ])("%s", (_case, nav, json, expected) => {
    // toEqual ignores the class of an object, so a decoded model can be compared with a plain
    // literal.
    expect(routeArgsFromJson(nav, json, malls)).toEqual(expected);
  });

  it("reads nested models with their readers", () => {
    const gift = routeArgsFromJson(Nav.merchantPasscode, { gift: giftDetailsJson, quantity: 2 }, malls) as {
      gift: { id: number };
      quantity: number;
    };
    // toMatchObject looks only at the fields named here, so other fields of the gift don't matter.
    expect(gift).toMatchObject({ gift: { id: giftDetailsJson.id }, quantity: 2 });
    // The notification is the whole JSON value, whereas the gift above sits under a key.
    const notification = routeArgsFromJson(Nav.inboxDetails, notificationJson, malls) as { id: number };
    expect(notification.id).toBe(notificationJson.id);
  });

  it("builds a new receipt form with its photos from data URLs", async () => {
    const args = routeArgsFromJson(
      Nav.receiptForm,
      { form: { sale_receipt_image: "data:image/jpeg;base64,/9j/", payment_type: "octopus" }, is_editing: true },
      malls,
    ) as { target_form: { get(): ReceiptForm }; is_editing: boolean };
    // The form arrives inside an observable box, hence the get().
    const form = args.target_form.get();
    expect(args.is_editing).toBe(true);
    expect([form.pendingRecognitionA, form.pendingRecognitionB]).toEqual([true, true]);
    // The four base64 characters after the comma carry 4 × 6 = 24 bits, which are the three bytes
    // expected here.
    expect(await bytesOf(form.saleReceiptImage as File)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    // A payment type alone is enough to create a slip, whose image then stays null.
    expect(form.paymentSlip?.type).toBe(PaymentType.octopus);
    expect(form.paymentSlip?.image).toBeNull();
  });

  // The last column is either an error class, matched by instance, or a pattern, matched against
  // the message. The cast to RegExp below only satisfies the type checker.
  it.each<[string, Nav, unknown, unknown]>([
    ["a payload without its key", Nav.giftDetails, { slug: "x" }, JsonTypeError],
    ["an unknown directory", Nav.shop, { mall: 1, shop_type: "cinema" }, JsonValueError],
    ["a mall not in the app data", Nav.parking, { mall: 7 }, /no mall 7/],
    ["a route that takes live state", Nav.receiptPreview, {}, /live state/],
    ["a receipt form with an unknown slip type", Nav.receiptForm, { form: { payment_type: "cash" } }, /cash/],
  ])("refuses %s", (_case, nav, json, error) => {
    expect(() => routeArgsFromJson(nav, json, malls)).toThrow(error as RegExp);
  });
});
