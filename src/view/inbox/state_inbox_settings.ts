import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { Mall } from "../../model/general/mall";
import type { NotificationPreference } from "../../model/notification/notification_preference";

export class InboxSettingsState extends ViewState {
  /** The app data's malls, read once. */
  readonly malls: readonly Mall[];
  /** What the switches show; null until the server's preference has arrived. */
  preference: NotificationPreference | null = null;

  constructor(malls: readonly Mall[]) {
    super();
    this.malls = malls;
    makeObservable(this, { preference: observable.ref });
  }
}
