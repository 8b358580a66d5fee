/*
 * Runs a PrivilegesController against fake replies and checks its lists, filters, shown page and
 * navigation. `start` prepares the app data, puts the controller in the registry, which sets off
 * the first load, and returns the state with its spies. A reply passes from the repository through
 * the source list and the filter model into the shown list, so most checks compare only the ids
 * there. Registry, locator and sub-tab hosts outlive a test and are reset after each one.
 */
import { runInAction } from "mobx";
import { ApiResult } from "../../api/api_result";
import { locator } from "../../core/locator/locator";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import { Offer } from "../../model/privileges/offer";
import { OfferSortingMode } from "../../model/privileges/offer_sorting_mode";
import { offerJson } from "../../model/testing/fixture_replies";
import { IPrivilegesRepository } from "../../repository/privileges/interface_repository_privileges";
import { appData, appHarness, failed } from "../app/testing/app_harness";
import { resetSubTabHosts, selectSubTab } from "../main/sub_tab_hosts";
import { PrivilegesController } from "./controller_privileges";
import { registerPrivilegesController } from "./register_privileges";

type Reply = Promise<ApiResult<Offer[]>>;

/**
 * The point price is the id times 100, so ids 3, 4 and 5 cost 300, 400 and 500, and sorting by
 * points descending gives 5, 4, 3.
 */
function offer(id: number, type: string, tags: number[] = [], dollar = 0): Offer {
  return Offer.fromJson({
    ...offerJson,
    id,
    slug: `o${id}`,
    type,
    tags,
    reward_info: { is_redeemable: true, redeem_options: [{ id, dollar, point: id * 100, membership_tier_id: 1 }] },
  });
}
const ids = (list: readonly Offer[]) => list.map((o) => o.id);

/**
 * `handled` is what the spied handleApiError answers: true makes the controller stop after failed
 * offers, false lets it go on to the rewards.
 */
function start(offers: () => Reply, rewards: () => Reply, handled = false) {
  const harness = appHarness();
  const tag = (id: number) => ({ id, name: [{ locale: "en", message: `tag ${id}` }] });
  // The tags stand as 9, 5, 3 on purpose: neither ascending nor in the order the offers use them,
  // so a result in app-data order can be recognised.
  runInAction(() => (harness.state.appData = appData({ offer_tags: [tag(9), tag(5), tag(3)] })));
  const repository = { getMembersOffers: vi.fn(offers), getPointRedemptionOffers: vi.fn(rewards) };
  const controller = controllerRegistry.put(PrivilegesController, new PrivilegesController(repository));
  const handleApiError = vi.spyOn(controller, "handleApiError").mockReturnValue(handled);
  return { controller, state: controller.state, repository, handleApiError };
}

const ok = (list: Offer[]): Reply => Promise.resolve(ApiResult.success(list));
/**
 * A zero timeout fires after the pending promise callbacks, so a load whose replies are already
 * resolved has been applied by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  controllerRegistry.reset();
  locator.reset();
  resetSubTabHosts();
});

describe("PrivilegesController.loadOffers", () => {
  it("shows six skeletons, then both filtered lists, with the used tags in app-data order", async () => {
    const { state, repository } = start(
      () => ok([offer(1, "members-offer", [3]), offer(2, "members-offer", [9, 4])]),
      () => ok([offer(7, "point-redemption", [], 50)]),
    );
    // Read before any await: the load has begun, but its continuation has not run, so the
    // placeholders with id -1 are still shown.
    expect([state.isLoadingOffers, ids(state.offers)]).toEqual([true, [-1, -1, -1, -1, -1, -1]]);
    await settle();
    expect(repository.getMembersOffers).toHaveBeenCalledTimes(1);
    expect([state.isLoadingOffers, state.isLoadingRewards]).toEqual([false, false]);
    expect([ids(state.offers), ids(state.rewards)]).toEqual([[1, 2], [7]]);
    // The offers use 3, 9 and 4. Filtering 9, 5, 3 by that set drops 5, which no offer has, and 4
    // never appears because the app data lacks it.
    expect(state.offerFilter.value.tags?.map((t) => t.id)).toEqual([9, 3]);
    expect([state.rewardFilter.value.isReward, state.rewardFilter.value.maxPrice]).toEqual([true, 50]);
  });

  // The controller negates the answer of handleApiError: true becomes false and ends the load
  // before the rewards are applied, false lets the second list through.
  it.each([
    ["handled: the rewards of the same load are dropped", true, [-1, -1, -1, -1, -1, -1]],
    ["not handled: the rewards still fill", false, [7]],
  ])("an offers failure %s", async (_, handled, rewards) => {
    const { state, handleApiError } = start(
      () => failed<Offer[]>(422, "UNKNOWN_ERROR"),
      () => ok([offer(7, "point-redemption")]),
      handled,
    );
    await settle();
    expect(handleApiError).toHaveBeenCalledTimes(1);
    expect(ids(state.offers)).toEqual([-1, -1, -1, -1, -1, -1]);
    expect(ids(state.rewards)).toEqual(rewards);
  });

  it("keeps the member's choices across a reload and applies them to the new list", async () => {
    let list = [offer(1, "members-offer"), offer(2, "members-offer")];
    const { controller, state } = start(
      () => ok(list),
      () => ok([]),
    );
    await settle();
    // The model is changed in place, so the refresh is what makes the box's reaction filter and
    // sort again; 200 points then come before 100.
    state.offerFilter.value.sortingMode = OfferSortingMode.pointDesc;
    state.offerFilter.refresh();
    expect(ids(state.offers)).toEqual([2, 1]);
    list = [offer(3, "members-offer"), offer(4, "members-offer"), offer(5, "members-offer")];
    // No settle is needed here, because loadOffers resolves only after both lists are applied.
    await controller.loadOffers();
    expect(ids(state.offers)).toEqual([5, 4, 3]);
    expect(state.offerFilter.value.isFiltering()).toBe(true);
  });

  it("a failed list keeps what it showed", async () => {
    let fail = false;
    const { controller, state } = start(
      () => ok([offer(1, "members-offer")]),
      () => (fail ? failed<Offer[]>(500) : ok([offer(7, "point-redemption")])),
    );
    await settle();
    // The second rewards reply fails, and the controller returns before it touches the source
    // list, so offer 7 from the first load remains.
    fail = true;
    await controller.loadOffers();
    expect(ids(state.rewards)).toEqual([7]);
  });
});

describe("PrivilegesController navigation", () => {
  it("selects the rewards page for every value but the members' offers, also through a sub-tab request", () => {
    appHarness();
    const repository = { getMembersOffers: () => ok([]), getPointRedemptionOffers: () => ok([]) };
    // This test hands no controller to the registry itself, so the repository is registered before
    // anything can ask the locator for it.
    locator.registerFactory(IPrivilegesRepository, () => repository as unknown as IPrivilegesRepository);
    registerPrivilegesController();
    selectSubTab(Nav.privilegesOffer);
    const controller = controllerRegistry.find(PrivilegesController);
    selectSubTab(Nav.privilegesReward);
    expect(controller.state.tabIndex).toBe(1);
    controller.selectTab(Nav.privilegesOffer);
    expect(controller.state.tabIndex).toBe(0);
    // The page is back at 0 from the step before, so the 1 shows that an unrelated value really
    // moves it.
    controller.selectTab(Nav.gift);
    expect(controller.state.tabIndex).toBe(1);
  });

  it("opens the details of a card with its slug and picture, and nothing for a skeleton", async () => {
    const { controller } = start(
      () => ok([]),
      () => ok([]),
    );
    const navigate = vi.spyOn(controller, "navigate").mockResolvedValue(undefined);
    controller.openOfferDetails(Offer.placeholder());
    expect(navigate).not.toHaveBeenCalled();
    controller.openOfferDetails(offer(4, "members-offer"));
    expect(navigate).toHaveBeenCalledWith(Nav.privilegesDetails, {
      args: { slug: "o4", image: offerJson.image },
      flightTag: "offer_o4",
    });
  });

  it("opens the filter of the shown page on its live model, source and list", async () => {
    const { controller, state } = start(
      () => ok([offer(1, "members-offer")]),
      () => ok([offer(7, "point-redemption")]),
    );
    await settle();
    const navigate = vi.spyOn(controller, "navigate").mockResolvedValue(undefined);
    // With the tab index at 1 the controller passes the rewards' box, source and list; at 0 it
    // would pass the offers' ones.
    controller.selectTab(Nav.privilegesReward);
    controller.openOfferFilter();
    expect(navigate).toHaveBeenCalledWith(Nav.privilegesFilter, {
      isModal: true,
      args: { filter_model: state.rewardFilter, source: state.sourceRewards, result: state.rewards },
    });
  });
});
