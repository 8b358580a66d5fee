/*
 * Keeps the app's small persistent values and the session token over the storage it is given.
 * Plain values go through to the key-value store on each read and write, while the token is
 * answered from memory and copied to the protected store in the background. Ending a session
 * clears the token through the same path as saving one, then tells the listeners.
 */
import { devLog } from "../core/app/log";
import { type DeviceStorage, tokenKey } from "../platform/storage/device_storage";
import type { IAppManager } from "./interface_app_manager";

/**
 * These names identify values already on devices; changing one makes the earlier value
 * unreachable.
 */
const keys = {
  isFirstLaunch: "is_first_launch",
  isFirstScanReceipt: "is_first_scan_receipt",
  shouldShowLongReceiptReminder: "should_show_long_receipt_reminder",
  cachedPlayerId: "cached_player_id",
  membershipNumber: "membershipNumber",
  readNotifications: "read_notifications",
} as const;

const wholeNumber = /^[+-]?\d+$/;

export class AppManager implements IAppManager {
  private currentToken: string | null;
  private readonly sessionListeners = new Set<() => void>();

  constructor(private readonly storage: DeviceStorage) {
    // `||` rather than `??`, so an empty token also counts as none and the null checks elsewhere
    // suffice.
    this.currentToken = storage.token || null;
    if (storage.protectedStoreFailure !== undefined) {
      devLog(
        "app",
        `Protected storage unavailable, the token lasts this run only: ${String(storage.protectedStoreFailure)}`,
      );
    }
  }

  get token(): string | null {
    return this.currentToken;
  }

  /**
   * Memory changes first, so the getter answers the new token at once. A failed write is only
   * logged: the token in memory stays in force for this run.
   */
  saveToken(token: string | null): void {
    this.currentToken = token || null;
    this.storage.protectedStore
      .write(tokenKey, this.currentToken)
      .catch((failure: unknown) => devLog("app", `Token not stored: ${String(failure)}`));
  }

  get membershipNumber(): string | null {
    return this.storage.values.readString(keys.membershipNumber);
  }

  saveMembershipNumber(membershipNumber: string | null): void {
    this.storage.values.writeString(keys.membershipNumber, membershipNumber);
  }

  get cachedPlayerId(): string | null {
    return this.storage.values.readString(keys.cachedPlayerId);
  }

  saveCachedPlayerId(playerId: string | null): void {
    this.storage.values.writeString(keys.cachedPlayerId, playerId);
  }

  get isFirstLaunch(): boolean {
    // Only a missing value becomes true; a stored false passes through `??` unchanged.
    return this.storage.values.readBool(keys.isFirstLaunch) ?? true;
  }

  setFirstLaunch(value: boolean): void {
    this.storage.values.writeBool(keys.isFirstLaunch, value);
  }

  get isFirstScanReceipt(): boolean {
    return this.storage.values.readBool(keys.isFirstScanReceipt) ?? true;
  }

  setFirstScanReceipt(value: boolean): void {
    this.storage.values.writeBool(keys.isFirstScanReceipt, value);
  }

  get shouldShowLongReceiptReminder(): boolean {
    return this.storage.values.readBool(keys.shouldShowLongReceiptReminder) ?? true;
  }

  setShouldShowLongReceiptReminder(value: boolean): void {
    this.storage.values.writeBool(keys.shouldShowLongReceiptReminder, value);
  }

  /**
   * Null means nothing is stored, while a stored text with no usable piece gives an empty list.
   * The pattern runs before parsing because parseInt would read "4.5" as 4; the last filter drops
   * numbers too large to be held exactly.
   */
  get readNotificationIds(): number[] | null {
    const stored = this.storage.values.readString(keys.readNotifications);
    if (stored === null) return null;
    // A damaged piece is dropped rather than losing every id that was read.
    return stored
      .split(",")
      .filter((piece) => wholeNumber.test(piece))
      .map((piece) => Number.parseInt(piece, 10))
      .filter((id) => Number.isSafeInteger(id));
  }

  saveReadNotificationIds(ids: readonly number[]): void {
    this.storage.values.writeString(keys.readNotifications, ids.join(","));
  }

  /**
   * The token is cleared before the listeners run, so they already see none and a nested call
   * returns at once. They are called from a copy, so adding or removing listeners meanwhile does
   * not alter this round.
   */
  endSession(): void {
    if (this.currentToken === null) return;
    this.saveToken(null);
    for (const listener of [...this.sessionListeners]) listener();
  }

  /**
   * Listeners form a set: the same function registered twice is called once, and either returned
   * function removes it.
   */
  onSessionEnded(listener: () => void): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }
}
