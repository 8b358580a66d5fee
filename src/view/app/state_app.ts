import { makeObservable, observable } from "mobx";
import { AppLanguage } from "../../core/app/app_language";
import { ViewState } from "../../core/app/base/view_state";
import type { IUserManager } from "../../manager/interface_user_manager";
import type { Translation } from "../../model/base/translation";
import type { AppData } from "../../model/general/app_data";
import { Mall } from "../../model/general/mall";
import type { User } from "../../model/member/user";

/** The app-wide state every screen may read; pages set the events, controllers raise them. */
export class AppState extends ViewState {
  /** The start has completed. */
  isAppLoaded = false;
  /** Gate of the start's load of the app data. */
  canLoadAppData = true;
  isLoading = true;
  /** Set by the first successful load; nothing reads it before. */
  appData: AppData | undefined = undefined;
  appVersion = "";
  hasUnreadNotification = false;
  language = AppLanguage.english;
  /** Taken from a referral link; registration pre-fills it. */
  referralCode: string | null = null;
  /** The mall that mall-dependent screens show: the first mall of the app data once loaded. */
  selectedMall: Mall = Mall.empty();
  /** The receipt terms, when their request succeeded. */
  receiptTnc: Translation[] | null = null;
  /** One deferred action of a link or push tap that arrived before the start completed; a newer one replaces it. */
  pendingAction: (() => unknown) | undefined = undefined;

  eventShowMemberQRCode: (() => Promise<void>) | undefined = undefined;
  evenAttemptLogout: (() => Promise<boolean | undefined>) | undefined = undefined;
  eventAttemptDeleteAccount: (() => Promise<boolean | undefined>) | undefined = undefined;
  eventConfirmDeleteAccount: (() => Promise<boolean | undefined>) | undefined = undefined;
  eventShowSurveyReminder: (() => Promise<boolean | undefined>) | undefined = undefined;
  eventShowPopupAds: (() => void) | undefined = undefined;

  constructor(private readonly userManager: IUserManager) {
    super();
    makeObservable(this, {
      isLoading: observable,
      appData: observable.ref,
      appVersion: observable,
      hasUnreadNotification: observable,
      language: observable,
      referralCode: observable,
      selectedMall: observable.ref,
      eventShowMemberQRCode: observable.ref,
      evenAttemptLogout: observable.ref,
      eventAttemptDeleteAccount: observable.ref,
      eventConfirmDeleteAccount: observable.ref,
      eventShowSurveyReminder: observable.ref,
      eventShowPopupAds: observable.ref,
    });
  }

  /** The signed-in member: the very observable that `UserManager` holds, so both always show the same member. */
  get user(): User | null {
    return this.userManager.user;
  }

  get isLoggedIn(): boolean {
    return this.user !== null;
  }
}
