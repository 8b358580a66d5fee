/*
 * Holds the observable values behind the settings screen; the current language is required up
 * front, while the rest start off or empty until they are filled in.
 */
import { makeObservable, observable } from "mobx";
import type { AppLanguage } from "../../core/app/app_language";
import { ViewState } from "../../core/app/base/view_state";

export class SettingsState extends ViewState {
  currentLanguage: AppLanguage;
  /**
   * Already observable by itself, hence missing from `makeObservable` below. The reference is
   * readonly, so change its contents in place.
   */
  readonly languages = observable.array<AppLanguage>([], { deep: false });
  isNotificationEnabled = false;
  hasBiometrics = false;
  isBiometryEnabled = false;
  version = "";

  constructor(currentLanguage: AppLanguage) {
    super();
    this.currentLanguage = currentLanguage;
    makeObservable(this, {
      currentLanguage: observable,
      isNotificationEnabled: observable,
      hasBiometrics: observable,
      isBiometryEnabled: observable,
      version: observable,
    });
  }
}
