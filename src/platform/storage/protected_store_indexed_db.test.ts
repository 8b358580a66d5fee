// @vitest-environment node
import { IDBFactory } from "fake-indexeddb";
import { openDeviceStorage } from "./device_storage";
import type { IProtectedStore } from "./interface_protected_store";
import { IndexedDbProtectedStore } from "./protected_store_indexed_db";
import { MemoryKeyValueStore } from "../../api/testing/memory_storage";

/**
 * Reads the database directly, bypassing the store, to show what is really kept. A store must have
 * used this factory first: opening a new database here would create it without "entries", and the
 * transaction would throw.
 */
async function rawEntries(factory: IDBFactory): Promise<Map<string, unknown>> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open("marivale_protected", 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const store = database.transaction("entries").objectStore("entries");
  // Both requests are made at once because an IndexedDB transaction closes when it has no work
  // left. Keys and values each come back in key order, so equal positions belong together.
  const [keys, values] = await Promise.all(
    [store.getAllKeys(), store.getAll()].map(
      (request) =>
        new Promise<unknown[]>((resolve) => {
          request.onsuccess = () => resolve(request.result as unknown[]);
        }),
    ),
  );
  database.close();
  return new Map(keys.map((key, index) => [String(key), values[index]]));
}

describe("IndexedDbProtectedStore", () => {
  let factory: IDBFactory;
  // Each factory holds its own databases, so a new one gives every test an empty start. Stores
  // built on the same factory share their data.
  beforeEach(() => (factory = new IDBFactory()));

  it("keeps the value encrypted under a key that cannot be exported, and reads it back in a later run", async () => {
    await new IndexedDbProtectedStore(factory).write("token", "secret-token-123");

    const entries = await rawEntries(factory);
    // The key is kept as a `CryptoKey` object in the same object store as the values it seals, so
    // a later run can use it without its raw bytes ever being readable.
    const key = entries.get("aes_key") as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe("AES-GCM");
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
    const sealed = entries.get("token") as { iv: Uint8Array; data: ArrayBuffer };
    // Decoding encrypted bytes does not throw, since `TextDecoder` by default replaces invalid
    // sequences; the check is only that the plain text does not show through.
    expect(new TextDecoder().decode(sealed.data)).not.toContain("secret-token-123");

    // A new instance plays the later run: it has nothing in memory from the writer and must find
    // both key and value in the database.
    expect(await new IndexedDbProtectedStore(factory).read("token")).toBe("secret-token-123");
  });

  it("reads null when nothing is stored and after the value was removed", async () => {
    const store = new IndexedDbProtectedStore(factory);
    expect(await store.read("token")).toBeNull();
    await store.write("token", "t");
    await store.write("token", null);
    expect(await store.read("token")).toBeNull();
    // Looks at the raw entries as well, because a null from `read` could also mean an entry that
    // is still there but does not open.
    expect((await rawEntries(factory)).has("token")).toBe(false);
  });

  it("lands writes started one after another in their order", async () => {
    const store = new IndexedDbProtectedStore(factory);
    // All four writes start before any has finished, with a removal among them. If they overtook
    // one another, the entry could end as "a", "b" or missing instead of "d".
    const writes = ["a", "b", null, "d"].map((value) => store.write("token", value));
    await Promise.all(writes);
    expect(await new IndexedDbProtectedStore(factory).read("token")).toBe("d");
  });

  it("gives null for a sealed value that no longer opens, and forgets it", async () => {
    await new IndexedDbProtectedStore(factory).write("token", "t");
    const entries = await rawEntries(factory);
    const sealed = entries.get("token") as { iv: Uint8Array; data: ArrayBuffer };
    const damaged = new Uint8Array(sealed.data.slice(0));
    // Flips all eight bits of the first byte. AES-GCM authenticates what it decrypts, so a single
    // changed byte makes the whole value fail to open; the `iv` is left as it was.
    damaged[0] ^= 0xff;
    await new Promise<void>((resolve) => {
      const request = factory.open("marivale_protected", 1);
      request.onsuccess = () => {
        const transaction = request.result.transaction("entries", "readwrite");
        transaction.objectStore("entries").put({ iv: sealed.iv, data: damaged.buffer }, "token");
        // Waits for the transaction to complete, not just for the `put`, so the damaged value is
        // committed before the store reads it.
        transaction.oncomplete = () => {
          request.result.close();
          resolve();
        };
      };
    });

    const store = new IndexedDbProtectedStore(factory);
    expect(await store.read("token")).toBeNull();
    // The unusable entry is deleted on that read, so later reads find nothing stored instead of
    // failing to open it again.
    expect((await rawEntries(factory)).has("token")).toBe(false);
  });

  it("does not open a value sealed for another entry", async () => {
    const store = new IndexedDbProtectedStore(factory);
    await store.write("token", "t");
    const sealed = (await rawEntries(factory)).get("token");
    await new Promise<void>((resolve) => {
      const request = factory.open("marivale_protected", 1);
      request.onsuccess = () => {
        const transaction = request.result.transaction("entries", "readwrite");
        // Copies the sealed value unchanged under another name. Key, `iv` and data are all still
        // right, so the null below can only come from the entry's name being bound into the seal.
        transaction.objectStore("entries").put(sealed, "other");
        transaction.oncomplete = () => {
          request.result.close();
          resolve();
        };
      };
    });
    expect(await new IndexedDbProtectedStore(factory).read("other")).toBeNull();
  });
});

describe("openDeviceStorage", () => {
  it("reads the token into memory at opening", async () => {
    const factory = new IDBFactory();
    await new IndexedDbProtectedStore(factory).write("token", "stored");
    // A second store instance on the same factory, so the token has to come out of the database
    // and not from the writer's memory.
    const storage = await openDeviceStorage(new MemoryKeyValueStore(), new IndexedDbProtectedStore(factory));
    expect(storage.token).toBe("stored");
    expect(storage.protectedStoreFailure).toBeUndefined();
  });

  it("opens without a token when the protected store cannot be read", async () => {
    // Only `read` is called while opening; `write` is there to complete the interface.
    const broken: IProtectedStore = {
      read: () => Promise.reject(new Error("IndexedDB blocked")),
      write: () => Promise.reject(new Error("IndexedDB blocked")),
    };
    const storage = await openDeviceStorage(new MemoryKeyValueStore(), broken);
    expect(storage.token).toBeNull();
    // The failure is handed on as it was caught, so the caller can still tell a store that could
    // not be read from one that simply holds no token.
    expect(String(storage.protectedStoreFailure)).toContain("IndexedDB blocked");
  });
});
