/*
 * An in-memory push client whose state is set by its driver methods instead of a real service.
 * What the app asks is kept in `calls` and `languages`, while notifications passed to `deliver`
 * and `tap` go through `PushListeners` to whatever the app registered.
 */
import { randomTag } from "../../utils/random_tag";
import type { IPushClient, PushNotification, PushPermission } from "./interface_push_client";
import { PushListeners } from "./push_listeners";

/** A push service of our own for development and tests: it records what the app asks and can be driven. */
export class LocalPushClient implements IPushClient {
  readonly calls: string[] = [];
  readonly languages: string[] = [];
  private readonly listeners = new PushListeners();
  private currentPermission: PushPermission;
  private currentId: string | undefined;

  constructor(options: { permission?: PushPermission; subscriptionId?: string } = {}) {
    this.currentPermission = options.permission ?? "granted";
    // An omitted or undefined id gets a generated one, so having no subscription takes
    // `setSubscriptionId(undefined)` after construction.
    this.currentId = options.subscriptionId ?? `local-${randomTag(12)}`;
  }

  async initialize(appId: string): Promise<void> {
    this.calls.push(`initialize ${appId}`);
  }

  async permission(): Promise<PushPermission> {
    return this.currentPermission;
  }

  /**
   * Asking changes nothing: the answer follows the current permission, so "default" gives false
   * until `setPermission` grants it.
   */
  async requestPermission(): Promise<boolean> {
    this.calls.push("requestPermission");
    return this.currentPermission === "granted";
  }

  subscriptionId(): string | undefined {
    return this.currentId;
  }

  setLanguage(tag: string): void {
    this.languages.push(tag);
  }

  onForegroundNotification(listener: (notification: PushNotification) => void): void {
    this.listeners.addForeground(listener);
  }

  onNotificationClicked(listener: (notification: PushNotification) => void): void {
    this.listeners.addClicked(listener);
  }

  /** Drivers for tests. */
  deliver(notification: PushNotification): void {
    // Listeners run synchronously, so their effects are visible as soon as this returns.
    this.listeners.deliver(notification);
  }

  tap(notification: PushNotification): void {
    this.listeners.click(notification);
  }

  setPermission(permission: PushPermission): void {
    this.currentPermission = permission;
  }

  setSubscriptionId(id: string | undefined): void {
    this.currentId = id;
  }
}
