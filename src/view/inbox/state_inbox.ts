import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { AppNotification } from "../../model/notification/notification";

export class InboxState extends ViewState {
  /** The last general list received; null until one arrives. */
  generalNotifications: AppNotification[] | null = null;
  /** The last personal list received; stays null for a guest. */
  personalNotifications: AppNotification[] | null = null;
  /** No load has finished yet. */
  isLoading = true;
  isPersonalTab = false;
  unreadGeneralCount = 0;
  unreadPersonalCount = 0;

  constructor() {
    super();
    makeObservable(this, {
      generalNotifications: observable.ref,
      personalNotifications: observable.ref,
      isLoading: observable,
      isPersonalTab: observable,
      unreadGeneralCount: observable,
      unreadPersonalCount: observable,
    });
  }
}
