import type { AppNotification } from "../../model/notification/notification";
import { AppNotificationType } from "../../model/notification/notification";

/** A personal notification is read once its "read_at" is set; a general one once its id is in the device's list. */
export function isNotificationRead(notification: AppNotification, readIds: ReadonlySet<number>): boolean {
  if (notification.type === AppNotificationType.personal) return notification.readAt !== null;
  return readIds.has(notification.id);
}

/** The device's read list as a set; none stored reads as nothing read. */
export function readIdSet(readIds: readonly number[] | null): ReadonlySet<number> {
  return new Set(readIds ?? []);
}

/** The device's list after opening a general notification: its id appended once, never shortened. */
export function withReadId(readIds: readonly number[] | null, id: number): number[] {
  if (readIds === null) return [id];
  return readIds.includes(id) ? [...readIds] : [...readIds, id];
}

export function countUnread(list: readonly AppNotification[] | null, readIds: ReadonlySet<number>): number {
  return list?.filter((notification) => !isNotificationRead(notification, readIds)).length ?? 0;
}
