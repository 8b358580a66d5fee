/*
 * Loads the notification inbox after a short delay: the general list first, then the personal list
 * if the app holds a user by then, and last the unread counts drawn from both. A general
 * notification counts as read when its id is in the list the app manager stores, a personal one
 * when its own readAt is set. The counts are stored values and not computed ones, so a change to a
 * list or a read mark has to be followed by countUnread. Closing the route aborts one shared
 * signal, which load checks between its steps.
 */
import { runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { Nav } from "../../core/navigation/nav";
import type { IAppManager } from "../../manager/interface_app_manager";
import { DateTime } from "../../model/base/date_time";
import type { User } from "../../model/member/user";
import { type AppNotification, AppNotificationType } from "../../model/notification/notification";
import type { INotificationRepository } from "../../repository/notification/interface_repository_notification";
import { countUnread, isNotificationRead, readIdSet, withReadId } from "./inbox_read_state";
import { InboxState } from "./state_inbox";

/** How long the inbox waits before it loads. */
export const inboxLoadDelayMs = 500;

/** What the inbox uses of the app controller. */
export interface InboxAppUse {
  readonly state: { readonly user: User | null };
  refreshUser(): Promise<void>;
}

/** General notifications for everyone, personal ones for the member, month by month, read marks per kind. */
export class InboxController extends BaseController<InboxState> {
  /**
   * Aborted in onClose and not renewed, so a load started after that returns at its first step.
   */
  private readonly closing = new AbortController();

  constructor(
    readonly notificationRepository: Pick<
      INotificationRepository,
      "getGeneralNotifications" | "getMemberNotifications" | "markMemberNotificationRead"
    >,
    readonly appManager: Pick<IAppManager, "readNotificationIds" | "saveReadNotificationIds">,
    private readonly app: InboxAppUse,
  ) {
    super();
  }

  protected createState(): InboxState {
    const state = new InboxState();
    // The microtask puts load off until this state has been returned, so nothing in load runs
    // while the state is still being built.
    void Promise.resolve().then(() => this.load());
    return state;
  }

  protected override onClose(): void {
    // Ends a pending wait at once. A request already sent is not cancelled; load drops its reply
    // instead.
    this.closing.abort();
  }

  /** Waits, then loads both lists; pull-to-refresh awaits it and keeps the old rows until the new ones arrive. */
  load = async (): Promise<void> => {
    if (!(await this.wait(inboxLoadDelayMs))) return;
    // Not awaited: the user check further down takes whatever user the app holds once the general
    // reply is in, whether or not this refresh has finished.
    void this.app.refreshUser();
    const general = await this.notificationRepository.getGeneralNotifications();
    if (this.closing.signal.aborted) return;
    // A failed reply leaves the earlier list in place and does not keep the personal list from
    // being requested.
    if (general.isSuccess && general.data) {
      const list = general.data;
      runInAction(() => (this.state.generalNotifications = list));
    } else this.handleApiError(general.error ?? undefined);
    if (this.app.state.user !== null) {
      const personal = await this.notificationRepository.getMemberNotifications();
      if (this.closing.signal.aborted) return;
      if (personal.isSuccess && personal.data) {
        const list = personal.data;
        runInAction(() => (this.state.personalNotifications = list));
      } else this.handleApiError(personal.error ?? undefined);
    }
    // Reached after failed results too, so the loading state ends even when neither list arrived.
    runInAction(() => (this.state.isLoading = false));
    this.countUnread();
  };

  /** Resolves false when the route closed first. */
  private wait(ms: number): Promise<boolean> {
    const signal = this.closing.signal;
    // An abort that has already happened fires no second event, so without this check the timer
    // would run out and resolve true on a closed route.
    if (signal.aborted) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        // The signal lives as long as the controller, so without this removal each pull-to-refresh
        // would leave one more listener on it.
        signal.removeEventListener("abort", stop);
        resolve(true);
      }, ms);
      const stop = () => {
        clearTimeout(timer);
        resolve(false);
      };
      signal.addEventListener("abort", stop, { once: true });
    });
  }

  /**
   * With general ids 1, 2 and 3 and a stored read list of [2], the general count becomes 2. A list
   * that is still null counts as 0.
   */
  countUnread(): void {
    const readIds = readIdSet(this.appManager.readNotificationIds);
    runInAction(() => {
      this.state.unreadGeneralCount = countUnread(this.state.generalNotifications, readIds);
      this.state.unreadPersonalCount = countUnread(this.state.personalNotifications, readIds);
    });
  }

  isRead(notification: AppNotification): boolean {
    return isNotificationRead(notification, readIdSet(this.appManager.readNotificationIds));
  }

  /** `isRead` for many rows: the device's list is read once, not once a row. */
  readChecker(): (notification: AppNotification) => boolean {
    // The set is a snapshot: a mark saved later shows only through a checker made after it.
    const readIds = readIdSet(this.appManager.readNotificationIds);
    return (notification) => isNotificationRead(notification, readIds);
  }

  selectTab(personal: boolean): void {
    runInAction(() => (this.state.isPersonalTab = personal));
  }

  /** Marks one notification read; a second open while its request runs sends nothing more. */
  async markRead(notification: AppNotification): Promise<void> {
    if (this.isRead(notification)) return;
    // This branch runs before any await, so the id is already saved when openNotification goes on
    // to recount.
    if (notification.type === AppNotificationType.general) {
      this.appManager.saveReadNotificationIds(withReadId(this.appManager.readNotificationIds, notification.id));
      return;
    }
    await this.runOnce(`markRead:${notification.id}`, async () => {
      const result = await this.notificationRepository.markMemberNotificationRead(notification.id);
      if (!result.isSuccess) {
        this.handleApiError(result.error ?? undefined);
        return;
      }
      // Set only after the request succeeded, so a failed one leaves the notification unread and a
      // later open tries again.
      notification.readAt = DateTime.now();
      this.showListsAgain();
      this.countUnread();
    });
  }

  openNotification = (notification: AppNotification): void => {
    void this.markRead(notification);
    // This shows a general mark at once. A personal mark is still waiting for its reply here, and
    // markRead repeats both calls when it arrives.
    this.showListsAgain();
    this.countUnread();
    void this.navigate(Nav.inboxDetails, { args: notification });
  };

  openSettings = (): void => {
    void this.navigate(Nav.inboxSettings);
  };

  /** New list objects, so that rows show the read marks set on the device. */
  private showListsAgain(): void {
    runInAction(() => {
      const { generalNotifications, personalNotifications } = this.state;
      // A null list stays null, so one that has not loaded is not mistaken for an empty one. The
      // copies hold the same notification objects.
      if (generalNotifications) this.state.generalNotifications = [...generalNotifications];
      if (personalNotifications) this.state.personalNotifications = [...personalNotifications];
    });
  }
}
