import { runInAction } from "mobx";
import type { AppLanguage } from "../../core/app/app_language";
import { BaseController } from "../../core/app/base/base_controller";
import type { Flavor } from "../../core/app/app_config";
import { debugPrint } from "../../core/app/log";
import { Nav } from "../../core/navigation/nav";
import { localize } from "../../helper/helper_localize";
import type { ILocaleManager } from "../../manager/interface_locale_manager";
import type { IPushClient } from "../../platform/push/interface_push_client";
import type { IAuthRepository } from "../../repository/auth/interface_repository_auth";
import { BiometricBindOutcome, enableBiometricSignIn } from "../../service/biometric/enable_biometric_sign_in";
import type { IBiometricService } from "../../service/biometric/interface_service_biometric";
import type { AppController } from "../app/controller_app";
import { versionText } from "./settings_version";
import { SettingsState } from "./state_settings";

/** What the settings use of the app controller. */
export type SettingsAppUse = Pick<AppController, "state" | "setLanguage" | "syncPushSubscription">;

/** The installed app's version and build. */
export interface BuildInfo {
  version: string;
  buildNumber: string;
}

/** The five information pages, in the order the settings list them. */
export const informationRoutes = [Nav.about, Nav.faq, Nav.tnc, Nav.privacy, Nav.contact] as const;

/** Language, notifications, biometric sign-in, the information pages and the version. */
export class SettingsController extends BaseController<SettingsState> {
  constructor(
    readonly app: SettingsAppUse,
    readonly localeManager: ILocaleManager,
    readonly biometricService: IBiometricService,
    readonly authRepository: Pick<IAuthRepository, "bindBiometry" | "unbindBiometry">,
    private readonly push: Pick<IPushClient, "permission" | "requestPermission">,
    private readonly notificationGranted: () => Promise<boolean>,
    private readonly build: BuildInfo,
  ) {
    super();
  }

  protected createState(): SettingsState {
    const state = new SettingsState(this.localeManager.currentLanguage);
    state.languages.replace([...this.localeManager.languages]);
    state.hasBiometrics = this.biometricService.availableBiometrics.length > 0;
    state.isBiometryEnabled = this.biometricService.isBiometryEnabled;
    return state;
  }

  protected override onReady(): void {
    void this.refreshNotificationPermission();
    void this.push.permission().then((status) => debugPrint(`permission ${status}`));
  }

  protected override onResumed(): void {
    void this.refreshNotificationPermission();
  }

  loadVersion(flavor: Flavor | undefined): void {
    runInAction(() => (this.state.version = versionText(flavor, this.build.version, this.build.buildNumber)));
  }

  async refreshNotificationPermission(): Promise<void> {
    let granted = false;
    try {
      granted = await this.notificationGranted();
    } catch {
      granted = false;
    }
    runInAction(() => (this.state.isNotificationEnabled = granted));
    if (granted) void this.app.syncPushSubscription();
  }

  /**
   * A web page cannot open the system settings: while the browser has not been asked it asks; a refused
   * permission can only be changed in the browser, so nothing more happens.
   */
  onNotificationSwitch = async (): Promise<void> => {
    if ((await this.push.permission()) !== "default") return;
    await this.push.requestPermission();
    await this.refreshNotificationPermission();
  };

  selectLanguage = (language: AppLanguage): void => {
    void this.app.setLanguage(language);
    runInAction(() => (this.state.currentLanguage = language));
  };

  /**
   * Binds or unbinds biometric sign-in; the switch moves only once the server has accepted, and a refusal goes to
   * the shared error handling.
   */
  toggleBiometric = async (): Promise<void> => {
    if (this.biometricService.isBiometryEnabled) {
      const result = await this.authRepository.unbindBiometry();
      if (!result.isSuccess) {
        this.handleApiError(result.error ?? undefined);
        return;
      }
      this.biometricService.setBiometryEnabled(false);
      runInAction(() => (this.state.isBiometryEnabled = false));
      return;
    }
    const outcome = await enableBiometricSignIn(
      this.biometricService,
      this.authRepository,
      localize("lbl_auth_enable_biometric_content"),
      (error) => this.handleApiError(error),
    );
    if (outcome === BiometricBindOutcome.bound) runInAction(() => (this.state.isBiometryEnabled = true));
  };

  openInformation(nav: (typeof informationRoutes)[number]): void {
    void this.navigate(nav);
  }
}
