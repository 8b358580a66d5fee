import { token } from "../core/locator/locator";

/** The app's values on the device. Reads are synchronous; writes start without being awaited. */
export interface IAppManager {
  /** The bearer token; kept encrypted at rest, held in memory for the run. */
  readonly token: string | null;
  /** Null (or an empty text) clears it. */
  saveToken(token: string | null): void;
  readonly membershipNumber: string | null;
  saveMembershipNumber(membershipNumber: string | null): void;
  readonly cachedPlayerId: string | null;
  saveCachedPlayerId(playerId: string | null): void;
  readonly isFirstLaunch: boolean;
  setFirstLaunch(value: boolean): void;
  readonly isFirstScanReceipt: boolean;
  setFirstScanReceipt(value: boolean): void;
  readonly shouldShowLongReceiptReminder: boolean;
  setShouldShowLongReceiptReminder(value: boolean): void;
  /** The ids of the general notifications opened; null when nothing is stored. */
  readonly readNotificationIds: number[] | null;
  saveReadNotificationIds(ids: readonly number[]): void;
  /** Clears the token the server refused and tells the session listeners, once per stored token. */
  endSession(): void;
  /** Calls the listener whenever `endSession` cleared a token; returns the function that stops it. */
  onSessionEnded(listener: () => void): () => void;
}

export const IAppManager = token<IAppManager>("IAppManager");
