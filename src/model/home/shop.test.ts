/*
 * Checks the home models against fixture replies, each case changing one part of a valid reply.
 * The two error classes matter: a missing plain field, list or nested record gives
 * `JsonTypeError`, while an enum text that is null or unlisted gives `JsonValueError`. Other cases
 * pin down how absent optional parts read as null and how a failure deep inside a reply reaches
 * the outermost `fromJson`.
 */
import { JsonTypeError, JsonValueError } from "../base/json_codec";
import {
  homeContentJson,
  promotionDetailsJson,
  promotionJson,
  searchResultItemJson,
  shopDetailsJson,
  shopJson,
} from "../testing/fixture_replies";
import { describeWireTable } from "../testing/suite_wire_table";
import { HomeContent } from "./home_content";
import { Promotion } from "./promotion";
import { PromotionDetails, PromotionDetailsInfo } from "./promotion_details";
import { SearchResultItem, SearchResultType, SearchResultTypeWire } from "./search_result";
import { Shop, ShopDetails } from "./shop";
import { ShopType, ShopTypeWire } from "./shop_type";

describeWireTable(ShopTypeWire, [
  [ShopType.dining, "dining"],
  [ShopType.shopping, "shopping"],
]);

describeWireTable(SearchResultTypeWire, [
  [SearchResultType.shop, "shop"],
  [SearchResultType.promotion, "promotion"],
  [SearchResultType.reward, "reward"],
  [SearchResultType.offer, "offer"],
]);

describe("shops", () => {
  it.each(["is_new", "accept_points_dollar", "categories", "slug"])("a shop without %s fails", (key) => {
    // The computed key removes one field and keeps the rest, so the failure can be put down to
    // that field alone.
    const { [key as keyof typeof shopJson]: _dropped, ...rest } = shopJson;
    expect(() => Shop.fromJson(rest)).toThrow(JsonTypeError);
  });

  // Null and the empty list must stay distinct both ways: null reads and writes as null, `[]` as
  // `[]`.
  it.each([
    [
      ["dining", "shopping"],
      [ShopType.dining, ShopType.shopping],
    ],
    [null, null],
    [[], []],
  ])("reads types %j", (types, expected) => {
    const details = ShopDetails.fromJson({ ...shopDetailsJson, types });
    expect(details.types).toEqual(expected);
    expect(ShopDetails.toJson(details).types).toEqual(types);
  });

  it("fails on a type outside its map", () => {
    // "dining" is valid, so this shows that one bad element fails the list and is not skipped.
    expect(() => ShopDetails.fromJson({ ...shopDetailsJson, types: ["dining", "retail"] })).toThrow(JsonValueError);
  });
});

describe("search results", () => {
  it("keeps a present image record whose image is absent, and no record without one", () => {
    // `{}` is a present record, hence `{ image: null }` and not null.
    expect(SearchResultItem.fromJson({ ...searchResultItemJson, cover_image: {} }).coverImage).toEqual({ image: null });
    expect(SearchResultItem.fromJson({ ...searchResultItemJson, cover_image: null }).coverImage).toBeNull();
  });

  it.each([null, "store"])("fails on a result type %j", (resultType) => {
    expect(() => SearchResultItem.fromJson({ ...searchResultItemJson, result_type: resultType })).toThrow(
      JsonValueError,
    );
  });
});

describe("promotions", () => {
  it("reads a card without its picture and writes it as null", () => {
    const { cover_image_path: _c, ...rest } = promotionJson;
    const promotion = Promotion.fromJson(rest);
    expect(promotion.coverImagePath).toBeNull();
    // `toBeNull` rejects undefined, so the key must really be written, though the input had none.
    expect(Promotion.toJson(promotion).cover_image_path).toBeNull();
  });

  it("reads details with only an id and a title", () => {
    const details = PromotionDetails.fromJson({ id: 3, title: [] });
    // Takes out the two required fields so that what is left can be checked as null. A new
    // required field in `PromotionDetails` makes the read above fail.
    const { id, title, ...rest } = details;
    expect([id, title]).toEqual([3, []]);
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
  });

  it("reads a shop without slug, and fails on a photo without url", () => {
    const shop = { name: [], location: [] };
    // If the shop itself were lost, `?.` would give undefined and `toBeNull` would fail, so this
    // also proves that the shop was read.
    expect(PromotionDetails.fromJson({ ...promotionDetailsJson, shop }).shop?.slug).toBeNull();
    const images = [{ alt: [] }];
    expect(() => PromotionDetailsInfo.fromJson({ promotion: { ...promotionDetailsJson, images } })).toThrow(
      JsonTypeError,
    );
  });

  it("needs both texts of a call-to-action button", () => {
    // The button is optional as a whole, but once present it needs its `link` too.
    const cta = { text: [] };
    expect(() => PromotionDetails.fromJson({ ...promotionDetailsJson, cta_button: cta })).toThrow(JsonTypeError);
  });

  it("reads empty home lists and fails without offers or with one bad offer", () => {
    const empty = { mall_id: 1, mall_promotions: [], shop_promotions: [], offers: [] };
    expect(HomeContent.fromJson(empty)).toEqual({ mallId: 1, mallPromotions: [], shopPromotions: [], offers: [] });
    const { offers: _o, ...noOffers } = empty;
    expect(() => HomeContent.fromJson(noOffers)).toThrow(JsonTypeError);
    // The first offer stays valid, so the second alone brings down the whole home page.
    const badOffer = { ...homeContentJson.offers[0], reward_info: null };
    expect(() => HomeContent.fromJson({ ...homeContentJson, offers: [homeContentJson.offers[0], badOffer] })).toThrow(
      JsonTypeError,
    );
  });
});
