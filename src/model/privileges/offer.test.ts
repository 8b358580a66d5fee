/*
 * Checks how offers, offer details and gifts are read and written, and which redeem options a
 * guest or a member is given. The decoding cases override one member of a fixture and look at the
 * result or the error class. They separate three outcomes that are easy to mix up: an unlisted
 * text that falls back to `unknown`, an absent value that becomes null or a default, and a value
 * that fails the read. The option cases build their reward info and members through the same
 * codecs.
 */
import { JsonTypeError, JsonValueError } from "../base/json_codec";
import { User } from "../member/user";
import { giftDetailsJson, giftStatusInfoJson, offerDetailsJson, offerJson, userJson } from "../testing/fixture_replies";
import { describeWireTable } from "../testing/suite_wire_table";
import { GiftDetails, GiftStatusInfo } from "./gift";
import { Offer } from "./offer";
import { OfferDetails } from "./offer_details";
import { GiftStatus, GiftStatusWire, OfferType, OfferTypeWire, StockStatus, StockStatusWire } from "./offer_enums";
import { RedeemOption, RewardInfo } from "./reward_info";

describeWireTable(OfferTypeWire, [
  [OfferType.offer, "members-offer"],
  [OfferType.reward, "point-redemption"],
  [OfferType.campaignOffer, "campaign"],
  [OfferType.distributedReward, "offer-distribution"],
  [OfferType.unknown, "unknown"],
]);

describeWireTable(StockStatusWire, [
  [StockStatus.lowInStock, "low-in-stock"],
  [StockStatus.outOfStock, "out-of-stock"],
  [StockStatus.expired, "expired"],
  [StockStatus.lastChance, "last-chance"],
  [StockStatus.insufficientMember, "insufficient-membership-tier"],
  [StockStatus.insufficientMemberMcMemberOnly, "insufficient-membership-tier--mc-member-only"],
  [StockStatus.insufficientMemberMcGoldMemberOnly, "insufficient-membership-tier--mc-gold-member-only"],
  [StockStatus.unknown, "unknown"],
]);

// GiftStatus has no `unknown` member, unlike the two enums above, so an unlisted status has
// nothing to fall back to.
describeWireTable(GiftStatusWire, [
  [GiftStatus.unused, "unused"],
  [GiftStatus.used, "used"],
  [GiftStatus.expired, "expired"],
]);

describe("Offer", () => {
  // Matching is case-sensitive, so "Members-Offer" ends up as unknown just like a text that is not
  // listed.
  it.each([
    ["members-offer", OfferType.offer],
    ["campaign", OfferType.campaignOffer],
    ["flash-sale", OfferType.unknown],
    ["Members-Offer", OfferType.unknown],
  ])("reads type %j as %s", (type, expected) => {
    expect(Offer.fromJson({ ...offerJson, type }).type).toBe(expected);
  });

  // The fallback covers unlisted texts only; a null or missing type still fails, and with the
  // value error.
  it.each([null, undefined])("fails without a type (%s)", (type) => {
    expect(() => Offer.fromJson({ ...offerJson, type })).toThrow(JsonValueError);
  });

  // Null means that no badge was sent, while `unknown` means that one was sent but not recognised.
  // Callers have to handle both.
  it.each([
    [null, null],
    [undefined, null],
    ["sold-out", StockStatus.unknown],
    ["last-chance", StockStatus.lastChance],
  ])("reads stock status %j as %s", (stockStatus, expected) => {
    expect(Offer.fromJson({ ...offerJson, stock_status: stockStatus }).stockStatus).toBe(expected);
  });

  it("narrows ids and tags, and writes absent dates and badge as null", () => {
    const offer = Offer.fromJson({
      ...offerJson,
      id: 12.0,
      tags: [3.0, 5],
      type: "whatever",
      stock_status: null,
      redeemable_start_datetime: null,
      redeemable_end_datetime: null,
    });
    expect(offer.id).toBe(12);
    expect(offer.tags).toEqual([3, 5]);
    // The unlisted text is not kept: "whatever" was read as unknown and is written as "unknown",
    // so a read and a write do not give back the original reply.
    const written = Offer.toJson(offer);
    expect(written).toMatchObject({
      type: "unknown",
      stock_status: null,
      redeemable_start_datetime: null,
      redeemable_end_datetime: null,
    });
  });

  it("needs its reward info, unlike the details", () => {
    // The same member is required in a list entry and optional in the detail record.
    expect(() => Offer.fromJson({ ...offerJson, reward_info: null })).toThrow(JsonTypeError);
    expect(OfferDetails.fromJson({ ...offerDetailsJson, reward_info: null }).rewardInfo).toBeNull();
  });

  it("builds a new placeholder without options each time", () => {
    const placeholder = Offer.placeholder();
    expect(placeholder).toMatchObject({ id: -1, slug: "", type: OfferType.unknown, tags: [], malls: [] });
    expect(placeholder.name.map((entry) => [entry.locale, entry.message])).toEqual([
      ["en", ""],
      ["zh-hk", ""],
      ["zh-cn", ""],
    ]);
    // With an empty option list the placeholder gives null, the same answer as a real offer that
    // has no options.
    expect(RewardInfo.redeemOptionsFor(placeholder.rewardInfo, null)).toBeNull();
    expect(Offer.placeholder()).not.toBe(placeholder);
    expect(Offer.toJson(placeholder).reward_info).toEqual({
      quota_per_member: null,
      remaining_quota: null,
      total_quota: null,
      redeem_options: [],
      is_redeemable: false,
    });
  });
});

describe("OfferDetails", () => {
  // Missing and null both take the default of true; only an explicit false makes the record
  // writable.
  it.each([
    [undefined, true],
    [null, true],
    [false, false],
    [true, true],
  ])("reads read_only %j as %s", (readOnly, expected) => {
    expect(OfferDetails.fromJson({ ...offerDetailsJson, read_only: readOnly }).readOnly).toBe(expected);
  });

  // The text "false" is rejected, not converted; as a plain JavaScript condition it would count as
  // true.
  it("fails on a read_only that is no bool", () => {
    expect(() => OfferDetails.fromJson({ ...offerDetailsJson, read_only: "false" })).toThrow(JsonTypeError);
  });
});

describe("RewardInfo.redeemOptionsFor", () => {
  // The arguments run id, tier, points: option(1, 2, 500) is option 1 for tier 2 at 500 points.
  const option = (id: number, tier: number | null, point: number | null): RedeemOption => ({
    id,
    point,
    dollar: null,
    membershipTierId: tier,
  });
  // Writes the options and reads them back, so the method works on decoded data. The quota members
  // are left out, which the read accepts.
  const info = (options: RedeemOption[]) =>
    RewardInfo.fromJson({
      redeem_options: options.map(RedeemOption.toJson),
      is_redeemable: true,
    });
  // Spreads the fixture's tier so that only the tier id changes.
  const member = (tier: number) =>
    User.fromJson({ ...userJson, member_tier: { ...userJson.member_tier, membership_tier_id: tier } });
  // Keeps null as null, so that the cases can tell "no options at all" from an empty list.
  const ids = (options: RedeemOption[] | null) => options?.map((o) => o.id) ?? null;

  const mixed = [option(1, 2, 500), option(2, 1, 300), option(3, 1, 100)];

  // The guest gets the tier-1 options in server order, 300 points before 100. Tier 2 has an option
  // of its own and gets only that one. Tier 3 has none, falls back to tier 1 and gets those sorted
  // by points, so 3 (100) comes before 2 (300).
  it.each([
    ["a guest", null, [2, 3]],
    ["a tier-2 member", 2, [1]],
    ["a tier-3 member", 3, [3, 2]],
  ])("gives %s the options that apply", (_who, tier, expected) => {
    expect(ids(RewardInfo.redeemOptionsFor(info(mixed), tier === null ? null : member(tier)))).toEqual(expected);
  });

  // The points are 400, null, 200 and 0. Options 2 and 4 both count as 0 and keep their given
  // order, then follow 200 and 400.
  it("sorts a member's options by points, a missing point counting as 0, equal points in server order", () => {
    const options = [option(1, 2, 400), option(2, 2, null), option(3, 2, 200), option(4, 2, 0)];
    expect(ids(RewardInfo.redeemOptionsFor(info(options), member(2)))).toEqual([2, 4, 3, 1]);
  });

  // Tier 4 finds neither its own options nor tier-1 ones. Option 3, which has no tier, is not
  // offered to anyone here.
  it("gives an empty list, not null, when no option is for the tier or for tier 1", () => {
    const options = [option(1, 2, 100), option(2, 3, 50), option(3, null, 10)];
    expect(RewardInfo.redeemOptionsFor(info(options), member(4))).toEqual([]);
    expect(RewardInfo.redeemOptionsFor(info(options), null)).toEqual([]);
  });

  it("gives null for no options at all, for guests and members alike", () => {
    expect(RewardInfo.redeemOptionsFor(info([]), null)).toBeNull();
    expect(RewardInfo.redeemOptionsFor(info([]), member(2))).toBeNull();
  });

  // Array sort works in place, so sorting the model's own list would turn its order into 2, 1 for
  // each later reader.
  it("leaves the model's own option order alone", () => {
    const reward = info([option(1, 2, 400), option(2, 2, 100)]);
    RewardInfo.redeemOptionsFor(reward, member(2));
    expect(ids(reward.redeemOptions)).toEqual([1, 2]);
  });
});

describe("gifts", () => {
  // Even "x" is accepted as a start date, because these members are plain strings.
  it("keeps the status dates as sent", () => {
    const line = GiftStatusInfo.fromJson({ ...giftStatusInfoJson, date: "2024-07-02 13:05:59.9", start_date: "x" });
    expect(line.date).toBe("2024-07-02 13:05:59.9");
    expect(line.startDate).toBe("x");
  });

  // The first line is valid; a single bad one after it is enough to lose the whole detail record.
  it.each(["pending", "UNUSED", null])("fails the whole detail on a status %j", (status) => {
    const details = [giftStatusInfoJson, { ...giftStatusInfoJson, status }];
    expect(() => GiftDetails.fromJson({ ...giftDetailsJson, details })).toThrow(JsonValueError);
  });
});
