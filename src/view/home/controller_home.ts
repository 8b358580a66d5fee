import { runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { debugPrint } from "../../core/app/log";
import { Nav } from "../../core/navigation/nav";
import { runCallToAction } from "../../helper/helper_call_to_action";
import type { CTAInfo } from "../../model/common/cta";
import type { Mall } from "../../model/general/mall";
import type { Promotion } from "../../model/home/promotion";
import { ShopType } from "../../model/home/shop_type";
import type { Offer } from "../../model/privileges/offer";
import type { OfferPayload } from "../../model/privileges/offer_payload";
import { SurveyStatusEnum } from "../../model/survey/survey_status";
import type { IUserManager } from "../../manager/interface_user_manager";
import type { IHomeRepository } from "../../repository/home/interface_repository_home";
import type { ISurveyRepository } from "../../repository/survey/interface_repository_survey";
import { type AppController, appController } from "../app/controller_app";
import { mainTabRequest } from "../main/main_tab_request";
import { promotionDetailsRoute } from "../promotion/open_promotion_details";
import { HomeState } from "./state_home";

export type HomeSurveyRepositoryUse = Pick<ISurveyRepository, "getSurveyStatus" | "getSurveyQuestions">;
export type HomeRepositoryUse = Pick<IHomeRepository, "getHomeContent">;

/** The home tab: greeting, mall content, quick tabs, the survey card and the pop-up adverts. */
export class HomeController extends BaseController<HomeState> {
  /** The adverts were due before the page had set its handler (its first render was still running). */
  private popupAdsOwed = false;

  constructor(
    readonly surveyRepository: HomeSurveyRepositoryUse,
    readonly homeRepository: HomeRepositoryUse,
    readonly userManager: IUserManager,
  ) {
    super();
  }

  private get app(): AppController {
    return appController();
  }

  protected createState(): HomeState {
    const appState = this.app.state;
    return new HomeState(appState.appData?.malls ?? [], appState);
  }

  protected override onReady(): void {
    const state = this.state;
    runInAction(() => state.popupAds.replace(this.app.state.appData?.popupAds ?? []));
    debugPrint("=== onReady ===");
    if (state.popupAds.length > 0) {
      debugPrint("=== onReady call ===");
      const show = this.app.state.eventShowPopupAds;
      if (show) show();
      else this.popupAdsOwed = true;
    }
    this.autoDispose(
      this.userManager.listen((user) =>
        runInAction(() => {
          state.isLoggedIn = user !== null;
          if (user === null) state.showSurveyReminder = false;
        }),
      ),
    );
    void this.fetchHomeContent();
  }

  /** The page has set its event handlers: adverts that were due meanwhile show now, once. */
  onEventsSet(): void {
    if (!this.popupAdsOwed) return;
    this.popupAdsOwed = false;
    this.app.state.eventShowPopupAds?.();
  }

  /** The member (or, for a guest, the unread mark) and then every mall's content; the last reply wins. */
  fetchHomeContent = async (): Promise<void> => {
    const app = this.app;
    if (app.state.user === null) await app.checkUnreadNotifications();
    else await app.refreshUser();
    const result = await this.homeRepository.getHomeContent();
    runInAction(() => (this.state.isLoading = false));
    if (!result.isSuccess) {
      this.handleApiError(result.error ?? undefined);
      return;
    }
    runInAction(() => this.state.homeContents.replace(result.data ?? []));
  };

  /** Asks for the survey banner once after each sign-in or member update; a guest never sees it. */
  checkSurveyReminder(): void {
    const app = this.app;
    if (app.state.user === null) {
      if (this.state.showSurveyReminder) runInAction(() => (this.state.showSurveyReminder = false));
      return;
    }
    if (!app.shouldRefreshSurveyStatus) return;
    // Cleared before the request, so a render while it runs does not ask again.
    app.shouldRefreshSurveyStatus = false;
    void this.surveyRepository.getSurveyStatus().then((result) => {
      const status = result.isSuccess ? result.data?.status : undefined;
      if (status === undefined) return;
      runInAction(() => (this.state.showSurveyReminder = status === SurveyStatusEnum.banner));
    });
  }

  startSurvey = async (): Promise<void> => {
    void this.showLoading(true);
    const result = await this.surveyRepository.getSurveyQuestions();
    await this.showLoading(false);
    const questions = result.isSuccess ? result.data : null;
    // A survey without questions has nothing to open.
    if (questions && questions.length > 0) void this.navigate(Nav.survey, { args: { questions }, tag: "1" });
  };

  openDiningShops = (): void => {
    void this.navigate(Nav.shop, { args: { mall: this.state.selectedMall, shop_type: ShopType.dining } });
  };

  openShoppingShops = (): void => {
    void this.navigate(Nav.shop, { args: { mall: this.state.selectedMall, shop_type: ShopType.shopping } });
  };

  openParking = (): void => {
    void this.navigate(Nav.parking, { args: { mall: this.state.selectedMall } });
  };

  startReceiptScan = (): void => {
    void this.app.startReceiptScan();
  };

  goAuth = (): void => {
    this.app.goAuth();
  };

  selectMall = (mall: Mall): void => {
    runInAction(() => (this.state.selectedMall = mall));
  };

  /** An advert's call to action; the advert dialog stays under the screen it opens. */
  onLearnMore = (cta: CTAInfo): void => {
    runCallToAction(cta);
  };

  openPromotionList = (isMallPromotions: boolean): void => {
    void this.navigate(Nav.promotionList, {
      args: { is_mall_promotions: isMallPromotions, mall_id: this.state.selectedMall.id },
    });
  };

  openPromotionDetails = (promotion: Promotion): void => {
    const route = promotionDetailsRoute(promotion);
    void this.navigate(route.nav, route.options);
  };

  openOfferDetails = (offer: Offer): void => {
    const payload: OfferPayload = { slug: offer.slug, image: offer.image };
    void this.navigate(Nav.privilegesDetails, { args: payload });
  };

  openTab = (tab: Nav.me | Nav.privileges): void => {
    mainTabRequest.value = tab;
  };

  open = (nav: Nav.promoteCode | Nav.search | Nav.inbox): void => {
    void this.navigate(nav);
  };
}
