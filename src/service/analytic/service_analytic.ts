/*
 * Passes the signed-in member and a few named events on to the analytics client. Constructing the
 * service is enough to start following the user manager: a user sets the client's id and device
 * property, null clears the id. The listener drops its promises, so nobody waits for those calls,
 * while the log methods await theirs and a client failure reaches their caller.
 */
import { debugPrint, devLog } from "../../core/app/log";
import type { IUserManager } from "../../manager/interface_user_manager";
import type { User } from "../../model/member/user";
import type { IAnalyticsClient } from "../../platform/analytics/interface_analytics_client";
import type { IAnalyticService } from "./interface_service_analytic";

export class AnalyticService implements IAnalyticService {
  constructor(
    readonly userManager: IUserManager,
    private readonly client: IAnalyticsClient,
  ) {
    // Lives for the whole run, so the subscription is never ended.
    userManager.listen((user) => {
      if (user) void this.setCurrentUser(user);
      // The next person on this device must not be counted as the member who signed out.
      else void this.client.setUserId(null);
    });
  }

  private async setCurrentUser(user: User): Promise<void> {
    debugPrint("log current user");
    await this.client.setUserId(user.membershipNumber);
    await this.client.setUserProperty("device", "android");
  }

  async logScreenView(name: string, options: { id?: unknown } = {}): Promise<void> {
    if (name === "") return;
    const id = options.id;
    // Only undefined and null count as no id: 0 still takes the path below, so "shop" with id 0
    // becomes "shop_0".
    if (id === undefined || id === null) {
      devLog("analytic", `log screen view '${name}'`);
      await this.client.logEvent("screen_view", { screen_name: name });
      return;
    }
    const text = String(id);
    devLog("analytic", `log screen view '${name} ${text}' with id '${text}'`);
    const screen = `${name}_${text}`;
    await this.client.setCurrentScreen(screen);
    await this.client.logEvent("screen_view", { screen_name: screen });
  }

  async logLoginByBiometric(): Promise<void> {
    devLog("analytic", "log login by biometric");
    await this.client.logEvent("login", { method: "biometric" });
  }

  /**
   * Shares the event name "login" with the biometric sign-in; the method parameter alone tells the
   * two apart.
   */
  async logLoginByPassword(): Promise<void> {
    devLog("analytic", "log login by password");
    await this.client.logEvent("login", { method: "password" });
  }

  async logSignUpByEmail(): Promise<void> {
    devLog("analytic", "log sign up by email");
    await this.client.logEvent("sign_up", { method: "email" });
  }
}
