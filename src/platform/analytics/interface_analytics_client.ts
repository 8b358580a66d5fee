/*
 * Declares the analytics contract and, under the same name, its locator token, so one import
 * serves as both the type and the lookup key.
 */
import { token } from "../../core/locator/locator";

/** The analytics service as the app uses it. */
export interface IAnalyticsClient {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
  logEvent(name: string, parameters?: Record<string, string>): Promise<void>;
}

export const IAnalyticsClient = token<IAnalyticsClient>("IAnalyticsClient");
