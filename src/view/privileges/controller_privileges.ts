import { reaction, runInAction } from "mobx";
import type { ApiResult } from "../../api/api_result";
import { BaseController } from "../../core/app/base/base_controller";
import { Nav } from "../../core/navigation/nav";
import type { Offer } from "../../model/privileges/offer";
import type { OfferFilterModel } from "../../model/privileges/offer_filter_model";
import type { OfferPayload } from "../../model/privileges/offer_payload";
import type { IPrivilegesRepository } from "../../repository/privileges/interface_repository_privileges";
import type { RefreshableBox } from "../../utils/refreshable_box";
import { appController } from "../app/controller_app";
import type { SubTabHost } from "../main/sub_tab_hosts";
import { applyOfferFilter } from "./offer_filter";
import { PrivilegesState } from "./state_privileges";

export type PrivilegesRepositoryUse = Pick<IPrivilegesRepository, "getMembersOffers" | "getPointRedemptionOffers">;

/** The picture flight tag of an offer, shared by its cards and its details page. */
export function offerFlightTag(slug: string): string {
  return `offer_${slug}`;
}

/** The privileges tab's root controller: both lists, their filters and the shown page. */
export class PrivilegesController extends BaseController<PrivilegesState> implements SubTabHost {
  constructor(readonly privilegesRepository: PrivilegesRepositoryUse) {
    super();
  }

  protected createState(): PrivilegesState {
    const state = new PrivilegesState();
    // Every new model and every refresh of the same one filters its page again.
    const follow = (box: RefreshableBox<OfferFilterModel>, source: () => Offer[], target: PrivilegesState["offers"]) =>
      this.autoDispose(
        reaction(
          () => box.value,
          (model) => applyOfferFilter(model, source(), target),
          { equals: () => false },
        ),
      );
    follow(state.offerFilter, () => state.sourceOffers, state.offers);
    follow(state.rewardFilter, () => state.sourceRewards, state.rewards);
    return state;
  }

  protected override onStart(): void {
    void this.loadOffers();
  }

  /** Both lists at once; completes when both are applied, so a pull-to-refresh can await it. */
  loadOffers = async (): Promise<void> => {
    const [offers, rewards] = await Promise.all([
      this.privilegesRepository.getMembersOffers(),
      this.privilegesRepository.getPointRedemptionOffers(),
    ]);
    runInAction(() => {
      this.state.isLoadingOffers = false;
      this.state.isLoadingRewards = false;
    });
    // A handled failure of the offers (a connection sheet, say) drops the rewards reply too.
    if (!this.apply(offers, "sourceOffers", this.state.offerFilter)) return;
    this.apply(rewards, "sourceRewards", this.state.rewardFilter);
  };

  /** Stores a list and sets its model up; false when the failure was handled. */
  private apply(
    result: ApiResult<Offer[]>,
    source: "sourceOffers" | "sourceRewards",
    filter: RefreshableBox<OfferFilterModel>,
  ): boolean {
    if (!result.isSuccess) return !this.handleApiError(result.error ?? undefined);
    const list: Offer[] = result.data ?? [];
    const used = new Set(list.flatMap((offer) => offer.tags));
    const appData = appController().state.appData;
    const tags = (appData?.offerTags ?? []).filter((tag) => used.has(tag.id));
    runInAction(() => (this.state[source] = list));
    filter.value.setup(appData?.malls ?? [], list, tags);
    filter.refresh();
    return true;
  }

  /** 0 for the members' offers, 1 for any other value. */
  selectTab = (nav: Nav): void => {
    runInAction(() => (this.state.tabIndex = nav === Nav.privilegesOffer ? 0 : 1));
  };

  /** The shown page's filter, edited live: the route's result is not needed. */
  openOfferFilter = (): void => {
    const { state } = this;
    const onOffers = state.tabIndex === 0;
    void this.navigate(Nav.privilegesFilter, {
      isModal: true,
      args: {
        filter_model: onOffers ? state.offerFilter : state.rewardFilter,
        source: onOffers ? state.sourceOffers : state.sourceRewards,
        result: onOffers ? state.offers : state.rewards,
      },
    });
  };

  /** A skeleton card (id -1) has no details to open. */
  openOfferDetails = (offer: Offer): void => {
    if (offer.id === -1) return;
    const payload: OfferPayload = { slug: offer.slug, image: offer.image };
    void this.navigate(Nav.privilegesDetails, { args: payload, flightTag: offerFlightTag(offer.slug) });
  };
}
