/*
 * Pins how the member models read and write JSON, starting from shared fixture replies that each
 * test copies and alters. The wire tables of two enums are checked first, then required and
 * optional fields, time zones, empty lists and number handling. Two failures are kept apart
 * throughout: `JsonTypeError` for a missing or wrongly typed value, `JsonValueError` for an enum
 * value outside its table.
 */
import { JsonTypeError, JsonValueError } from "../base/json_codec";
import { privilegesInfoJson, spendingLogJson, userJson } from "../testing/fixture_replies";
import { describeWireTable } from "../testing/suite_wire_table";
import { MemberTierProgress, MemberTierProgressType, MemberTierProgressTypeWire } from "./member_tier_info";
import { MigrationInfo } from "./migration_info";
import { PrivilegesInfo, PrivilegeType, PrivilegeTypeWire } from "./privileges_info";
import { SpendingLog } from "./spending_log";
import { User } from "./user";

// The member names do not follow from the texts: `month` is "spending-within-days" and `year` is
// "spending-within-membership-period". Spelling out the pairs catches a swap that the type checker
// would accept.
describeWireTable(MemberTierProgressTypeWire, [
  [MemberTierProgressType.month, "spending-within-days"],
  [MemberTierProgressType.day, "spending-daily"],
  [MemberTierProgressType.year, "spending-within-membership-period"],
]);

describeWireTable(PrivilegeTypeWire, [
  [PrivilegeType.general, "general-member"],
  [PrivilegeType.privilege, "privilege-member"],
]);

describe("User", () => {
  it.each([
    "english_full_name",
    "mobile_code",
    "mobile",
    "email",
    "membership_number",
    "member_point",
    "member_tier",
    "member_notifications",
  ])("fails without %s, also when it is null", (key) => {
    // The computed key drops the field under test into an unused variable, so `rest` is the
    // fixture without it and the shared fixture stays unchanged.
    const { [key as keyof typeof userJson]: _dropped, ...rest } = userJson;
    expect(() => User.fromJson(rest)).toThrow(JsonTypeError);
    expect(() => User.fromJson({ ...userJson, [key]: null })).toThrow(JsonTypeError);
  });

  it("reads without the optional records and writes them back as null", () => {
    const { member_survey: _s, member_referral: _r, chinese_full_name: _c, ...rest } = userJson;
    const user = User.fromJson(rest);
    expect(user.memberSurvey).toBeNull();
    expect(user.memberReferral).toBeNull();
    const written = User.toJson(user);
    expect(written.member_survey).toBeNull();
    // Comparing key arrays also checks their order, and that the three dropped keys come back in
    // their usual places.
    expect(Object.keys(written)).toEqual(Object.keys(userJson));
  });

  it("reads an expiry ending in Z as a UTC instant and accepts empty lists", () => {
    const user = User.fromJson({
      ...userJson,
      member_point: { balance: 0, total_earned: 0, details: [{ remaining: 5, expire_at: "2025-12-31T16:00:00Z" }] },
      member_tier: { membership_tier_id: 1, total_earned_in_period: 1200, progresses: [] },
    });
    const expiry = user.memberPoint.details[0].expireAt;
    expect(expiry.isUtc).toBe(true);
    // `Date.UTC` counts months from zero, so 11 is December and the expected instant is 16:00 UTC
    // on 31 December 2025.
    expect(expiry.millisecondsSinceEpoch).toBe(Date.UTC(2025, 11, 31, 16));
    expect(user.memberTier.totalEarnedInPeriod).toBe(1200);
    // An empty list stays an empty list; it is not turned into null.
    expect(user.memberTier.progresses).toEqual([]);
  });

  // The tier itself is required, but this field inside it is not, so the user still reads when the
  // total is left out.
  it("reads a missing period total as null", () => {
    const { total_earned_in_period: _t, ...tier } = userJson.member_tier;
    expect(User.fromJson({ ...userJson, member_tier: tier }).memberTier.totalEarnedInPeriod).toBeNull();
  });
});

describe("MemberTierProgress", () => {
  // A valid base object; each case replaces `key` alone, so a failure can come from nothing else.
  const progress = { key: "spending-daily", spent_amount: 10, required_amount: 100 };

  it.each([
    ["spending-daily", MemberTierProgressType.day],
    ["spending-within-days", MemberTierProgressType.month],
  ])("reads key %j", (key, expected) => {
    expect(MemberTierProgress.fromJson({ ...progress, key }).key).toBe(expected);
  });

  // "Spending-Daily" shows that matching is case-sensitive. Null fails with `JsonValueError` here,
  // whereas a null in the required user fields above gives `JsonTypeError`.
  it.each(["monthly", "Spending-Daily", null])("has no fallback: key %j fails", (key) => {
    expect(() => MemberTierProgress.fromJson({ ...progress, key })).toThrow(JsonValueError);
  });
});

describe("PrivilegesInfo", () => {
  it("reads a tier without benefits, and a benefit without a button", () => {
    const { privileges: _p, ...tier } = privilegesInfoJson;
    // A missing benefit list reads as null, not as an empty list, which is why the later access
    // needs `?.`.
    expect(PrivilegesInfo.fromJson(tier).privileges).toBeNull();
    const benefit = { ...privilegesInfoJson.privileges[0], action_button: null };
    expect(PrivilegesInfo.fromJson({ ...tier, privileges: [benefit] }).privileges?.[0].actionButton).toBeNull();
  });

  it("fails on a slug outside its map", () => {
    expect(() => PrivilegesInfo.fromJson({ ...privilegesInfoJson, slug: "gold-member" })).toThrow(JsonValueError);
  });
});

describe("SpendingLog and MigrationInfo", () => {
  it("keeps the date text and reads points as a double", () => {
    // The date carries a weekday in brackets and has to survive unchanged, so it is kept as text
    // and not parsed.
    const log = SpendingLog.fromJson({ ...spendingLogJson, transaction_date: "01/05/2024 (Wed)", earned_point: 12 });
    expect(log.transactionDate).toBe("01/05/2024 (Wed)");
    expect(log.earnedPoint).toBe(12);
    // Numeric text is not converted: 12 is accepted and "12" is refused.
    expect(() => SpendingLog.fromJson({ ...spendingLogJson, earned_point: "12" })).toThrow(JsonTypeError);
  });

  it("narrows the legacy member id and needs it", () => {
    // The fraction is cut off, not rounded: 77.9 becomes 77, where rounding would give 78.
    expect(MigrationInfo.fromJson({ legacy_member_id: 77.9 })).toEqual({ legacyMemberId: 77 });
    expect(MigrationInfo.toJson({ legacyMemberId: 5 })).toEqual({ legacy_member_id: 5 });
    expect(() => MigrationInfo.fromJson({})).toThrow(JsonTypeError);
  });
});
