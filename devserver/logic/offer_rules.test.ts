/*
 * Checks which price options a guest or a member is offered, and in what order, by comparing the
 * ids that come back.
 */
import type { Offer } from "../state/records";
import { optionsFor } from "./offer_rules";

/**
 * Only `options` is filled in, hence the cast through unknown: a rule that began to read another
 * offer field would find undefined here.
 */
const offer = (options: [number, number, number][]) =>
  ({ options: options.map(([id, tier, point]) => ({ id, tier, point, dollar: 0 })) }) as unknown as Offer;

describe("the prices that apply to a member", () => {
  const mixed = offer([
    [1, 2, 500],
    [2, 1, 300],
    [3, 1, 100],
  ]);

  it.each([
    ["a guest gets the base tier in the server's order", mixed, null, [2, 3]],
    ["a member of a tier with prices gets that tier's", mixed, 2, [1]],
    ["a member of a tier without prices gets the base tier, cheapest first", mixed, 3, [3, 2]],
    ["nobody gets prices of an offer without them", offer([]), 2, []],
    ["a tier the offer leaves out gets nothing when the base tier has no price either", offer([[4, 2, 100]]), 3, []],
  ])("%s", (_label, subject, tier, ids) => {
    expect(optionsFor(subject, tier).map((o) => o.id)).toEqual(ids);
  });
});
