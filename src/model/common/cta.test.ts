/*
 * Checks calls to action, the notifications that carry them, and a few small content models. The
 * wire tables fix the enum texts first, and the later cases vary single keys of the shared
 * fixtures. The two error classes are told apart throughout: JsonTypeError for a missing or
 * wrongly typed value, JsonValueError for an enum text that is not listed.
 */
import { JsonTypeError, JsonValueError } from "../base/json_codec";
import { AboutJsonResponse } from "../content/about";
import { AppNotification, AppNotificationType, AppNotificationTypeWire } from "../notification/notification";
import { NotificationPreference } from "../notification/notification_preference";
import { ctaJson, notificationJson } from "../testing/fixture_replies";
import { describeWireTable } from "../testing/suite_wire_table";
import { CTAInfo, CTAType, CTATypeWire } from "./cta";
import { Slug } from "./slug";

describeWireTable(CTATypeWire, [
  [CTAType.link, "external-link"],
  [CTAType.offerDetails, "offer-detail"],
  [CTAType.promotionDetails, "promotion-detail"],
  [CTAType.redemptionDetails, "redemption-detail"],
  [CTAType.pointHistory, "point-history-list"],
  [CTAType.transactionHistoryDetails, "transaction-history-detail"],
  [CTAType.shopDetails, "shop-detail"],
  [CTAType.campaignDetails, "campaign-detail"],
]);

describeWireTable(AppNotificationTypeWire, [
  [AppNotificationType.general, "general"],
  [AppNotificationType.personal, "member"],
]);

describe("CTAInfo", () => {
  // The type stays the fixture's while the value takes four forms, which shows that reading does
  // not compare the two. Code that acts on a value therefore has to check its form itself.
  it.each([
    ["a link list", ctaJson.value],
    ["a slug", "summer-fair"],
    ["a number", 42],
    ["a link of the wrong form", "javascript:alert(1)"],
  ])("keeps %s as its value, unchanged", (_name, value) => {
    const cta = CTAInfo.fromJson({ ...ctaJson, value });
    expect(cta.value).toEqual(value);
    expect(CTAInfo.toJson(cta).value).toEqual(value);
  });

  it("reads without caption or value", () => {
    const cta = CTAInfo.fromJson({ type: "point-history-list" });
    expect(cta).toEqual({ text: null, type: CTAType.pointHistory, value: null });
    expect(CTAInfo.toJson(cta)).toEqual({ text: null, type: "point-history-list", value: null });
  });

  // Close variants do not match: "external_link" differs from the listed "external-link" by one
  // character, and "link" is the member's name in the code.
  it.each([null, "external_link", "link"])("fails on a type %j", (type) => {
    expect(() => CTAInfo.fromJson({ ...ctaJson, type })).toThrow(JsonValueError);
  });
});

describe("AppNotification", () => {
  it.each([
    ["member", AppNotificationType.personal],
    ["general", AppNotificationType.general],
  ])("reads type %j", (type, expected) => {
    expect(AppNotification.fromJson({ ...notificationJson, type }).type).toBe(expected);
  });

  // A personal message travels as "member". Neither the enum member's own name nor another letter
  // case is accepted in its place.
  it.each(["personal", "Member"])("fails on type %j", (type) => {
    expect(() => AppNotification.fromJson({ ...notificationJson, type })).toThrow(JsonValueError);
  });

  // The key stays in the object with the value null, which counts as missing for a required field.
  it.each(["sent_at", "title", "intro", "content"])("fails without %s", (key) => {
    expect(() => AppNotification.fromJson({ ...notificationJson, [key]: null })).toThrow(JsonTypeError);
  });

  it("fails the message on a call to action outside the map", () => {
    // The button itself is optional, but one that is present must be readable. Its error passes
    // through unchanged and fails the whole message; the button is not dropped.
    const cta = { type: "survey" };
    expect(() => AppNotification.fromJson({ ...notificationJson, cta_button: cta })).toThrow(JsonValueError);
  });

  it("reads a personal message's read time, and lets the inbox set it in place", () => {
    const message = AppNotification.fromJson({ ...notificationJson, read_at: "2024-05-03T01:02:03Z" });
    expect(message.readAt?.isUtc).toBe(true);
    // The field can be assigned after reading, and toJson writes the current value, not the one
    // that was read.
    message.readAt = null;
    expect(AppNotification.toJson(message).read_at).toBeNull();
  });
});

describe("content models", () => {
  it("narrows mall ids and hands a new preference the given list itself", () => {
    const preference = NotificationPreference.fromJson({ mall_id: [1, 2.0] });
    expect(preference.mallId).toEqual([1, 2]);
    const ids = [3];
    const changed = NotificationPreference.copyWithMallIds(preference, ids);
    // toBe compares identity: the new preference holds ids itself, so a later change to that array
    // shows in the preference too. The old preference keeps its own list.
    expect(changed.mallId).toBe(ids);
    expect(preference.mallId).toEqual([1, 2]);
  });

  it("reads a slug with neither text, and an about page with no buildings", () => {
    expect(Slug.fromJson({})).toEqual({ title: null, content: null });
    // Required means present, not filled, so an empty items list is a valid page, while a page
    // without content fails in the next case.
    expect(AboutJsonResponse.fromJson({ content: { items: [] } })).toEqual({ content: { items: [] } });
  });

  it("fails an about page without content and a preference without mall ids", () => {
    expect(() => AboutJsonResponse.fromJson({})).toThrow(JsonTypeError);
    expect(() => NotificationPreference.fromJson({})).toThrow(JsonTypeError);
  });
});
