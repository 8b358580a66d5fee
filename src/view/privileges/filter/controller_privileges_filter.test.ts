/*
 * Tests the filter controller against a real OfferFilterModel, and the sort rows and title casing
 * of the page's sections. live() builds what a privileges page would hand over: the model in its
 * box, the source and the result list, plus a counter of refreshes. open() signs in a member if a
 * balance is given, then opens the controller on that world. The tests call the controller's
 * methods and read the outcome from the box and the state.
 */
import { observable, reaction } from "mobx";
import { Nav } from "../../../core/navigation/nav";
import { controllerRegistry } from "../../../core/navigation/controller_registry";
import { Mall } from "../../../model/general/mall";
import { Offer } from "../../../model/privileges/offer";
import { OfferFilterModel } from "../../../model/privileges/offer_filter_model";
import { OfferSortingMode } from "../../../model/privileges/offer_sorting_mode";
import type { OfferTag } from "../../../model/privileges/offer_tag";
import { offerJson, userJson } from "../../../model/testing/fixture_replies";
import { RefreshableBox } from "../../../utils/refreshable_box";
import { appHarness, member, signIn } from "../../app/testing/app_harness";
import { openedWith } from "../../shop/testing/shop_fixtures";
import { PrivilegesFilterController } from "./controller_privileges_filter";
import { sortingModesOf, titleCase } from "./sections_privileges_filter";

/**
 * Names can stay empty because selections are compared by id.
 */
const tags: OfferTag[] = [1, 2, 3].map((id) => ({ id, name: [] }));
const malls = [11, 12].map((id) => ({ ...Mall.empty(), id }));

function reward(point: number, dollar: number | null = 0): Offer {
  return Offer.fromJson({
    ...offerJson,
    reward_info: { is_redeemable: true, redeem_options: [{ id: 1, point, dollar, membership_tier_id: 1 }] },
  });
}

/** A set-up model of rewards up to 2,000 points, the box the tab holds it in and how often the tab re-filtered. */
function live(offers = [reward(500), reward(2000)]) {
  const model = new OfferFilterModel();
  model.setup(malls, offers, tags);
  const box = new RefreshableBox(model);
  // Has to be an observable array, as the controller rejects a plain one. Turning deep off keeps
  // the offers as they are instead of converting their contents.
  const result = observable.array<Offer>([], { deep: false });
  let refreshes = 0;
  // A refresh announces the same model again, so equality is switched off to have it counted. The
  // effect does not run when the reaction is set up, which leaves the counter at 0 until the first
  // change.
  const stop = reaction(
    () => box.value,
    () => refreshes++,
    { equals: () => false },
  );
  return { box, result, offers, refreshes: () => refreshes, stop };
}

function open(balance: number | null, world = live()) {
  const harness = appHarness();
  // Sign-in comes before opening, because the controller reads the balance while it creates its
  // state.
  if (balance !== null) signIn(harness, member({ member_point: { ...userJson.member_point, balance } }));
  const controller = openedWith(
    Nav.privilegesFilter,
    { filter_model: world.box, source: world.offers, result: world.result },
    () => new PrivilegesFilterController(),
  );
  // The model is a function since restoreFilter puts another model into the box; a reference taken
  // earlier would then be out of date.
  return { controller, state: controller.state, model: () => world.box.value, ...world };
}

afterEach(() => controllerRegistry.reset());

describe("PrivilegesFilterController arguments", () => {
  // Built outside the tests because the table's rows need it while they are being defined.
  const world = live();
  it.each([
    ["no map", undefined, "Argument is missing"],
    ["a bare model", { filter_model: world.box.value, source: [], result: world.result }, "Filter Model is missing"],
    ["no source", { filter_model: world.box, result: world.result }, "Source is missing"],
    ["a plain result list", { filter_model: world.box, source: [], result: [] }, "Result is missing"],
  ])("fails on %s", (_, args, message) => {
    appHarness();
    expect(() => openedWith(Nav.privilegesFilter, args, () => new PrivilegesFilterController())).toThrow(message);
  });
});

describe("PrivilegesFilterController", () => {
  // The highest price is 2,000. With 800 points the row is offered and off; with 2,000 everything
  // is affordable, so the row is hidden but the flag is on. A guest gets neither.
  it.each([
    ["a guest", null, false, false],
    ["a member below the highest price", 800, true, false],
    ["a member at the highest price", 2000, false, true],
  ])("offers the eligible row to %s", (_, balance, canShow, eligible) => {
    const { state } = open(balance);
    expect([state.canShowEligible, state.showEligibleOnly]).toEqual([canShow, eligible]);
  });

  it("with 800 points of 2,000: on moves the limit to 800, 1,000 turns it off, 800 on again", () => {
    const { controller, state, model } = open(800);
    // The limit becomes min(800, 2000) = 800, and 800 >= 800 turns the switch on. A limit of 1,000
    // fails that comparison.
    controller.showEligibleRewards();
    expect([model().selectedPoint, state.showEligibleOnly]).toEqual([800, true]);
    controller.setSelectedPoint(1000);
    expect(state.showEligibleOnly).toBe(false);
    controller.setSelectedPoint(800);
    expect(state.showEligibleOnly).toBe(true);
  });

  it("tapping the chosen sort row again removes the sorting", () => {
    const { controller, model } = open(null);
    controller.setSortingMode(OfferSortingMode.pointAsc);
    controller.setSortingMode(OfferSortingMode.pointDesc);
    expect(model().sortingMode).toBe(OfferSortingMode.pointDesc);
    controller.setSortingMode(OfferSortingMode.pointDesc);
    expect(model().sortingMode).toBeNull();
  });

  it("choosing every tag one by one turns into all, and so does every mall", () => {
    const { controller, model } = open(null);
    controller.toggleTag(tags[0]);
    controller.toggleTag(tags[1]);
    expect(model().selectedTags.map((t) => t.id)).toEqual([1, 2]);
    // A copy of the tag, not the same object, must still remove it, which proves the match by id.
    controller.toggleTag({ ...tags[0] });
    expect(model().selectedTags.map((t) => t.id)).toEqual([2]);
    // The selection goes from [2] to [2, 1], and adding tag 3 makes it as long as the full list,
    // so it collapses to the empty one that means all.
    controller.toggleTag(tags[0]);
    controller.toggleTag(tags[2]);
    expect(model().selectedTags).toEqual([]);
    controller.toggleMall(malls[1]);
    controller.toggleMall(malls[0]);
    expect(model().selectedMalls).toEqual([]);
  });

  it("re-filters the tab after every single change", () => {
    const { controller, refreshes } = open(800);
    controller.setSortingMode(OfferSortingMode.dateDesc);
    controller.setSelectedPoint(900);
    controller.setSelectedPrice(0);
    controller.toggleTag(tags[0]);
    controller.selectAllTags();
    controller.toggleMall(malls[0]);
    controller.selectAllMalls();
    controller.setShowInStockOnly(true);
    controller.clearFilter();
    // Nine calls, nine refreshes: a method that changes both state and model, such as
    // setShowInStockOnly, must still refresh just once.
    expect(refreshes()).toBe(9);
  });

  it("clear all resets every choice and both switches", () => {
    const { controller, state, model } = open(800);
    controller.setShowInStockOnly(true);
    controller.showEligibleRewards();
    controller.toggleMall(malls[0]);
    controller.clearFilter();
    // After a reset the point limit is the highest price, 2,000, not null. A member with 800
    // points falls short of it, which is why the eligible switch is expected off.
    expect([model().sortingMode, model().selectedPoint, model().selectedPrice, model().selectedMalls]).toEqual([
      null,
      2000,
      0,
      [],
    ]);
    expect([model().showInStockOnly, state.showInStockOnly, state.showEligibleOnly]).toEqual([false, false, false]);
    expect(model().isFiltering()).toBe(false);
  });

  it("the cross puts back the choices made before the page opened", () => {
    // These choices are made before open(), so that the copy the controller takes contains them.
    const world = live();
    world.box.value.selectedMalls = [malls[1]];
    world.box.value.showInStockOnly = true;
    const { controller, model } = open(null, world);
    // Mall 11 joins mall 12, which completes the list of two and empties the selection, so the
    // restore has a real change to undo.
    controller.toggleMall(malls[0]);
    controller.setShowInStockOnly(false);
    controller.setSortingMode(OfferSortingMode.pointAsc);
    controller.restoreFilter();
    expect([model().selectedMalls.map((m) => m.id), model().showInStockOnly, model().sortingMode]).toEqual([
      [12],
      true,
      null,
    ]);
  });
});

describe("the filter page's texts and rows", () => {
  it("shows the point tooltip with every word capitalised", () => {
    expect(titleCase("1,500 points")).toBe("1,500 Points");
  });

  // Without a cash part the modes 0 and 1 drop out, and without points 2 and 3 go as well; mode 4
  // is left in all three rows.
  it.each([
    ["cash and points", [reward(300, 20)], [0, 1, 2, 3, 4]],
    ["points only (every cash part 0)", [reward(300, 0)], [2, 3, 4]],
    ["neither", [reward(0, 0)], [4]],
  ])("offers the sort rows of %s", (_, offers, modes) => {
    const model = new OfferFilterModel();
    model.setup([], offers, []);
    expect(sortingModesOf(model)).toEqual(modes);
  });
});
