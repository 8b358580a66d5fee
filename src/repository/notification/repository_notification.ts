/*
 * Carries inbox, push-player and mall-preference calls to the API client through the inherited
 * run. Most arguments pass straight through; marking as read and updating preferences reshape
 * theirs first. No state is kept, so marking a notification as read doesn't alter lists fetched
 * earlier.
 */
import type { ApiResult } from "../../api/api_result";
import type { ApiGenericCallback } from "../../model/api_response/api_generic_callback";
import type { AppNotification } from "../../model/notification/notification";
import type { NotificationPreference } from "../../model/notification/notification_preference";
import { ApiRepository } from "../base/repository_api";
import type { INotificationRepository } from "./interface_repository_notification";

export class NotificationRepository extends ApiRepository implements INotificationRepository {
  getMemberNotifications(): Promise<ApiResult<AppNotification[]>> {
    return this.run((api) => api.getMemberNotifications());
  }

  getGeneralNotifications(): Promise<ApiResult<AppNotification[]>> {
    return this.run((api) => api.getGeneralNotifications());
  }

  getMemberNotification(id: number): Promise<ApiResult<AppNotification>> {
    return this.run((api) => api.getMemberNotification(id));
  }

  getGeneralNotification(id: number): Promise<ApiResult<AppNotification>> {
    return this.run((api) => api.getGeneralNotification(id));
  }

  /**
   * Wraps the id in a one-element list, so 42 is sent as [42].
   */
  markMemberNotificationRead(id: number): Promise<ApiResult<ApiGenericCallback>> {
    // The server always takes a list.
    return this.run((api) => api.markMemberNotificationRead([id]));
  }

  registerPlayer(playerId: string): Promise<ApiResult<ApiGenericCallback>> {
    // Registers with the general player endpoint. The member registration is a separate call, and
    // neither method triggers the other.
    return this.run((api) => api.registerPlayer(playerId));
  }

  unregisterPlayer(playerId: string): Promise<ApiResult<ApiGenericCallback>> {
    return this.run((api) => api.unregisterPlayer(playerId));
  }

  registerMemberPlayer(playerId: string): Promise<ApiResult<ApiGenericCallback>> {
    return this.run((api) => api.registerMemberPlayer(playerId));
  }

  unregisterMemberPlayer(playerId: string): Promise<ApiResult<ApiGenericCallback>> {
    // Removes the member registration and leaves the general one to unregisterPlayer.
    return this.run((api) => api.unregisterMemberPlayer(playerId));
  }

  getMallPreferences(playerId: string): Promise<ApiResult<NotificationPreference>> {
    return this.run((api) => api.getMallPreferences(playerId));
  }

  updateMallPreferences(mallIds: readonly number[], playerId: string): Promise<ApiResult<NotificationPreference>> {
    // The arguments change places here: callers give the malls first, the API wants the player
    // first. Their types differ, so the compiler catches a mistaken order.
    return this.run((api) => api.updateMallPreferences(playerId, mallIds));
  }
}
