/*
 * Checks the texts of a record card built from a fixture record with a few fields changed:
 * rounding of amounts, dates kept as received, and a missing receipt number.
 */
import { initLocalization } from "../../../core/app/i18n";
import { CampaignRecord } from "../../../model/campaign/campaign_parts";
import { campaignJson } from "../../../model/testing/fixture_replies";
import { campaignRecordTexts } from "./campaign_record_texts";

/**
 * The changes to spending are merged separately and last, because a spending object given in the
 * first argument would be overwritten; the untouched fields keep their fixture values.
 */
const record = (changes: Record<string, unknown>, spending: Record<string, unknown> = {}) =>
  CampaignRecord.fromJson({
    ...campaignJson.logs[0],
    ...changes,
    spending: { ...campaignJson.logs[0].spending, ...spending },
  });

beforeAll(() => initLocalization(["en"]));

describe("campaignRecordTexts", () => {
  it.each([
    [1234.6, "HK$1,235"],
    [12, "HK$12"],
    [999999.4, "HK$999,999"],
  ])("writes %s as %s", (amount, text) => {
    expect(campaignRecordTexts(record({ earnable_progress: amount })).amount).toBe(text);
  });

  // The cases cover milliseconds filled in as .000, microseconds kept in full, and a date without
  // a zone, which must not gain a "Z".
  it.each([
    ["2024-03-05T06:07:08Z", "2024-03-05 06:07:08.000Z"],
    ["2024-03-05T23:59:59.123456Z", "2024-03-05 23:59:59.123456Z"],
    ["2024-03-05T06:07:08", "2024-03-05 06:07:08.000"],
  ])("writes the dates %s as %s, without the Hong Kong shift", (date, text) => {
    const texts = campaignRecordTexts(record({ earned_date: date }, { transaction_date: date }));
    expect(texts.transactionDate).toBe(`Transaction Date: ${text}`);
    expect(texts.uploadedDate).toBe(`Uploaded Date: ${text}`);
  });

  it("shows the receipt-number label alone when the receipt has no number", () => {
    expect(campaignRecordTexts(record({}, { transaction_number: null })).receiptNumber).toBe("Receipt Number: ");
    expect(campaignRecordTexts(record({}, { transaction_number: "R-88" })).receiptNumber).toBe("Receipt Number: R-88");
  });
});
