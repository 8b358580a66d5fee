import { BaseController } from "../../core/app/base/base_controller";
import { Nav } from "../../core/navigation/nav";
import { createCarouselController } from "../../libs/carousel_slider/carousel_controller";
import { PageController } from "../../libs/carousel_slider/page_controller";
import type { AppData } from "../../model/general/app_data";
import type { BenefitActionHost } from "./privileges_info_mixin";
import { PrivilegesInfoState } from "./state_privileges_info";

/**
 * The tiers as a carousel of cards above a pager of their benefits. Whichever of the two the member scrolls drives
 * the other by jumps, so the follower moves in lock step; the driving flags keep the follower from driving back.
 */
export class PrivilegesInfoController
  extends BaseController<PrivilegesInfoState, Nav.privilegesInfo>
  implements BenefitActionHost
{
  readonly contentController = new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1 });
  readonly carouselController = createCarouselController();
  /** The carousel's own page controller, once the carousel has started. */
  sliderPageController: PageController | null = null;
  /** The carousel is the one being scrolled. */
  sliderDriving = false;
  /** The benefit pager is the one being scrolled. */
  contentDriving = false;
  private disposed = false;

  constructor(
    private readonly appState: { readonly appData: AppData | undefined },
    private readonly requestTab: (nav: Nav) => void,
  ) {
    super();
  }

  protected createState(): PrivilegesInfoState {
    const state = new PrivilegesInfoState(this.appState.appData?.membershipTiers ?? []);
    this.autoDispose(() => {
      this.disposed = true;
      this.contentController.dispose();
    });
    void this.carouselController.readyCompleter.future.then((carousel) => {
      if (!this.disposed && carousel.pageController) this.attachSlider(carousel.pageController);
    });
    return state;
  }

  private attachSlider(slider: PageController): void {
    this.sliderPageController = slider;
    const content = this.contentController;
    const sliderStopped = () => (this.sliderDriving = false);
    const contentStopped = () => (this.contentDriving = false);
    slider.addListener(this.syncContentToSlider);
    content.addListener(this.syncSliderToContent);
    slider.addSettleListener(sliderStopped);
    content.addSettleListener(contentStopped);
    this.autoDispose(() => {
      slider.removeListener(this.syncContentToSlider);
      content.removeListener(this.syncSliderToContent);
      slider.removeSettleListener(sliderStopped);
      content.removeSettleListener(contentStopped);
    });
  }

  // A carousel page is 0.65 of a pager page wide, so pager offset = carousel offset ÷ 0.65: the same position in
  // pages on both sides.

  /** The carousel moved: the pager follows, unless the pager is the one driving. */
  syncContentToSlider = (): void => {
    const slider = this.sliderPageController;
    if (this.contentDriving || !slider) return;
    this.sliderDriving = true;
    this.contentController.jumpToPage(slider.page);
  };

  /** The pager moved: the carousel follows, unless the carousel is the one driving. */
  syncSliderToContent = (): void => {
    const slider = this.sliderPageController;
    if (this.sliderDriving || !slider) return;
    this.contentDriving = true;
    slider.jumpToPage(this.contentController.page);
  };

  showPrivilegesTab(): void {
    this.requestTab(Nav.privileges);
  }
}
