import { token } from "../../core/locator/locator";

/** The app's only writer to analytics: it follows the signed-in member and records screen views and sign-ins. */
export interface IAnalyticService {
  /** Nothing for an empty name; with an id the screen is recorded as name + "_" + id. */
  logScreenView(name: string, options?: { id?: unknown }): Promise<void>;
  logLoginByBiometric(): Promise<void>;
  /** The password sign-in's "login" event. */
  logLoginByPassword(): Promise<void>;
  logSignUpByEmail(): Promise<void>;
}

export const IAnalyticService = token<IAnalyticService>("IAnalyticService");
