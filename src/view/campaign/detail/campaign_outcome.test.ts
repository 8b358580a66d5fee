/*
 * Runs campaignOutcome over a table of statuses, completion times and rewards, and compares the
 * headline and content with the English texts. Those texts are looked up through localization,
 * which is therefore set up for "en" before the cases run.
 */
import { initLocalization } from "../../../core/app/i18n";
import { DateTime } from "../../../model/base/date_time";
import { CampaignOfferType, CampaignStatus } from "../../../model/campaign/campaign_enums";
import { campaignOutcome } from "./campaign_outcome";

beforeAll(() => initLocalization(["en"]));

/**
 * The outcome depends only on the type of the first reward, so the other fields are fillers.
 */
const reward = (type: CampaignOfferType) => ({ type, value: 1, offer: null, memberRedemption: null });
/**
 * Its presence alone turns an ended campaign into a completed one; the day is not read.
 */
const done = DateTime.utc(2024, 6, 1);

describe("campaignOutcome", () => {
  it.each([
    [
      "not eligible",
      CampaignStatus.notEligible,
      null,
      null,
      ["Sorry, You are not eligible", "Your member privilege is not eligible for this campaign"],
    ],
    ["coming soon", CampaignStatus.comingSoon, null, null, null],
    ["out of stock", CampaignStatus.outOfStock, null, null, null],
    ["ended", CampaignStatus.ended, null, null, null],
    [
      "completed with points first",
      CampaignStatus.overallCompleted,
      null,
      [reward(CampaignOfferType.point), reward(CampaignOfferType.offer)],
      ["Campaign completed!", "You have completed the mission, extra bonus points are credited to your account!"],
    ],
    [
      "completed today with an offer first",
      CampaignStatus.dailyCompleted,
      null,
      [reward(CampaignOfferType.offer)],
      ["Campaign completed!", "You have unlocked the mission, view award or check it out at Gift Box."],
    ],
    ["completed without rewards", CampaignStatus.overallCompleted, null, [], ["Campaign completed!", ""]],
    ["ended but completed by the member", CampaignStatus.ended, done, null, ["Campaign completed!", ""]],
    ["no status", CampaignStatus.none, null, null, ["", ""]],
  ])("%s", (_why, status, completedAt, rewards, expected) => {
    const outcome = campaignOutcome({ status, completedAt, rewards });
    // A null outcome stays null through the &&, which keeps "nothing to show" distinct from the
    // pair of empty texts expected for no status.
    expect(outcome && [outcome.headline, outcome.content]).toEqual(expected);
  });
});
