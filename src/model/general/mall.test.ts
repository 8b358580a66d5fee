/*
 * Checks the general data that the app loads: malls and merchants, the filter criteria built on
 * buildings and categories, and the AppData payload that holds them. Absent, null and empty values
 * are kept apart, because the models treat them differently. The AppData cases swap one part of a
 * full fixture and show that a fault deep inside a list fails the entire payload.
 */
import { JsonTypeError, JsonValueError } from "../base/json_codec";
import { ShopCategory, ShopCategoryType, ShopCategoryTypeWire } from "../home/shop_category";
import { appDataJson, mallBuildingJson, mallJson, merchantJson, shopCategoryJson } from "../testing/fixture_replies";
import { describeWireTable } from "../testing/suite_wire_table";
import { AppData } from "./app_data";
import { filterCriteriaEquals, filterCriteriaKey } from "./filter_criteria";
import { Mall, MallBuilding, Merchant } from "./mall";

describeWireTable(ShopCategoryTypeWire, [
  [ShopCategoryType.shopping, "shop-shopping-categories"],
  [ShopCategoryType.dining, "shop-dining-categories"],
]);

describe("Mall and Merchant", () => {
  it("reads a merchant without an id and writes the id as null", () => {
    // The id is taken out of a copy, so the shared fixture stays complete for the other cases.
    const { id: _id, ...rest } = merchantJson;
    const merchant = Merchant.fromJson(rest);
    expect(merchant.id).toBeNull();
    expect(Merchant.toJson(merchant).id).toBeNull();
  });

  it("reads a mall without shops and buildings as absent, not empty", () => {
    const mall = Mall.fromJson({ id: 2, name: [] });
    // Null here means that the reply said nothing about shops or buildings; an empty list would
    // mean that there are none.
    expect(mall).toEqual({ id: 2, name: [], brandImage: null, shops: null, mallBuildings: null });
    expect(Mall.toJson(mall)).toEqual({ id: 2, name: [], brand_image: null, shops: null, mall_buildings: null });
  });

  it("gives a new empty mall with id -1 on every call", () => {
    // The empty mall still has three name entries with empty texts, so looking up a language finds
    // an entry in a mall that was never loaded.
    const empty = Mall.empty();
    expect(empty.id).toBe(-1);
    expect(empty.name.map((entry) => [entry.locale, entry.message])).toEqual([
      ["en", ""],
      ["zh-hk", ""],
      ["zh-cn", ""],
    ]);
    expect(Mall.empty()).not.toBe(empty);
    expect(Mall.toJson(empty)).toMatchObject({ id: -1, brand_image: null, shops: null, mall_buildings: null });
  });

  it("fails on a shop of the wrong type", () => {
    // The first shop is valid and the second is a plain text: one bad entry fails the mall, and
    // the good one is not kept.
    expect(() => Mall.fromJson({ ...mallJson, shops: [merchantJson, "Coffee"] })).toThrow(JsonTypeError);
  });
});

describe("FilterCriteria", () => {
  const building = MallBuilding.fromJson(mallBuildingJson);
  const sameBuildingOtherName = MallBuilding.fromJson({ ...mallBuildingJson, name: [] });
  const otherBuilding = MallBuilding.fromJson({ ...mallBuildingJson, id: 12 });
  // Borrows the building's id, so the two differ in kind alone. Without the kind in the
  // comparison, a building and a category with the same number would be mixed up in a filter.
  const categoryWithSameId = ShopCategory.fromJson({ ...shopCategoryJson, id: building.id });

  it.each([
    ["same id, other name", sameBuildingOtherName, true],
    ["other id", otherBuilding, false],
    ["a category with the same id", categoryWithSameId, false],
    ["null", null, false],
  ])("a building and %s: equal is %s", (_name, other, equal) => {
    expect(filterCriteriaEquals(building, other)).toBe(equal);
    // The key has to agree with the equality, or sets and maps would treat the same choice
    // differently. The null row is skipped because a key needs an object.
    if (other) expect(filterCriteriaKey(building) === filterCriteriaKey(other)).toBe(equal);
  });

  it("keeps the criteria kind off the wire", () => {
    // filterKind exists on the app's objects to tell them apart, and toJson leaves it out, so a
    // category writes back exactly the keys it was read from.
    expect(Object.keys(MallBuilding.toJson(building))).not.toContain("filterKind");
    expect(ShopCategory.toJson(categoryWithSameId)).toEqual({ ...shopCategoryJson, id: building.id });
  });
});

describe("AppData", () => {
  it("reads without pop-up adverts and writes them back as null", () => {
    const { popup_ads: _p, ...rest } = appDataJson;
    const data = AppData.fromJson(rest);
    expect(data.popupAds).toBeNull();
    expect(AppData.toJson(data).popup_ads).toBeNull();
    // An empty list stays empty, unlike the missing key above, which is read as null.
    expect(AppData.fromJson({ ...rest, popup_ads: [] }).popupAds).toEqual([]);
  });

  it.each([
    "languages",
    "country_calling_codes",
    "app_launch_tutorial_screens",
    "membership_tiers",
    "malls",
    "offer_tags",
    "shop_categories",
    "constants",
    "app_settings",
  ])("fails when %s is null", (key) => {
    expect(() => AppData.fromJson({ ...appDataJson, [key]: null })).toThrow(JsonTypeError);
  });

  it("narrows the point rewards", () => {
    // Fractions are cut off, not rounded: 30.7 becomes 30, where rounding would give 31.
    const constants = { complete_survey_point_reward: 50.0, referrer_point_reward: 100.0, referee_point_reward: 30.7 };
    expect(AppData.fromJson({ ...appDataJson, constants }).constants).toEqual({
      completeSurveyPointReward: 50,
      referrerPointReward: 100,
      refereePointReward: 30,
    });
  });

  // Nothing is converted to a boolean: the number 1 and the text "true" fail just as null does.
  it.each([1, "true", null])("accepts only true or false as the update reminder, not %j", (value) => {
    const settings = { ...appDataJson.app_settings, show_update_reminder: value };
    expect(() => AppData.fromJson({ ...appDataJson, app_settings: settings })).toThrow(JsonTypeError);
  });

  // The error depends on the key. An unlisted group and a missing one both give JsonValueError,
  // while the text "23" in place of a numeric id gives JsonTypeError.
  it.each([
    [{ ...shopCategoryJson, group: "dining" }, JsonValueError],
    [{ id: 23, name: [] }, JsonValueError],
    [{ ...shopCategoryJson, id: "23" }, JsonTypeError],
  ])("fails as a whole on the category %j", (category, failure) => {
    expect(() => AppData.fromJson({ ...appDataJson, shop_categories: [category] })).toThrow(failure);
  });

  it("fails on an advert without its image, and reads one without a button", () => {
    // Removes the required image from a copy of the first advert. The advert list may be absent as
    // a whole, but an advert in it must be complete.
    const { thumbnail_image: _t, ...noImage } = appDataJson.popup_ads[0];
    expect(() => AppData.fromJson({ ...appDataJson, popup_ads: [noImage] })).toThrow(JsonTypeError);
    const noButton = { ...appDataJson.popup_ads[0], cta_button: null };
    expect(AppData.fromJson({ ...appDataJson, popup_ads: [noButton] }).popupAds?.[0].ctaButton).toBeNull();
  });

  it("fails on a tier without its slug", () => {
    const tier = { ...appDataJson.membership_tiers[0], slug: null };
    // A null slug gives JsonValueError, as a null enum text does, and not the JsonTypeError of the
    // null keys above.
    expect(() => AppData.fromJson({ ...appDataJson, membership_tiers: [tier] })).toThrow(JsonValueError);
  });
});
