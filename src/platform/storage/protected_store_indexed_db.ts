/*
 * Keeps text values in one IndexedDB object store, each sealed with AES-GCM under a key held in
 * that same store. Reads and writes pass through one promise queue, so within an instance a task
 * starts only after the one before it has settled. Inside a task the private helpers do the
 * database work, and the key is loaded or created when sealing or unsealing first needs it. The
 * database too is opened on first use, and the same connection promise serves later calls.
 */
import type { IProtectedStore } from "./interface_protected_store";

const databaseName = "marivale_protected";
const storeName = "entries";
const keyEntry = "aes_key";

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as Sealed).iv instanceof Uint8Array &&
    (value as Sealed).data instanceof ArrayBuffer
  );
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

/**
 * Values encrypted with AES-GCM under a non-extractable key that never leaves IndexedDB: the key can be used by
 * this origin but not read out, so a copy of the stored bytes alone does not reveal the value.
 */
export class IndexedDbProtectedStore implements IProtectedStore {
  private database?: Promise<IDBDatabase>;
  private cryptoKey?: Promise<CryptoKey>;
  /**
   * Tail of the task chain. It never rejects, because enqueue stores it with failures already
   * swallowed.
   */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto?.subtle,
    private readonly name: string = databaseName,
  ) {}

  read(key: string): Promise<string | null> {
    // A task must stay with the private get, put and delete. Awaiting read or write from inside
    // one would wait for a turn that comes only after the task itself ends, so the queue would
    // hang.
    return this.enqueue(async () => {
      const sealed = await this.get(key);
      if (sealed === undefined) return null;
      if (!isSealed(sealed)) {
        await this.delete(key);
        return null;
      }
      try {
        // GCM checks the name, iv, key and bytes together, so additionalData must be built exactly
        // as in write, or decrypt rejects.
        const plain = await this.subtle.decrypt(
          { name: "AES-GCM", iv: sealed.iv, additionalData: encode(key) },
          await this.key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone, or damaged: the value cannot come back.
        await this.delete(key);
        return null;
      }
    });
  }

  write(key: string, value: string | null): Promise<void> {
    return this.enqueue(async () => {
      if (value === null) return this.delete(key);
      // GCM needs a fresh iv for each encryption under the same key. It is no secret and is stored
      // beside the data, because decrypting needs it again.
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      // The entry's name is bound in, so a sealed value cannot be moved to another entry.
      const data = await this.subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: encode(key) },
        await this.key(),
        encode(value),
      );
      await this.put(key, { iv, data } satisfies Sealed);
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const next = this.queue.then(task);
    // The caller gets the rejection through next, while the queue keeps a version that resolves,
    // so one failed task does not block those after it.
    this.queue = next.catch(() => undefined);
    return next;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      // Browsers leave crypto.subtle undefined outside a secure context. Checking here turns that
      // into a rejected promise on first use, and constructing the store does not fail.
      if (!this.indexedDb || !this.subtle) {
        reject(new Error("IndexedDB or WebCrypto is not available"));
        return;
      }
      const request = this.indexedDb.open(this.name, 1);
      // Runs only when the database does not exist yet at version 1. The store has no key path, so
      // each put must pass its key as the second argument. Another store would need a higher
      // version number to be created in existing databases.
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error("IndexedDB open failed"));
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.cryptoKey ??= this.loadOrCreateKey();
    // A failed load clears the field, so the next call runs loadOrCreateKey again and does not
    // receive the old rejection.
    this.cryptoKey.catch(() => (this.cryptoKey = undefined));
    return this.cryptoKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.get(keyEntry);
    if (stored instanceof CryptoKey) return stored;
    // The false makes the key non-extractable. IndexedDB can still store it, as a CryptoKey can be
    // cloned without exposing its bytes. Generation is awaited before the transaction starts,
    // because a transaction with no pending request commits by itself.
    const created = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    const database = await this.open();
    // Another tab may have stored a key meanwhile: keep the first one, or its sealed values are lost.
    return new Promise<CryptoKey>((resolve, reject) => {
      // Lookup and put share one readwrite transaction. Such transactions on the same store run
      // one after another, across tabs too, so two tabs cannot both find the entry empty.
      const transaction = database.transaction(storeName, "readwrite");
      const entries = transaction.objectStore(storeName);
      let chosen = created;
      const lookup = entries.get(keyEntry);
      lookup.onsuccess = () => {
        if (lookup.result instanceof CryptoKey) chosen = lookup.result;
        else entries.put(created, keyEntry);
      };
      // Resolving only at commit means no value is sealed under a key that was not stored.
      transaction.oncomplete = () => resolve(chosen);
      transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB write failed"));
      transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB write aborted"));
    });
  }

  private async get(key: string): Promise<unknown> {
    const database = await this.open();
    return promised(database.transaction(storeName, "readonly").objectStore(storeName).get(key));
  }

  private put(key: string, value: unknown): Promise<void> {
    return this.change((entries) => entries.put(value, key));
  }

  private delete(key: string): Promise<void> {
    return this.change((entries) => entries.delete(key));
  }

  /** Completes once the transaction is committed, not merely when the request succeeded. */
  private async change(apply: (entries: IDBObjectStore) => void): Promise<void> {
    // Opened before the transaction begins, since awaiting anything else inside one could let it
    // commit early.
    const database = await this.open();
    await new Promise<void>((resolve, reject) => {
      const transaction = database.transaction(storeName, "readwrite");
      apply(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB write failed"));
      transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB write aborted"));
    });
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
