/*
 * Checks the progress figures of a campaign with a table of edge cases and with one campaign
 * parsed from a JSON fixture.
 */
import { campaignJson } from "../../model/testing/fixture_replies";
import { Campaign } from "../../model/campaign/campaign";
import { campaignProgressValues } from "./campaign_progress";

const targets = (...amounts: number[]) => amounts.map((target) => ({ target, remaining: null, rewards: [] }));

describe("campaignProgressValues", () => {
  // Columns after the name: progress, targets, then the expected current, next target and
  // fraction. In the first row 3000 is not above 3000, so 5000 is next and 3000 / 5000 gives 0.6.
  it.each([
    ["the first target above current", { current: 3000, target: 5000 }, targets(1000, 3000, 5000), 3000, 5000, 0.6],
    ["past every target, the overall target", { current: 4000, target: 3000 }, targets(1000, 3000), 4000, 3000, 1],
    ["no progress and no targets", null, null, 0, 1, 0],
    ["no current, an empty target list", { current: null, target: 800 }, [], 0, 800, 0],
    ["a target of 0 reached at 0", { current: 0, target: 0 }, null, 0, 0, 1],
    ["a target of 0 passed", { current: 5, target: 0 }, targets(0), 5, 0, 1],
    ["a negative current", { current: -200, target: 1000 }, null, -200, 1000, 0],
    ["a negative current against a target of 0", { current: -1, target: 0 }, null, -1, 0, 0],
  ])("%s", (_why, progress, list, current, nextTarget, fraction) => {
    const values = campaignProgressValues({ progress, targets: list });
    expect(values).toEqual({ current, nextTarget, fraction });
    // Plain division by a target of 0 would give NaN for 0 / 0 and Infinity for 5 / 0.
    expect(Number.isFinite(values.fraction)).toBe(true);
  });

  it("reads a campaign from the server", () => {
    const campaign = Campaign.fromJson(campaignJson);
    expect(campaignProgressValues(campaign)).toEqual({ current: 800, nextTarget: 1000, fraction: 0.8 });
  });
});
