/*
 * Holds one notification, given at construction, as observable view state.
 */
import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { AppNotification } from "../../model/notification/notification";

export class InboxDetailsState extends ViewState {
  /** Set from the route argument and never changed. */
  notification: AppNotification | null;

  constructor(notification: AppNotification) {
    super();
    this.notification = notification;
    // Only the reference is tracked, so changing a field inside the notification notifies nobody.
    makeObservable(this, { notification: observable.ref });
  }
}
