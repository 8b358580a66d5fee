import { runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import type { Promotion } from "../../model/home/promotion";
import type { IHomeRepository } from "../../repository/home/interface_repository_home";
import { promotionDetailsRoute } from "./open_promotion_details";
import { PromotionListState, readPromotionListArgs } from "./state_promotion_list";

/** How long the list waits after it opens before it asks for the promotions. */
export const promotionListDelayMs = 500;

/** The promotion list: the mall's or its shops' promotions, loaded once per opening. */
export class PromotionListController extends BaseController<PromotionListState> {
  private closedRoute = false;

  constructor(readonly homeRepository: Pick<IHomeRepository, "getMallPromotions" | "getShopPromotions">) {
    super();
  }

  protected createState(): PromotionListState {
    const state = new PromotionListState(readPromotionListArgs(this.args));
    // A route closed before the wait is over asks for nothing.
    const timer = setTimeout(() => void this.fetchPromotions(), promotionListDelayMs);
    this.autoDispose(() => {
      clearTimeout(timer);
      this.closedRoute = true;
    });
    return state;
  }

  async fetchPromotions(): Promise<void> {
    const state = this.state;
    const repository = this.homeRepository;
    const result = state.isMallPromotions
      ? await repository.getMallPromotions(state.mallId)
      : await repository.getShopPromotions(state.mallId);
    // A reply for a list that has gone shows nothing over another screen.
    if (this.closedRoute) return;
    runInAction(() => (state.isLoading = false));
    if (!result.isSuccess) {
      this.handleApiError(result.error ?? undefined);
      return;
    }
    runInAction(() => state.promotions.replace(result.data ?? []));
  }

  openPromotionDetails = (promotion: Promotion): void => {
    const route = promotionDetailsRoute(promotion);
    void this.navigate(route.nav, route.options);
  };
}
