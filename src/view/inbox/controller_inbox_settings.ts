/*
 * Keeps the list of mall ids behind the settings switches and saves it for the device's player id.
 * Building the state starts the first load, and until that succeeds the preference is null and
 * flips are ignored. A flip then goes through change, which shows the edited list at once and
 * sends the whole of it. The reply either replaces the shown list with the server's or, on
 * failure, returns it to the last confirmed one.
 */
import { runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import type { IAppManager } from "../../manager/interface_app_manager";
import type { AppData } from "../../model/general/app_data";
import type { Mall } from "../../model/general/mall";
import { NotificationPreference } from "../../model/notification/notification_preference";
import type { INotificationRepository } from "../../repository/notification/interface_repository_notification";
import { withMall, withoutMall } from "./mall_preference_list";
import { InboxSettingsState } from "./state_inbox_settings";

/** Which malls may send this device their general notifications, switched mall by mall. */
export class InboxSettingsController extends BaseController<InboxSettingsState> {
  /** The last list the server answered: a failed save puts the switches back to it. */
  private confirmed: NotificationPreference | null = null;
  /** Only the reply to the newest save moves the switches, so overlapping replies cannot undo a later flip. */
  private latestSave = 0;

  constructor(
    readonly notificationRepository: Pick<INotificationRepository, "getMallPreferences" | "updateMallPreferences">,
    readonly appManager: Pick<IAppManager, "cachedPlayerId">,
    private readonly appState: { readonly appData: AppData | undefined },
  ) {
    super();
  }

  protected createState(): InboxSettingsState {
    const state = new InboxSettingsState(this.appState.appData?.malls ?? []);
    // Runs up to its first await before the state is returned, so loadPreference must not touch
    // this.state ahead of that await.
    void this.loadPreference();
    return state;
  }

  private async loadPreference(): Promise<void> {
    const playerId = this.appManager.cachedPlayerId;
    // A null or empty id ends the load without an error, and the preference stays null.
    if (!playerId) return;
    const result = await this.notificationRepository.getMallPreferences(playerId);
    if (!result.isSuccess || !result.data) {
      this.handleApiError(result.error ?? undefined);
      return;
    }
    const preference = result.data;
    this.confirmed = preference;
    // A flip made meanwhile is not undone by the first reply.
    if (this.latestSave === 0) runInAction(() => (this.state.preference = preference));
  }

  isMallEnabled(mall: Mall): boolean {
    return this.state.preference?.mallId.includes(mall.id) ?? false;
  }

  /**
   * A mall listed twice takes two flips to go off: [3, 3] becomes [3], which still reads as on,
   * and then [].
   */
  onSwitch = (mall: Mall): void => {
    if (this.isMallEnabled(mall)) this.disableMall(mall);
    else this.enableMall(mall);
  };

  /**
   * Appends without looking for the id, so calling it for a mall that is already on lists that
   * mall twice; onSwitch checks first.
   */
  enableMall(mall: Mall): void {
    this.change((ids) => withMall(ids, mall.id));
  }

  disableMall(mall: Mall): void {
    this.change((ids) => withoutMall(ids, mall.id));
  }

  private change(edit: (ids: readonly number[]) => number[]): void {
    const preference = this.state.preference;
    if (preference === null) return;
    const ids = edit(preference.mallId);
    // A new object is set because the shown preference and the confirmed one can come from the
    // same reply, and an edit in place would change what a failed save returns to.
    runInAction(() => (this.state.preference = NotificationPreference.copyWithMallIds(preference, ids)));
    void this.savePreferences(ids);
  }

  async savePreferences(mallIds: number[]): Promise<void> {
    const playerId = this.appManager.cachedPlayerId;
    if (!playerId) return;
    // Numbered before the await, so numbers follow the order of the flips. With saves 1 and 2
    // under way, the reply to 1 finds latestSave at 2 and leaves the switches alone.
    const save = ++this.latestSave;
    const result = await this.notificationRepository.updateMallPreferences(mallIds, playerId);
    if (result.isSuccess && result.data) {
      const preference = result.data;
      this.confirmed = preference;
      if (save === this.latestSave) runInAction(() => (this.state.preference = preference));
      return;
    }
    this.handleApiError(result.error ?? undefined);
    // The error is reported for an older save as well, but the switches go back only if no newer
    // save has started.
    if (save === this.latestSave && this.confirmed !== null) {
      const confirmed = this.confirmed;
      runInAction(() => (this.state.preference = confirmed));
    }
  }
}
