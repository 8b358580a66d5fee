import { runInAction, when } from "mobx";
import { AppLanguage } from "../../core/app/app_language";
import { BaseController } from "../../core/app/base/base_controller";
import { setLocale } from "../../core/app/i18n";
import { debugPrint, devLog } from "../../core/app/log";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import { popupQueue } from "../../core/navigation/popup_queue";
import { routeStack } from "../../core/navigation/route_stack";
import { showGenericError } from "../../helper/error/error_sheets";
import { showUpdateReminder } from "../../helper/error/update_sheets";
import { localize } from "../../helper/helper_localize";
import { setUseChineseFont } from "../../helper/helper_text_style";
import type { IAppManager } from "../../manager/interface_app_manager";
import type { ILocaleManager } from "../../manager/interface_locale_manager";
import type { IUserManager } from "../../manager/interface_user_manager";
import type { User } from "../../model/member/user";
import type { AppNotification } from "../../model/notification/notification";
import { ReceiptType } from "../../model/receipt/type_receipt";
import { SurveyStatusEnum } from "../../model/survey/survey_status";
import type { DeepLinkData, IDeepLinkClient } from "../../platform/deeplink/interface_deep_link_client";
import type { IPushClient, PushNotification } from "../../platform/push/interface_push_client";
import { openExternalUrl } from "../../platform/url/url_launcher";
import type { IAppRepository } from "../../repository/app/interface_repository_app";
import type { IAuthRepository } from "../../repository/auth/interface_repository_auth";
import type { INotificationRepository } from "../../repository/notification/interface_repository_notification";
import type { IReceiptRepository } from "../../repository/receipt/interface_repository_receipt";
import type { ISurveyRepository } from "../../repository/survey/interface_repository_survey";
import { delay } from "../../utils/delay";
import { randomTag } from "../../utils/random_tag";
import { deepLinkAction, readDeepLinkData } from "./app_deep_link";
import { AppPush, type PlayerRegistrations } from "./app_push";
import { pushTarget } from "./app_push_open";
import { selectMainTab } from "./main_tab_seam";
import { warmNextScreen, warmTutorial } from "./next_screen_warmup";
import { AppState } from "./state_app";
import { showInAppBanner } from "./widget_in_app_banner";

export type AppRepositoryUse = Pick<IAppRepository, "loadAppData" | "getMe" | "logout">;
export type SurveyRepositoryUse = Pick<
  ISurveyRepository,
  "getSurveyStatus" | "countSurveyReminderDisplay" | "getSurveyQuestions"
>;
export type NotificationRepositoryUse = PlayerRegistrations &
  Pick<INotificationRepository, "getGeneralNotifications" | "getGeneralNotification" | "getMemberNotification">;

/** The installed app's own information. */
export interface AppInfo {
  version: string;
}

/** The outside services the app controller listens to. */
export interface AppOutsideServices {
  appInfo: AppInfo;
  push: IPushClient;
  deepLinks: IDeepLinkClient;
}

/** How long a link or push tap that came before the start waits after it. */
const pendingActionDelayMs = 1000;
/** How long an app-wide event waits for the page that handles it (the main page's chunk at the start). */
const eventHandlerWaitMs = 10_000;

/**
 * The one controller that lives for the whole run: the start after the splash, the member's sign-in state, the
 * language, the unread mark, push notifications and deep links, and the app-wide events pages answer.
 */
export class AppController extends BaseController<AppState> {
  /** Set on every sign-in and member update; the home page reads and clears it before it asks for the survey banner. */
  shouldRefreshSurveyStatus = true;
  private readonly push: AppPush;
  private loading: Promise<void> | undefined;
  /** The app-data request sent during the splash, which the first load takes. */
  private prefetched: ReturnType<AppRepositoryUse["loadAppData"]> | undefined;
  /** The member's refresh that the start after the splash takes, asked for once the app data has come. */
  private prefetchedMe: ReturnType<AppRepositoryUse["getMe"]> | undefined;
  /** Shows the failure of the last start again; set while the start has failed. */
  private startFailure: (() => void) | undefined;

  constructor(
    readonly localeManager: ILocaleManager,
    readonly appManager: IAppManager,
    readonly userManager: IUserManager,
    readonly appRepository: AppRepositoryUse,
    readonly authRepository: Pick<IAuthRepository, "deleteAccount">,
    readonly surveyRepository: SurveyRepositoryUse,
    readonly receiptRepository: Pick<IReceiptRepository, "getReceiptTnc">,
    readonly notificationRepository: NotificationRepositoryUse,
    private readonly services: AppOutsideServices,
  ) {
    super();
    this.push = new AppPush({
      client: services.push,
      appManager,
      registrations: notificationRepository,
      localeManager,
      isLoggedIn: () => userManager.user !== null,
    });
  }

  protected createState(): AppState {
    return new AppState(this.userManager);
  }

  protected override onStart(): void {
    runInAction(() => (this.state.appVersion = this.services.appInfo.version));
    this.listenPushNotifications();
    this.listenDeepLinks();
    // The data layer says the session is over: sign out here, with nothing shown.
    this.autoDispose(this.appManager.onSessionEnded(() => void this.signOutLocally()));
    void this.receiptRepository.getReceiptTnc().then((result) => {
      if (result.isSuccess) runInAction(() => (this.state.receiptTnc = result.data.content ?? null));
    });
    // The translations are running before this controller exists, so their language is already the member's.
    void this.setLanguage(this.localeManager.currentLanguage);
  }

  // Start

  /**
   * Sends `global/load` ahead of the splash's end; the load at its end takes this reply, or its failure, as its
   * own. Once the reply is here, a signed-in member's refresh is asked for, unless an update is offered (the member
   * may leave for the store instead), and the screen that will follow and its first pictures are fetched.
   */
  prefetchAppData(): void {
    if (this.prefetched || this.state.isAppLoaded) return;
    const request = this.appRepository.loadAppData();
    this.prefetched = request;
    if (this.appManager.isFirstLaunch) void warmTutorial();
    void request.then((result) => {
      if (!result.isSuccess) return;
      if (this.appManager.token && !result.data.appSettings.showUpdateReminder && !this.state.isAppLoaded)
        this.prefetchedMe = this.appRepository.getMe();
      // In tasks of their own: the reply's task has decoded the app data.
      void warmNextScreen(this.appManager.isFirstLaunch, result.data);
    });
  }

  /** The start after the splash animation; runs once the app data loaded, never again after the start completed. */
  loadAppData(): Promise<void> {
    // One load at a time: a second call while one runs joins it.
    this.loading ??= this.load().finally(() => (this.loading = undefined));
    return this.loading;
  }

  /**
   * A tap on the splash: after a failed start whose sheet was closed, the same sheet again, with its retry, so the
   * splash is never a dead end.
   */
  onSplashTapped(): void {
    if (this.state.isAppLoaded || this.loading || routeStack.top !== undefined) return;
    this.startFailure?.();
  }

  retryLoadAppData = (): void => {
    runInAction(() => {
      this.state.isAppLoaded = false;
      this.state.canLoadAppData = true;
    });
    void this.loadAppData();
  };

  private async load(): Promise<void> {
    const state = this.state;
    if (state.isAppLoaded || !state.canLoadAppData) return;
    runInAction(() => (state.isLoading = true));
    const prefetched = this.prefetched;
    this.prefetched = undefined;
    const result = await (prefetched ?? this.appRepository.loadAppData());
    runInAction(() => (state.isLoading = false));
    if (!result.isSuccess) {
      const error = result.error ?? undefined;
      this.startFailure = () => {
        const handled = this.handleApiError(error, { retry: this.retryLoadAppData });
        if (!handled) {
          showGenericError({ retry: this.retryLoadAppData });
          runInAction(() => (state.canLoadAppData = false));
        }
      };
      this.startFailure();
      return;
    }
    this.startFailure = undefined;
    const data = result.data;
    runInAction(() => {
      state.appData = data;
      // Without any mall the placeholder mall stays selected.
      state.selectedMall = data.malls[0] ?? state.selectedMall;
    });
    if (data.appSettings.showUpdateReminder) {
      let continued: Promise<void> | undefined;
      await showUpdateReminder(() => {
        continued ??= this.onAppLoadComplete();
      }, data.appSettings.storeLink);
      await continued;
    } else {
      await this.onAppLoadComplete();
    }
    await this.runPendingAction();
  }

  private async runPendingAction(): Promise<void> {
    if (!this.state.pendingAction) return;
    await delay(pendingActionDelayMs);
    // The newest action wins; a link that finds the app still not loaded stores itself again and goes with the slot.
    const action = this.state.pendingAction;
    void action?.();
    this.state.pendingAction = undefined;
  }

  async onAppLoadComplete(): Promise<void> {
    const me = this.prefetchedMe;
    this.prefetchedMe = undefined;
    if (this.appManager.token) await this.refreshUser(me);
    if (this.appManager.isFirstLaunch) {
      this.resetTo(Nav.tutorial);
      this.appManager.setFirstLaunch(false);
    } else {
      void this.checkSurveyReminder();
      this.resetTo(Nav.main);
    }
    this.state.canLoadAppData = false;
    this.state.isAppLoaded = true;
    void this.syncPushSubscription();
    void this.checkUnreadNotifications();
  }

  // The member

  /** Asks for the member again, or takes `reply`, a request already sent. */
  async refreshUser(reply?: ReturnType<AppRepositoryUse["getMe"]>): Promise<void> {
    const result = await (reply ?? this.appRepository.getMe());
    if (!result.isSuccess) {
      // Token failures are silent; the member stays as they were.
      this.handleApiError(result.error ?? undefined);
      return;
    }
    this.onLoggedIn(null, result.data);
  }

  onLoggedIn(token: string | null, user: User): void {
    if (token) this.appManager.saveToken(token);
    this.shouldRefreshSurveyStatus = true;
    this.appManager.saveMembershipNumber(user.membershipNumber);
    this.userManager.user = user;
    void this.push.registerMember();
    void this.checkUnreadNotifications();
  }

  /** An updated member from the server (profile or survey answers). */
  onUserUpdated(user: User): void {
    this.shouldRefreshSurveyStatus = true;
    this.userManager.user = user;
  }

  async checkUnreadNotifications(): Promise<void> {
    const count = this.state.user?.memberNotifications.unreadCount ?? 0;
    if (count >= 1) {
      runInAction(() => (this.state.hasUnreadNotification = true));
      return;
    }
    const result = await this.notificationRepository.getGeneralNotifications();
    const notifications = result.isSuccess ? result.data : null;
    if (!notifications) return;
    const readIds = this.appManager.readNotificationIds;
    const unread = readIds
      ? notifications.some((notification) => !readIds.includes(notification.id))
      : notifications.length > 0;
    runInAction(() => (this.state.hasUnreadNotification = unread));
  }

  /** Signs out on the server and here; never fails towards its caller. */
  async logout(): Promise<void> {
    selectMainTab(0);
    await this.push.unregisterMember();
    await this.appRepository.logout();
    await this.showLoading(false);
    this.appManager.saveToken(null);
    this.appManager.saveMembershipNumber(null);
    this.userManager.user = null;
    await this.back({ to: Nav.main });
  }

  /**
   * The server ended the session: forget the member on this device without a word and, as a sign-out does, leave
   * the member's screens for the main screen's first tab. What is kept in memory for the run (the receipt queue)
   * stays.
   */
  private async signOutLocally(): Promise<void> {
    selectMainTab(0);
    this.appManager.saveToken(null);
    this.appManager.saveMembershipNumber(null);
    this.userManager.user = null;
    await this.back({ to: Nav.main });
  }

  async confirmLogout(): Promise<void> {
    if (!this.state.isLoggedIn) return;
    if ((await this.state.evenAttemptLogout?.()) !== true) return;
    await this.showLoading(true);
    await this.logout();
  }

  async deleteAccount(): Promise<void> {
    if (!this.state.isLoggedIn) return;
    if ((await this.state.eventAttemptDeleteAccount?.()) !== true) return;
    if ((await this.state.eventConfirmDeleteAccount?.()) !== true) return;
    const result = await this.authRepository.deleteAccount();
    if (!result.isSuccess) {
      this.handleApiError(result.error ?? undefined);
      return;
    }
    void this.showLoading(true);
    await this.logout();
  }

  async setLanguage(language: AppLanguage): Promise<void> {
    runInAction(() => (this.state.language = language));
    try {
      await setLocale(language);
    } catch (failure) {
      devLog("app", `The language could not be switched: ${String(failure)}`);
      return;
    }
    setUseChineseFont(this.localeManager.currentLanguage !== AppLanguage.english);
    this.push.sendLanguage();
  }

  goAuth(): void {
    void this.navigate(Nav.authMobile, { isModal: true });
  }

  async startReceiptScan(): Promise<void> {
    if (!this.state.isLoggedIn) {
      this.goAuth();
      return;
    }
    if (this.isFirstScanReceipt) {
      void this.navigate(Nav.receiptTnc);
      return;
    }
    // The receipt flow's state comes with the flow's own chunks, not with the start.
    const [{ ReceiptCameraState }, { receiptFormBox }] = await Promise.all([
      import("./state_receipt_camera"),
      import("../receipt/receipt_form_box"),
    ]);
    void this.navigate(Nav.receiptCamera, {
      args: new ReceiptCameraState(receiptFormBox(), ReceiptType.sales),
      tag: randomTag(8),
    });
  }

  async showMemberQRCode(): Promise<void> {
    await this.state.eventShowMemberQRCode?.();
  }

  async checkSurveyReminder(): Promise<void> {
    if (!this.state.isLoggedIn) return;
    // The reminder keeps its place among the pop-ups while its status is asked: the home tab's adverts follow it.
    const turn = popupQueue.reserve();
    try {
      const result = await this.surveyRepository.getSurveyStatus();
      const status = result.isSuccess ? result.data.status : undefined;
      if (status !== SurveyStatusEnum.popup) return;
      // At the start the main page, which shows the pop-up, may still be loading: wait for it.
      const show = await this.handlerOf(() => this.state.eventShowSurveyReminder);
      if (!show) return;
      // The survey it starts opens before the next pop-up may show.
      await turn.run(async () => {
        const before = routeStack.top;
        const answer = show();
        // Counted only once the pop-up is really on the stack: the server stops asking after a few displays.
        const top = routeStack.top;
        if (top !== before && top?.kind === "sheet") void this.surveyRepository.countSurveyReminderDisplay();
        if ((await answer) === true) await this.startSurvey();
      });
    } finally {
      turn.release();
    }
  }

  /** An app-wide event's handler, once the page that installs it has; nothing if none comes in time. */
  private async handlerOf<H>(select: () => H | undefined): Promise<H | undefined> {
    if (select() !== undefined) return select();
    try {
      await when(() => select() !== undefined, { timeout: eventHandlerWaitMs });
    } catch {
      return undefined;
    }
    return select();
  }

  async startSurvey(): Promise<void> {
    void this.showLoading(true);
    const result = await this.surveyRepository.getSurveyQuestions();
    await this.showLoading(false);
    const questions = result.isSuccess ? result.data : null;
    // A survey without questions has nothing to open.
    if (questions && questions.length > 0) void this.navigate(Nav.survey, { args: { questions }, tag: "1" });
  }

  get isFirstScanReceipt(): boolean {
    return this.appManager.isFirstScanReceipt;
  }

  get shouldShowLongReceiptReminder(): boolean {
    return this.appManager.shouldShowLongReceiptReminder;
  }

  skipReceiptGuideline(): void {
    this.appManager.setFirstScanReceipt(false);
  }

  dismissLongReceiptReminder(): void {
    this.appManager.setShouldShowLongReceiptReminder(false);
  }

  // Push notifications

  private listenPushNotifications(): void {
    this.services.push.onForegroundNotification(() => runInAction(() => (this.state.hasUnreadNotification = true)));
    this.services.push.onNotificationClicked((notification) => void this.onNotificationClicked(notification));
  }

  async onNotificationClicked(notification: PushNotification): Promise<void> {
    const target = pushTarget(notification);
    if (!target) return;
    void this.showLoading(true);
    let found: AppNotification | null = null;
    if (target.type === "general") found = (await this.notificationRepository.getGeneralNotification(target.id)).data;
    else if (target.type === "member")
      found = (await this.notificationRepository.getMemberNotification(target.id)).data;
    await this.showLoading(false);
    if (!found) return;
    const open = () => this.navigate(Nav.inboxDetails, { args: found });
    if (this.state.isAppLoaded) void open();
    else this.state.pendingAction = open;
  }

  /** Aligns the server's push registrations with the device; callers do not wait for it. */
  syncPushSubscription(): Promise<void> {
    return this.push.sync();
  }

  // Deep links

  private listenDeepLinks(): void {
    const stop = this.services.deepLinks.listen(
      (data) => void this.onDeepLinkData(data),
      (error) => debugPrint(`InitSession error: ${error.code} - ${error.message}`),
    );
    this.autoDispose(stop);
  }

  async onDeepLinkData(data: DeepLinkData): Promise<void> {
    const event = readDeepLinkData(data);
    if (event.kind === "app") {
      devLog("deeplink", `deeplink proceed: ${event.uri.href}`);
      await this.handleDeepLink(event.segments);
      return;
    }
    // Only a web address leaves the app.
    if (event.kind === "outside") openExternalUrl(event.address);
    devLog("deeplink", "Not a branch link.");
  }

  /** Opens the screen a link's path names; before the start completes it waits as the pending action. */
  async handleDeepLink(segments: readonly string[]): Promise<void> {
    if (!this.state.isAppLoaded) {
      devLog("deeplink", "App not initialized, pending action.");
      this.state.pendingAction = () => this.handleDeepLink(segments);
      return;
    }
    debugPrint("testing");
    const action = deepLinkAction(segments);
    if (!action) return;
    if (action.kind === "open") {
      await this.navigate(action.nav, action.options);
      return;
    }
    runInAction(() => (this.state.referralCode = action.code));
    this.showInAppBanner(localize("lbl_member_referral_code_applied"));
    await this.navigate(Nav.authMobile, { isModal: true, popUtil: Nav.main });
  }

  showInAppBanner(message: string): void {
    showInAppBanner(message);
  }
}

/** The permanent app controller, built on first use. */
export function appController(): AppController {
  return controllerRegistry.find(AppController);
}
