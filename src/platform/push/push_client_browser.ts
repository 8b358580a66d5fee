import type { IPushClient, PushNotification, PushPermission } from "./interface_push_client";
import { PushListeners } from "./push_listeners";

/** The message our service worker posts when the user taps one of its notifications. */
export const notificationClickMessage = "marivale-notification-click";

/**
 * The browser's own notification facilities. Delivery needs the push service's subscription, which this client
 * cannot make; it handles the permission and taps on notifications that the service worker shows.
 */
export class BrowserPushClient implements IPushClient {
  private readonly listeners = new PushListeners();

  async initialize(): Promise<void> {
    navigator.serviceWorker?.addEventListener("message", (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (typeof data !== "object" || data === null) return;
      const message = data as { type?: unknown; notification?: PushNotification };
      if (message.type === notificationClickMessage && message.notification) this.listeners.click(message.notification);
    });
  }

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

  onForegroundNotification(listener: (notification: PushNotification) => void): void {
    this.listeners.addForeground(listener);
  }

  onNotificationClicked(listener: (notification: PushNotification) => void): void {
    this.listeners.addClicked(listener);
  }
}
