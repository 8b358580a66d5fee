import { token } from "../../core/locator/locator";

/** A notification as the push service hands it to the app. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** The data the server set, such as "notification_type" and "notification_id". */
  additionalData?: Record<string, unknown>;
}

export type PushPermission = "granted" | "denied" | "default";

/** The push-notification service as the app uses it. */
export interface IPushClient {
  initialize(appId: string): Promise<void>;
  permission(): Promise<PushPermission>;
  /** Asks the user; never falls back to the system settings. */
  requestPermission(): Promise<boolean>;
  /** This installation's player id, or undefined before it has a subscription. */
  subscriptionId(): string | undefined;
  setLanguage(tag: string): void;
  onForegroundNotification(listener: (notification: PushNotification) => void): void;
  onNotificationClicked(listener: (notification: PushNotification) => void): void;
}

export const IPushClient = token<IPushClient>("IPushClient");
