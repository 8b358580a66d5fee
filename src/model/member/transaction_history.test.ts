/*
 * Checks the point history and the transaction models, first their enum texts and then whole
 * records. The main contrast is between enums with a fallback and those without: an unlisted point
 * history type is tolerated, while unlisted transaction types, statuses and payment types fail
 * with `JsonValueError`. The history entry and its detail record are tested apart because the
 * detail accepts far less data. Most cases spread a valid fixture and override one key, so the
 * order of spread and override matters.
 */
import { JsonTypeError, JsonValueError } from "../base/json_codec";
import { PaymentMethodType } from "../payment/payment_method_type";
import {
  paymentRecordJson,
  pointsHistoryJson,
  spendingDetailJson,
  transactionHistoryDetailJson,
  transactionHistoryJson,
} from "../testing/fixture_replies";
import { describeWireTable } from "../testing/suite_wire_table";
import { PointsHistory, PointsHistoryType, PointsHistoryTypeWire } from "./points_history";
import {
  TransactionHistory,
  TransactionHistorySpendingInfoType,
  TransactionHistorySpendingInfoTypeWire,
  TransactionHistoryType,
  TransactionHistoryTypeWire,
} from "./transaction_history";
import {
  TransactionHistoryDetail,
  TransactionHistoryDetailParkingInfo,
  TransactionHistoryDetailPaymentMethod,
  TransactionHistoryDetailSpendingInfo,
} from "./transaction_history_detail";

describeWireTable(PointsHistoryTypeWire, [
  [PointsHistoryType.rewardRedemption, "reward-redemption"],
  [PointsHistoryType.pointsRegistration, "points-registration"],
  [PointsHistoryType.bonusPoints, "bonus-points"],
  [PointsHistoryType.pointsAdjustment, "points-adjustment"],
  [PointsHistoryType.unknown, "unknown"],
]);

// The parking text is "parking_record", not the member's name, so the wire text cannot be derived
// from the enum.
describeWireTable(TransactionHistoryTypeWire, [
  [TransactionHistoryType.spending, "spending"],
  [TransactionHistoryType.parking, "parking_record"],
  [TransactionHistoryType.redemption, "redemption"],
]);

describeWireTable(TransactionHistorySpendingInfoTypeWire, [
  [TransactionHistorySpendingInfoType.approved, "approved"],
  [TransactionHistorySpendingInfoType.pending, "pending"],
  [TransactionHistorySpendingInfoType.rejected, "rejected"],
]);

describe("PointsHistory", () => {
  it("reads an unlisted history type as unknown and writes it back as unknown", () => {
    const entry = PointsHistory.fromJson({ ...pointsHistoryJson, history_type: "birthday-bonus" });
    expect(entry.historyType).toBe(PointsHistoryType.unknown);
    // Writing uses the enum value, so "birthday-bonus" does not survive a round trip.
    expect(PointsHistory.toJson(entry).history_type).toBe("unknown");
  });

  // The fallback covers unlisted texts, not absence: null and a missing value both fail.
  it.each([null, undefined])("still needs a history type: %s fails", (value) => {
    expect(() => PointsHistory.fromJson({ ...pointsHistoryJson, history_type: value })).toThrow(JsonValueError);
  });
});

describe("TransactionHistory", () => {
  it("reads a parking entry with neither part", () => {
    const entry = TransactionHistory.fromJson({ id: 1, created_at: "2024-05-02T04:05:06Z", type: "parking_record" });
    // `toMatchObject` checks the listed fields alone; both parts must be null, not undefined.
    expect(entry).toMatchObject({ type: TransactionHistoryType.parking, redemption: null, spending: null });
  });

  // "parking" is the enum member's name and not its wire text, and "Spending" shows that case
  // counts.
  it.each([
    ["type", "parking"],
    ["type", "Spending"],
  ])("fails on %s %j", (key, value) => {
    expect(() => TransactionHistory.fromJson({ ...transactionHistoryJson, [key]: value })).toThrow(JsonValueError);
  });

  // Missing points stay null and do not turn into 0, so a reader can tell "not known" from "none".
  it.each([
    [{ earned_point: 15.0 }, 15],
    [{ earned_point: null }, null],
  ])("reads a spending with %j as %s points", (change, expected) => {
    const spending = { ...transactionHistoryJson.spending, ...change };
    expect(TransactionHistory.fromJson({ ...transactionHistoryJson, spending }).spending?.earnedPoint).toBe(expected);
  });

  it("fails a spending without shop or mall, and with a status outside its map", () => {
    // Dropping one nested field fails the whole entry, even though an entry may have no spending
    // at all.
    const { shop: _s, ...withoutShop } = transactionHistoryJson.spending;
    expect(() => TransactionHistory.fromJson({ ...transactionHistoryJson, spending: withoutShop })).toThrow(
      JsonTypeError,
    );
    // Otherwise a valid spending, so the error comes from the status alone.
    const cancelled = { ...transactionHistoryJson.spending, status: "cancelled" };
    expect(() => TransactionHistory.fromJson({ ...transactionHistoryJson, spending: cancelled })).toThrow(
      JsonValueError,
    );
  });

  it("reads the spending before the redemption but writes the redemption first", () => {
    // Both parts are broken in different ways: the failure met first tells the read order.
    const json = { ...transactionHistoryJson, redemption: { total_dollar: "x" }, spending: { status: "cancelled" } };
    expect(() => TransactionHistory.fromJson(json)).toThrow(JsonValueError);
    // Uses the intact fixture, since writing needs an entry that was read successfully.
    const written = TransactionHistory.toJson(TransactionHistory.fromJson(transactionHistoryJson));
    // Comparing the key array checks the order; `toEqual` on the object itself would ignore it.
    expect(Object.keys(written)).toEqual(["id", "created_at", "type", "redemption", "spending"]);
  });
});

describe("TransactionHistoryDetail", () => {
  it("reads without created_at and type and writes both back as null", () => {
    const detail = TransactionHistoryDetail.fromJson({ id: 9 });
    expect(detail).toMatchObject({ id: 9, createdAt: null, type: null });
    // Null does not equal undefined in `toEqual`, so each absent part must be written as an
    // explicit null. The parking part goes out under `parking_record`, the same text as the
    // parking type.
    expect(TransactionHistoryDetail.toJson(detail)).toEqual({
      id: 9,
      created_at: null,
      type: null,
      spending: null,
      parking_record: null,
      redemption: null,
    });
  });

  it("fails on a type outside its map", () => {
    // The type may be missing from a detail, but a text that is present must be listed.
    expect(() => TransactionHistoryDetail.fromJson({ id: 9, type: "refund" })).toThrow(JsonValueError);
  });

  it("reads a spending detail without status as null, and fails on an unlisted status", () => {
    // Removes the status so that the first checks see it absent; the last one adds an unlisted
    // text to the same record.
    const { status: _s, ...rest } = spendingDetailJson;
    expect(TransactionHistoryDetailSpendingInfo.fromJson(rest).status).toBeNull();
    expect(
      TransactionHistoryDetailSpendingInfo.toJson(TransactionHistoryDetailSpendingInfo.fromJson(rest)).status,
    ).toBe(null);
    expect(() => TransactionHistoryDetailSpendingInfo.fromJson({ ...rest, status: "cancelled" })).toThrow(
      JsonValueError,
    );
  });

  // Both fields give `PaymentMethodType` values: "CARD" with the brand "ECMC" reads as `card` and
  // `master`. Without a brand code the brand is null.
  it.each([
    [{ payment_method_type: "" }, PaymentMethodType.unknown, null],
    [{ payment_method_type: "VISA" }, PaymentMethodType.visa, null],
    [{ payment_method_type: "CARD", card_brand_code: "ECMC" }, PaymentMethodType.card, PaymentMethodType.master],
  ])("reads the payment record %j", (json, type, brand) => {
    const record = TransactionHistoryDetailPaymentMethod.fromJson(json);
    expect(record.paymentMethodType).toBe(type);
    expect(record.cardBrandCode).toBe(brand);
  });

  // Each row is a single object, passed whole as `json`. Lower-case "visa" fails because case
  // counts, "DISCOVER" because the brand is unlisted, and `{}` because the type is required.
  // `PaymentMethodType.unknown` is therefore not a fallback, unlike `PointsHistoryType.unknown`.
  it.each([{ payment_method_type: "visa" }, { ...paymentRecordJson, card_brand_code: "DISCOVER" }, {}])(
    "has no fallback for payment types: %j fails",
    (json) => {
      expect(() => TransactionHistoryDetailPaymentMethod.fromJson(json)).toThrow(JsonValueError);
    },
  );

  it("reads a parking detail without coupons as null, not an empty list", () => {
    // Removes the key itself, so null here stands for coupons that were not sent, which an empty
    // list would hide.
    const { coupons: _c, ...parking } = transactionHistoryDetailJson.parking_record;
    expect(TransactionHistoryDetailParkingInfo.fromJson(parking).coupons).toBeNull();
  });
});
