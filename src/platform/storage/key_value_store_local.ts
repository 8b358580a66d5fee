import type { IKeyValueStore } from "./interface_key_value_store";

/** The key-value container on `localStorage`: texts as they are, flags as "true" or "false". */
export class LocalKeyValueStore implements IKeyValueStore {
  constructor(private readonly storage: Storage | undefined = safeLocalStorage()) {}

  readString(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  readBool(key: string): boolean | null {
    const text = this.readString(key);
    if (text === "true") return true;
    if (text === "false") return false;
    return null;
  }

  writeString(key: string, value: string | null | undefined): void {
    try {
      if (value === null || value === undefined) this.storage?.removeItem(key);
      else this.storage?.setItem(key, value);
    } catch {
      // A full or blocked storage keeps the old value; nothing the caller can do about it.
    }
  }

  writeBool(key: string, value: boolean | null | undefined): void {
    this.writeString(key, value === null || value === undefined ? value : String(value));
  }
}

function safeLocalStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return undefined;
  }
}
