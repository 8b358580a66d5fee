import type { AppLanguage } from "../../core/app/app_language";
import { groupByMonth, type MonthRow } from "../../helper/helper_month_group";
import type { AppNotification } from "../../model/notification/notification";

/** The list of a tab as rows of one list: a Hong Kong month header before each run of one month. */
export function inboxRows(list: readonly AppNotification[], language: AppLanguage): MonthRow<AppNotification>[] {
  return groupByMonth(
    list,
    (notification) => notification.sentAt,
    (notification) => notification.id,
    language,
  );
}

const pad = (value: number) => String(value).padStart(2, "0");

/** "dd/MM/yyyy HH:mm" in the device's own time. */
export function deviceSendTime(notification: AppNotification): string {
  const d = new Date(notification.sentAt.millisecondsSinceEpoch);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
