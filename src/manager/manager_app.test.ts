/*
 * Runs AppManager over the real localStorage wrapper and an in-memory protected store, so both the
 * values it answers and the raw entries it leaves behind can be checked. Each test builds its own
 * manager, but localStorage is shared and has to be emptied between tests.
 */
import { MemoryProtectedStore } from "../api/testing/memory_storage";
import { LocalKeyValueStore } from "../platform/storage/key_value_store_local";
import { AppManager } from "./manager_app";

/**
 * The token argument stands for what start-up loaded; it is handed to the manager without being
 * written to the protected store.
 */
function manager(token: string | null = null) {
  const protectedStore = new MemoryProtectedStore();
  const appManager = new AppManager({ values: new LocalKeyValueStore(), protectedStore, token });
  return { appManager, protectedStore };
}

describe("AppManager", () => {
  beforeEach(() => localStorage.clear());

  it("reads the defaults of a fresh install", () => {
    const { appManager } = manager();
    expect(appManager.isFirstLaunch).toBe(true);
    expect(appManager.isFirstScanReceipt).toBe(true);
    expect(appManager.shouldShowLongReceiptReminder).toBe(true);
    expect(appManager.token).toBeNull();
    expect(appManager.membershipNumber).toBeNull();
    expect(appManager.cachedPlayerId).toBeNull();
    expect(appManager.readNotificationIds).toBeNull();
  });

  it("writes every value under its key", () => {
    const { appManager } = manager();
    appManager.setFirstLaunch(false);
    appManager.setFirstScanReceipt(false);
    appManager.setShouldShowLongReceiptReminder(false);
    appManager.saveMembershipNumber("M0001");
    appManager.saveCachedPlayerId("player-9");
    appManager.saveReadNotificationIds([12, 15]);

    // Compares the whole of localStorage, so a renamed key, a changed format or an extra entry
    // fails here.
    expect({ ...localStorage }).toEqual({
      is_first_launch: "false",
      is_first_scan_receipt: "false",
      should_show_long_receipt_reminder: "false",
      membershipNumber: "M0001",
      cached_player_id: "player-9",
      read_notifications: "12,15",
    });
    expect(appManager.isFirstLaunch).toBe(false);
    expect(appManager.membershipNumber).toBe("M0001");
  });

  // Pieces that are not whole numbers drop out singly: in the fourth row the blank piece, 4.5 and
  // the 8 with a leading space go, leaving 3 and 11.
  it.each([
    ["7", [7]],
    ["3,9,11", [3, 9, 11]],
    ["3,x,11", [3, 11]],
    ["3,,4.5, 8,11", [3, 11]],
    ["", []],
  ])("reads read_notifications %j as %j", (stored, ids) => {
    localStorage.setItem("read_notifications", stored);
    expect(manager().appManager.readNotificationIds).toEqual(ids);
  });

  it("keeps the token in memory and in the protected store only, never in localStorage", async () => {
    const { appManager, protectedStore } = manager();
    appManager.saveToken("secret-token");
    expect(appManager.token).toBe("secret-token");
    // The store is written without being awaited by saveToken, so the test lets pending promise
    // work run before looking.
    await Promise.resolve();
    expect(protectedStore.entries.get("token")).toBe("secret-token");
    // Searching the serialised whole catches the token under whatever key it might be written.
    expect(JSON.stringify({ ...localStorage })).not.toContain("secret-token");

    appManager.saveToken(null);
    expect(appManager.token).toBeNull();
    await Promise.resolve();
    expect(protectedStore.entries.has("token")).toBe(false);
  });

  it("starts with the token read at start-up and treats an empty token as none", () => {
    expect(manager("loaded").appManager.token).toBe("loaded");
    const { appManager } = manager("loaded");
    appManager.saveToken("");
    expect(appManager.token).toBeNull();
  });

  it("ends a session once: clears the token and tells the listeners only while a token was stored", () => {
    const { appManager } = manager("t1");
    const ended = vi.fn();
    const stop = appManager.onSessionEnded(ended);

    appManager.endSession();
    // The second call finds no token and returns early, which keeps the listener's count at one.
    appManager.endSession();
    expect(appManager.token).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);

    // A new token makes the next endSession a real one; without it the count would stay at one
    // even if `stop` did nothing.
    appManager.saveToken("t2");
    stop();
    appManager.endSession();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
