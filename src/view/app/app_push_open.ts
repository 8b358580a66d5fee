import type { PushNotification } from "../../platform/push/interface_push_client";

/** Which notification of the inbox a tapped push opens. */
export interface PushTarget {
  /** "general" or "member"; any other text opens nothing. */
  type: unknown;
  id: number;
}

const digits = /^\d+$/;

/** The id as a whole number; anything else (a fraction, a word, an unsafe number) is no id. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === "string" && digits.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

/** The target of a tapped notification, or none when its data carry no whole-number "notification_id". */
export function pushTarget(notification: PushNotification): PushTarget | undefined {
  const data = notification.additionalData;
  if (!data) return undefined;
  const id = wholeNumber(data["notification_id"]);
  return id === undefined ? undefined : { type: data["notification_type"], id };
}
