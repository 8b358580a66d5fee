/*
 * Renders the reward list with offers and points and checks the rows, their wording and which
 * buttons appear, then checks the scroll thumb's arithmetic on its own. The arithmetic is tested
 * as a pure function, with sizes passed in as numbers.
 */
import { render, screen } from "@testing-library/react";
import { initLocalization } from "../../core/app/i18n";
import { PromoteCodeReward } from "../../model/promote_code/promote_code_reward";
import { offerJson, promoteCodeRewardJson } from "../../model/testing/fixture_replies";
import { PromoteCodeDetailWidget, thumbGeometry } from "./widget_promote_code_detail";

// The expectations compare English wording, so the texts must be loaded before anything renders.
beforeAll(() => initLocalization(["en"]));

const offer = (id: number, granted: boolean) =>
  PromoteCodeReward.fromJson({
    id,
    value: 2,
    is_redeemed: granted,
    offer: { ...offerJson, id },
    point_adjustment_action: null,
  });
const points = PromoteCodeReward.fromJson(promoteCodeRewardJson);
/**
 * Has neither an offer nor a point adjustment, so it must add no row and no button.
 */
const neither = PromoteCodeReward.fromJson({ ...promoteCodeRewardJson, id: 9, point_adjustment_action: null });

/**
 * Returns the button labels in page order; the query variant gives an empty list instead of
 * throwing when there are none.
 */
function show(rewards: PromoteCodeReward[]) {
  render(<PromoteCodeDetailWidget rewards={rewards} toGiftBox={() => {}} toPointsHistory={() => {}} />);
  return screen.queryAllByRole("button").map((button) => button.textContent);
}

describe("PromoteCodeDetailWidget", () => {
  it("lists a granted offer, one out of stock and the points, with both buttons", () => {
    const buttons = show([offer(1, true), offer(2, false), points, neither]);
    const offers = screen.getAllByTestId("promote-code-offer");
    expect(offers.map((row) => row.style.background)).toEqual(["rgb(252, 246, 230)", "rgb(246, 246, 246)"]);
    expect(offers[0]).toHaveTextContent("Quantity: 2");
    expect(offers[1]).toHaveTextContent("Out of Stock");
    expect(offers[1]).toHaveTextContent("This reward is out of stock and no longer available.");
    expect(offers[1]).not.toHaveTextContent("Quantity");
    expect(screen.getByTestId("promote-code-point")).toHaveTextContent("Welcome bonus+1,000");
    expect(buttons).toEqual(["View In My Gift Box", "View In My Points History"]);
  });

  it.each([
    ["points only", [points], ["View In My Points History"]],
    ["an offer only", [offer(1, false)], ["View In My Gift Box"]],
  ])("%s offers %j", (_why, rewards, expected) => {
    expect(show(rewards)).toEqual(expected);
  });
});

describe("thumbGeometry", () => {
  // A box of 200 over 800 gives 200 * 200 / 800 = 50, leaving 150 to travel. Scrolling 900 is held
  // at the limit of 600. Over 10000 the result would be 4, so the minimum of 24 applies.
  it.each([
    [[200, 800, 0], { height: 50, offset: 0 }],
    [[200, 800, 600], { height: 50, offset: 150 }],
    [[200, 800, 900], { height: 50, offset: 150 }],
    [[200, 10000, 0], { height: 24, offset: 0 }],
    [[0, 0, 0], { height: 0, offset: 0 }],
  ])("box, content and scroll %j", ([box, content, scroll], expected) => {
    expect(thumbGeometry(box, content, scroll)).toEqual(expected);
  });
});
