import { appLocale, localeTag } from "../../core/app/app_language";
import type { IAppManager } from "../../manager/interface_app_manager";
import type { ILocaleManager } from "../../manager/interface_locale_manager";
import type { IPushClient } from "../../platform/push/interface_push_client";
import type { INotificationRepository } from "../../repository/notification/interface_repository_notification";

export type PlayerRegistrations = Pick<
  INotificationRepository,
  "registerPlayer" | "unregisterPlayer" | "registerMemberPlayer" | "unregisterMemberPlayer"
>;

export interface AppPushDependencies {
  client: IPushClient;
  appManager: Pick<IAppManager, "cachedPlayerId" | "saveCachedPlayerId">;
  registrations: PlayerRegistrations;
  localeManager: Pick<ILocaleManager, "currentLanguage">;
  isLoggedIn: () => boolean;
}

/**
 * Keeps the server's two player registrations (the device's, and the member's while one is signed in) in step
 * with the push service. The stored player id is the only record of what the server knows, so removals use it.
 */
export class AppPush {
  constructor(private readonly deps: AppPushDependencies) {}

  /** Tells the push service the app's language tag: en, zh-Hant or zh-Hans. */
  sendLanguage(): void {
    this.deps.client.setLanguage(localeTag(appLocale(this.deps.localeManager.currentLanguage)));
  }

  async sync(): Promise<void> {
    this.sendLanguage();
    const id = this.deps.client.subscriptionId();
    const stored = this.deps.appManager.cachedPlayerId;
    if (!id) {
      if (stored) await this.unregister();
      return;
    }
    const permission = await this.deps.client.permission();
    if (permission !== "granted") {
      if (stored) await this.unregister();
      return;
    }
    if (stored && stored !== id) {
      await this.unregister();
      this.deps.appManager.saveCachedPlayerId(null);
    }
    await this.register(id);
  }

  /** The device's registration, then the member's; a failure changes nothing. */
  async register(id: string): Promise<void> {
    const result = await this.deps.registrations.registerPlayer(id);
    if (!result.isSuccess) return;
    this.deps.appManager.saveCachedPlayerId(id);
    if (this.deps.isLoggedIn()) await this.registerMember();
  }

  /** Removes the member's registration first, then starts the removal of the device's. */
  async unregister(): Promise<void> {
    if (this.deps.isLoggedIn()) await this.unregisterMember();
    const stored = this.deps.appManager.cachedPlayerId;
    if (stored) void this.deps.registrations.unregisterPlayer(stored);
  }

  async registerMember(): Promise<void> {
    const id = this.deps.client.subscriptionId();
    if (!id) return;
    const result = await this.deps.registrations.registerMemberPlayer(id);
    if (result.isSuccess) this.deps.appManager.saveCachedPlayerId(id);
  }

  /** With the id the member was registered with, whatever the subscription's id is now. */
  async unregisterMember(): Promise<void> {
    const stored = this.deps.appManager.cachedPlayerId;
    if (stored) await this.deps.registrations.unregisterMemberPlayer(stored);
  }
}
