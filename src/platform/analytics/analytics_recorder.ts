/*
 * Holds analytics calls in memory. The user id, the user properties and the current screen are
 * stored whether or not collection is on, while screen views and logged events pass one shared
 * gate that depends on it.
 */
import type { IAnalyticsClient } from "./interface_analytics_client";

export interface RecordedAnalyticsEvent {
  name: string;
  parameters: Record<string, string>;
}

/** Keeps what the app reports to analytics on the device, where tests and the developer can read it. */
export class AnalyticsRecorder implements IAnalyticsClient {
  collectionEnabled = false;
  userId: string | null = null;
  readonly userProperties = new Map<string, string | null>();
  readonly events: RecordedAnalyticsEvent[] = [];
  currentScreen: string | undefined;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties.set(name, value);
  }

  async setCurrentScreen(name: string): Promise<void> {
    this.currentScreen = name;
    this.record("screen_view", { screen_name: name });
  }

  async logEvent(name: string, parameters: Record<string, string> = {}): Promise<void> {
    this.record(name, parameters);
  }

  private record(name: string, parameters: Record<string, string>): void {
    // Events reported while collection is off, as it is at first, are dropped and not queued, so
    // enabling it later brings none back.
    if (this.collectionEnabled) this.events.push({ name, parameters });
  }
}
