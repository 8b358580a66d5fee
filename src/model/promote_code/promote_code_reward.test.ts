/*
 * Checks how a promotion code reward is read from JSON. Each case spreads the shared sample and
 * overrides single keys, so the id 5 and the redeemed flag expected below come from that sample.
 */
import { JsonTypeError } from "../base/json_codec";
import { offerJson, promoteCodeRewardJson } from "../testing/fixture_replies";
import { PromoteCodeReward } from "./promote_code_reward";

describe("PromoteCodeReward", () => {
  it("reads a reward with neither part and narrows its value", () => {
    const reward = PromoteCodeReward.fromJson({
      ...promoteCodeRewardJson,
      value: 1000.0,
      point_adjustment_action: null,
    });
    // An optional part that is null is read as null, not left out.
    expect(reward).toEqual({ id: 5, value: 1000, isRedeemed: true, offer: null, pointAdjustmentAction: null });
  });

  it.each([
    ["is_redeemed", undefined],
    ["value", "1000"],
    ["offer", { ...offerJson, slug: null }],
    ["point_adjustment_action", {}],
  ])("fails on %s %j", (key, value) => {
    // Optional does not mean lenient: a null offer would pass, but an offer object with a null
    // slug fails the whole reward, as does an adjustment without its title.
    expect(() => PromoteCodeReward.fromJson({ ...promoteCodeRewardJson, [key]: value })).toThrow(JsonTypeError);
  });
});
