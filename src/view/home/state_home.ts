import { computed, makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { Mall } from "../../model/general/mall";
import type { PopupAd } from "../../model/general/popup_ad";
import type { HomeContent } from "../../model/home/home_content";

/** The app-wide selected mall, which the home page shows and its tabs change. */
export interface SelectedMallHolder {
  selectedMall: Mall;
}

/** The home tab: the malls, their content, the selected mall, the survey card and the pop-up adverts. */
export class HomeState extends ViewState {
  /** The malls of the app data when the state was built; the first and the last become tabs. */
  readonly malls = observable.array<Mall>([], { deep: false });
  /** One entry per mall, in the server's order. */
  readonly homeContents = observable.array<HomeContent>([], { deep: false });
  /** True until the first home-content request has ended; never true again. */
  isLoading = true;
  showSurveyReminder = false;
  /** As the user holder last reported after the controller became ready. */
  isLoggedIn = false;
  readonly popupAds = observable.array<PopupAd>([], { deep: false });

  constructor(
    malls: readonly Mall[],
    private readonly selection: SelectedMallHolder,
  ) {
    super();
    this.malls.replace([...malls]);
    makeObservable(this, {
      isLoading: observable,
      showSurveyReminder: observable,
      isLoggedIn: observable,
      selectedContent: computed,
    });
  }

  /** The app-wide selected mall itself: writing it changes the selection of every screen. */
  get selectedMall(): Mall {
    return this.selection.selectedMall;
  }

  set selectedMall(mall: Mall) {
    this.selection.selectedMall = mall;
  }

  /** The content of the selected mall: the first entry whose "mall_id" is its id. */
  get selectedContent(): HomeContent | undefined {
    const id = this.selectedMall.id;
    return this.homeContents.find((content) => content.mallId === id);
  }
}
