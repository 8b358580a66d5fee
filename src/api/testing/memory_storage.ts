/*
 * Stands in for the device storage with plain maps, so nothing outlives the objects. Both stores
 * read an absent key as null and delete the entry when null is written.
 */
import type { DeviceStorage } from "../../platform/storage/device_storage";
import type { IKeyValueStore } from "../../platform/storage/interface_key_value_store";
import type { IProtectedStore } from "../../platform/storage/interface_protected_store";

/** A key-value container in memory, for tests that need the managers without a browser. */
export class MemoryKeyValueStore implements IKeyValueStore {
  readonly entries = new Map<string, string>();

  readString(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  /**
   * Only the exact text "true" reads as true; other stored text reads as false.
   */
  readBool(key: string): boolean | null {
    const text = this.entries.get(key);
    return text === undefined ? null : text === "true";
  }

  writeString(key: string, value: string | null | undefined): void {
    if (value === null || value === undefined) this.entries.delete(key);
    else this.entries.set(key, value);
  }

  /**
   * False is stored as the text "false", so it stays distinct from an absent entry; null and
   * undefined pass through and delete it.
   */
  writeBool(key: string, value: boolean | null | undefined): void {
    this.writeString(key, value === null || value === undefined ? value : String(value));
  }
}

export class MemoryProtectedStore implements IProtectedStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) this.entries.delete(key);
    else this.entries.set(key, value);
  }
}

/**
 * The token is handed over on its own: `protectedStore` starts empty even when one is given.
 */
export function memoryStorage(token: string | null = null): DeviceStorage {
  return { values: new MemoryKeyValueStore(), protectedStore: new MemoryProtectedStore(), token };
}
