/*
 * Checks the three steps that turn a campaign into what the reward area shows: choosing a list or
 * target cards, choosing how one reward is drawn, and writing the quota text. Small builders make
 * rewards and targets from the shared fixtures, so each case states only the type, stock or amount
 * it depends on. Groups are compared by type name and size rather than by their full contents.
 */
import { CampaignOfferType } from "../../../model/campaign/campaign_enums";
import { CampaignReward, type CampaignTarget } from "../../../model/campaign/campaign_parts";
import { Offer } from "../../../model/privileges/offer";
import { StockStatus } from "../../../model/privileges/offer_enums";
import { campaignRewardJson, offerJson } from "../../../model/testing/fixture_replies";
import { remainingQuotaText, rewardItem, rewardSection } from "./campaign_rewards";

/**
 * The value of 2 is what rewardItem later reports as the offer's quantity.
 */
const offer = (id: number, stock = "low-in-stock") =>
  CampaignReward.fromJson({ ...campaignRewardJson, value: 2, offer: { ...offerJson, id, stock_status: stock } });
const point = (value: number) => CampaignReward.fromJson({ type: "point-amount", value });
/**
 * Left out, remaining is 5 and the card is in stock. An explicit null is kept, and a card counts
 * it as 0.
 */
const target = (amount: number, rewards: CampaignReward[], remaining: number | null = 5): CampaignTarget => ({
  target: amount,
  remaining,
  rewards,
});
/**
 * Indexing the enum by its value gives the member's name, so expectations can read "offer" and
 * "point".
 */
const shape = (groups: { type: CampaignOfferType; rewards: CampaignReward[] }[]) =>
  groups.map((group) => [CampaignOfferType[group.type], group.rewards.length]);

describe("rewardSection", () => {
  it("groups the campaign's own rewards by type, in the order each type first occurs", () => {
    // The campaign's own rewards win over its targets: point(5) is ignored, so the point group
    // holds one reward, and the two offers share a group although a point stands between them.
    const section = rewardSection({ rewards: [offer(1), point(100), offer(2)], targets: [target(1000, [point(5)])] });
    // A section of the other kind makes this false, which fails the comparison.
    expect(section.kind === "list" && shape(section.groups)).toEqual([
      ["offer", 2],
      ["point", 1],
    ]);
  });

  it("lists a single target's rewards without a card and never as sold out", () => {
    // On a card a null remaining would mean sold out, but a list section carries no such flag.
    const section = rewardSection({ rewards: null, targets: [target(1000, [point(5), offer(1)], null)] });
    expect(section.kind).toBe("list");
  });

  it("puts offers before points on each target card and marks a card without remaining stock sold out", () => {
    // The first target lists its point first to show the reordering. Remaining 3, 0 and null are
    // tested as 3, 0 and 0 against less than 1, giving false, true and true.
    const section = rewardSection({
      rewards: null,
      targets: [target(1000, [point(200), offer(1)], 3), target(3000, [offer(2)], 0), target(5000, [offer(3)], null)],
    });
    if (section.kind !== "cards") throw new Error("expected cards");
    expect(section.cards.map((card) => [card.position, card.target, card.soldOut])).toEqual([
      [1, 1000, false],
      [2, 3000, true],
      [3, 5000, true],
    ]);
    expect(shape(section.cards[0].groups)).toEqual([
      ["offer", 1],
      ["point", 1],
    ]);
  });

  it("has nothing to list without rewards or targets", () => {
    // Missing targets count as an empty array, whose length is not 1, so the result is cards with
    // none in it.
    expect(rewardSection({ rewards: null, targets: null })).toEqual({ kind: "cards", cards: [] });
  });
});

describe("rewardItem", () => {
  it.each([
    ["a point reward", point(500), false, { kind: "point", value: 500 }],
    [
      "a point reward without a value",
      CampaignReward.fromJson({ type: "point-amount" }),
      false,
      { kind: "point", value: 0 },
    ],
  ])("%s", (_why, reward, soldOut, expected) => {
    expect(rewardItem(reward, soldOut)).toEqual(expected);
  });

  it.each([
    ["low in stock in a group with stock", "low-in-stock", false, false],
    ["low in stock in a sold-out group", "low-in-stock", true, true],
    ["out of stock itself", "out-of-stock", false, true],
  ])("an offer %s is sold out: %s", (_why, stock, groupSoldOut, soldOut) => {
    // Either the group's flag or the offer's own stock status is enough to mark it sold out.
    const item = rewardItem(offer(1, stock), groupSoldOut);
    expect(item).toMatchObject({ kind: "offer", quantity: 2, soldOut });
    expect(item?.kind === "offer" && item.offer.stockStatus).toBe(
      stock === "low-in-stock" ? StockStatus.lowInStock : StockStatus.outOfStock,
    );
  });

  it("draws a gift when the offer is absent, and nothing when both are", () => {
    const gift = CampaignReward.fromJson({ ...campaignRewardJson, offer: null });
    expect(rewardItem(gift, true)?.kind).toBe("gift");
    // The spread copies the reward's fields into a plain object, which is enough because
    // rewardItem only reads fields.
    expect(rewardItem({ ...gift, memberRedemption: null }, false)).toBeNull();
    expect(Offer.fromJson(offerJson).slug).toBe((rewardItem(offer(9), false) as { offer: Offer }).offer.slug);
  });
});

describe("remainingQuotaText", () => {
  it.each([
    [{ current: 3, target: 1 }, null],
    [{ current: 3, target: null }, "3/1"],
    [{ current: 3, target: 2 }, "3/2"],
    [{ current: 0, target: 10 }, "0/10"],
    [{ current: null, target: 10 }, null],
    [null, null],
  ])("quota %j shows %j", (quota, expected) => {
    // A null target is written as 1, yet a real target of 1 hides the row. A current of 0 still
    // shows, since only null or undefined counts as absent.
    expect(remainingQuotaText(quota)).toBe(expected);
  });
});
