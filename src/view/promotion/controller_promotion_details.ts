import { runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { Nav } from "../../core/navigation/nav";
import { localizedText } from "../../helper/helper_localize";
import type { ShopPayload } from "../../model/home/shop_payload";
import type { IDeepLinkClient } from "../../platform/deeplink/interface_deep_link_client";
import type { ShareOutcome } from "../../platform/share/interface_share_client";
import { openExternalUrl } from "../../platform/url/url_launcher";
import type { IHomeRepository } from "../../repository/home/interface_repository_home";
import { PromotionDetailsState, readPromotionPayload } from "./state_promotion_details";

/** The outside services the details screen hands links and texts to. */
export interface PromotionDetailsServices {
  deepLinks: Pick<IDeepLinkClient, "handleLink">;
  share: (text: string) => Promise<ShareOutcome>;
}

/** The promotion details: one request when the screen opens, and the actions of its buttons and pictures. */
export class PromotionDetailsController extends BaseController<PromotionDetailsState> {
  constructor(
    readonly homeRepository: Pick<IHomeRepository, "getPromotionDetails">,
    private readonly services: PromotionDetailsServices,
  ) {
    super();
  }

  protected createState(): PromotionDetailsState {
    return new PromotionDetailsState(readPromotionPayload(this.args));
  }

  protected override onReady(): void {
    void this.fetchPromotionDetails();
  }

  /** Any failure shows the generic sheet, whose retry asks again. */
  fetchPromotionDetails = async (): Promise<void> => {
    const state = this.state;
    runInAction(() => (state.isLoading = true));
    const result = await this.homeRepository.getPromotionDetails(state.payload.slug);
    runInAction(() => (state.isLoading = false));
    const details = result.isSuccess ? result.data?.promotion : undefined;
    if (!details) {
      const retry = () => void this.fetchPromotionDetails();
      // A reply without details is as much a failure as an error is.
      if (!this.handleApiError(result.error ?? undefined, { forceGenericError: true, retry }))
        this.showGenericError({ retry });
      return;
    }
    runInAction(() => {
      // A reply without a slug keeps the one the screen was opened with, and with it the picture's flight.
      state.payload = { slug: details.slug ?? state.payload.slug, image: details.coverImage, title: details.title };
      state.details = details;
    });
  };

  openPromotionShop = (): void => {
    const shop = this.state.details?.shop;
    if (!shop?.slug) return;
    const payload: ShopPayload = { slug: shop.slug, name: shop.name };
    void this.navigate(Nav.shopDetails, { args: payload });
  };

  /** The call to action's link goes back through the deep-link service: the app's own links open their screens. */
  openPromotionCta = (): void => {
    const cta = this.state.details?.ctaButton;
    if (!cta) return;
    this.services.deepLinks.handleLink(localizedText(cta.link));
  };

  sharePromotion = (): void => {
    const link = this.state.details?.shareLink;
    const text = link ? localizedText(link) : "";
    if (text !== "") void this.services.share(text);
  };

  /** A description picture's link, only when it is a web address. */
  openContentImageLink = (link: string): void => {
    openExternalUrl(link);
  };
}
