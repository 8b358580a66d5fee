/*
 * Checks the store against the real `localStorage`, then against a storage object that throws on
 * every call. The common thread is that a missing, removed, unreadable or malformed value reads as
 * null, and that a caller never has to catch anything.
 */
import { LocalKeyValueStore } from "./key_value_store_local";

describe("LocalKeyValueStore", () => {
  // The tests share one `localStorage` and partly the same keys, so leftovers would break the
  // never-written checks.
  beforeEach(() => localStorage.clear());

  it("reads null for keys never written and gives back what was written", () => {
    const store = new LocalKeyValueStore();
    expect(store.readString("cached_player_id")).toBeNull();
    expect(store.readBool("is_first_launch")).toBeNull();

    store.writeString("cached_player_id", "player-1");
    // False is the telling value here: it must come back as false and not be confused with the
    // null of a key never written.
    store.writeBool("is_first_launch", false);

    expect(store.readString("cached_player_id")).toBe("player-1");
    expect(store.readBool("is_first_launch")).toBe(false);
    expect(localStorage.getItem("is_first_launch")).toBe("false");
  });

  it.each([null, undefined])("writing %s removes the key", (cleared) => {
    const store = new LocalKeyValueStore();
    store.writeString("membershipNumber", "M1");
    store.writeString("membershipNumber", cleared);
    expect(store.readString("membershipNumber")).toBeNull();
    expect(localStorage.getItem("membershipNumber")).toBeNull();
  });

  it("reads a flag holding anything but true or false as never written", () => {
    // Written past the store, because `writeBool` itself puts down only "true" or "false".
    localStorage.setItem("is_first_scan_receipt", "yes");
    expect(new LocalKeyValueStore().readBool("is_first_scan_receipt")).toBeNull();
  });

  it("survives a storage that refuses every access", () => {
    const refusing = {
      getItem: () => {
        throw new Error("SecurityError");
      },
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
      removeItem: () => {
        throw new Error("SecurityError");
      },
    } as unknown as Storage;
    const store = new LocalKeyValueStore(refusing);
    expect(store.readString("token")).toBeNull();
    expect(() => store.writeString("a", "b")).not.toThrow();
    // Writing null goes to `removeItem`, so with the two calls above all three throwing functions
    // are reached.
    expect(() => store.writeBool("a", null)).not.toThrow();
  });
});
