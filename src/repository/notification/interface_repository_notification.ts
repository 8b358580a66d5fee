/*
 * Declares the inbox reads, the push-player registrations and the mall preferences, along with
 * their locator token. Notifications and players each come in a general and a member variant, and
 * the two go to different endpoints.
 */
import type { ApiResult } from "../../api/api_result";
import { token } from "../../core/locator/locator";
import type { ApiGenericCallback } from "../../model/api_response/api_generic_callback";
import type { AppNotification } from "../../model/notification/notification";
import type { NotificationPreference } from "../../model/notification/notification_preference";

/** The notification inbox and the push-player registrations. */
export interface INotificationRepository {
  getMemberNotifications(): Promise<ApiResult<AppNotification[]>>;
  getGeneralNotifications(): Promise<ApiResult<AppNotification[]>>;
  getMemberNotification(id: number): Promise<ApiResult<AppNotification>>;
  getGeneralNotification(id: number): Promise<ApiResult<AppNotification>>;
  /**
   * Takes a single id although the request carries a list.
   */
  markMemberNotificationRead(id: number): Promise<ApiResult<ApiGenericCallback>>;
  registerPlayer(playerId: string): Promise<ApiResult<ApiGenericCallback>>;
  unregisterPlayer(playerId: string): Promise<ApiResult<ApiGenericCallback>>;
  registerMemberPlayer(playerId: string): Promise<ApiResult<ApiGenericCallback>>;
  unregisterMemberPlayer(playerId: string): Promise<ApiResult<ApiGenericCallback>>;
  getMallPreferences(playerId: string): Promise<ApiResult<NotificationPreference>>;
  /**
   * The mall ids come first here, while the API call beneath takes the player id first. An empty
   * list is valid and is sent as such.
   */
  updateMallPreferences(mallIds: readonly number[], playerId: string): Promise<ApiResult<NotificationPreference>>;
}

export const INotificationRepository = token<INotificationRepository>("INotificationRepository");
