import type { AppNotification } from "../../model/notification/notification";
import { AppNotificationType } from "../../model/notification/notification";

/** A personal notification is read once its "read_at" is set; a general one once its id is in the device's list. */
export function isNotificationRead(notification: AppNotification, readIds: readonly number[] | null): boolean {
  if (notification.type === AppNotificationType.personal) return notification.readAt !== null;
  return readIds?.includes(notification.id) ?? false;
}

/** The device's list after opening a general notification: its id appended once, never shortened. */
export function withReadId(readIds: readonly number[] | null, id: number): number[] {
  if (readIds === null) return [id];
  return readIds.includes(id) ? [...readIds] : [...readIds, id];
}

export function countUnread(list: readonly AppNotification[] | null, readIds: readonly number[] | null): number {
  return list?.filter((notification) => !isNotificationRead(notification, readIds)).length ?? 0;
}
