/*
 * Checks the campaign model from its enum texts up to the whole object. The wire tables pin the
 * pairs of enum member and JSON text, and the reading cases each change a key or two of a shared
 * fixture, so a failure points at that key. The placeholder cases run apart from JSON and look at
 * the clock and at object identity.
 */
import { JsonValueError } from "../base/json_codec";
import { campaignJson, campaignRewardJson } from "../testing/fixture_replies";
import { describeWireTable } from "../testing/suite_wire_table";
import { Campaign } from "./campaign";
import {
  CampaignOfferType,
  CampaignOfferTypeWire,
  CampaignStatus,
  CampaignStatusWire,
  CampaignType,
  CampaignTypeWire,
} from "./campaign_enums";
import { CampaignRecord, CampaignReward } from "./campaign_parts";

describeWireTable(CampaignStatusWire, [
  [CampaignStatus.notEligible, "not-eligible"],
  [CampaignStatus.comingSoon, "not-started"],
  [CampaignStatus.outOfStock, "out-of-stock"],
  [CampaignStatus.ended, "ended"],
  [CampaignStatus.overallCompleted, "overall-completable-count-reach"],
  [CampaignStatus.dailyCompleted, "daily-completable-count-reach"],
  [CampaignStatus.onGoing, "happening"],
  [CampaignStatus.none, "none"],
]);

describeWireTable(CampaignTypeWire, [
  [CampaignType.spending, "spending-amount"],
  [CampaignType.count, "spending-count"],
]);

describeWireTable(CampaignOfferTypeWire, [
  [CampaignOfferType.point, "point-amount"],
  [CampaignOfferType.offer, "offer"],
]);

describe("Campaign", () => {
  it.each([
    [undefined, CampaignStatus.none],
    [null, CampaignStatus.none],
    ["happening", CampaignStatus.onGoing],
  ])("reads status %j as %s", (status, expected) => {
    expect(Campaign.fromJson({ ...campaignJson, status }).status).toBe(expected);
  });

  // The default for status covers a missing or null value, not an unlisted text such as "live". A
  // null type ends in JsonValueError too, although null in other required fields gives
  // JsonTypeError.
  it.each([
    ["status", "live"],
    ["type", null],
    ["type", "spending"],
  ])("fails on %s %j", (key, value) => {
    expect(() => Campaign.fromJson({ ...campaignJson, [key]: value })).toThrow(JsonValueError);
  });

  it("reads spending-count and keeps campaign_id, null when absent", () => {
    // Builds a copy without campaign_id, leaving the shared fixture as it is for the other cases.
    const { campaign_id: _c, ...rest } = campaignJson;
    const campaign = Campaign.fromJson({ ...rest, type: "spending-count" });
    expect(campaign.type).toBe(CampaignType.count);
    expect(Campaign.toJson(campaign).campaign_id).toBeNull();
    // Array comparison includes order, so toJson has to write the fixture's keys in the fixture's
    // sequence, with campaign_id present although its value is null.
    expect(Object.keys(Campaign.toJson(campaign))).toEqual(Object.keys(campaignJson));
  });

  it("reads a point reward without an offer or gift", () => {
    // The offer and the gift are absent here and come out as null, so code that shows a reward has
    // to look at its type first.
    const reward = CampaignReward.fromJson({ type: "point-amount", value: 500 });
    expect(reward).toEqual({ type: CampaignOfferType.point, value: 500, offer: null, memberRedemption: null });
    expect(() => CampaignReward.fromJson({ ...campaignRewardJson, type: "points" })).toThrow(JsonValueError);
  });

  it("reads the progress a record adds as a double", () => {
    const record = CampaignRecord.fromJson({ ...campaignJson.logs[0], earnable_progress: 12 });
    expect(record.earnableProgress).toBe(12);
    expect(CampaignRecord.toJson(record).earnable_progress).toBe(12);
  });
});

describe("Campaign.placeholder", () => {
  // Gives the real clock back even when a case fails, so a fixed time cannot leak into later
  // cases.
  afterEach(() => vi.useRealTimers());

  it("dates its periods at the time of each call", () => {
    vi.useFakeTimers();
    // Months count from zero in Date.UTC, so 5 is June: the first call happens on 1 June 2024 at
    // 04:00 UTC, the second a day later.
    vi.setSystemTime(new Date(Date.UTC(2024, 5, 1, 4)));
    const first = Campaign.placeholder();
    vi.setSystemTime(new Date(Date.UTC(2024, 5, 2, 4)));
    const second = Campaign.placeholder();
    expect(first.eligibleStartDatetime?.millisecondsSinceEpoch).toBe(Date.UTC(2024, 5, 1, 4));
    expect(second.saleEndDatetime?.millisecondsSinceEpoch).toBe(Date.UTC(2024, 5, 2, 4));
    // The instant matches the UTC one above, but the value is flagged as local time. Comparing
    // milliseconds since the epoch keeps the case independent of the machine's time zone.
    expect(second.saleEndDatetime?.isUtc).toBe(false);
    expect(first).not.toBe(second);
  });

  it("fills the skeleton texts and leaves the rest absent", () => {
    const placeholder = Campaign.placeholder();
    expect(placeholder).toMatchObject({
      id: -1,
      status: CampaignStatus.none,
      type: CampaignType.spending,
      extras: [],
      progress: null,
      targets: null,
      logs: null,
    });
    expect(placeholder.name?.[0].message).toBe("Lorem Ipsum");
    expect(placeholder.tncContent?.[1].message).toBe("Lorem Ipsum");
    expect(placeholder.content?.[2].message).toMatch(/^Lorem Ipsum is simply dummy text/);
    // Both fields carry the same texts, yet they must be separate lists, or a change to one in
    // place would show in the other.
    expect(placeholder.name).not.toBe(placeholder.tncContent);
  });
});
