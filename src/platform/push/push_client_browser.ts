import type { IPushClient, PushNotification, PushPermission } from "./interface_push_client";

/**
 * The browser's own notification facilities. Delivery needs the push service's subscription, which cannot be made
 * from here: this client answers and asks for the permission, and has no subscription and no notifications to
 * report.
 */
export class BrowserPushClient implements IPushClient {
  async initialize(): Promise<void> {}

  async permission(): Promise<PushPermission> {
    return typeof Notification === "undefined" ? "denied" : Notification.permission;
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    return (await Notification.requestPermission()) === "granted";
  }

  subscriptionId(): string | undefined {
    return undefined;
  }

  setLanguage(): void {}

  onForegroundNotification(_listener: (notification: PushNotification) => void): void {}

  onNotificationClicked(_listener: (notification: PushNotification) => void): void {}
}
