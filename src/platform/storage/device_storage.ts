import type { IKeyValueStore } from "./interface_key_value_store";
import type { IProtectedStore } from "./interface_protected_store";
import { LocalKeyValueStore } from "./key_value_store_local";
import { IndexedDbProtectedStore } from "./protected_store_indexed_db";

/** The device's containers, opened once at start-up, with the protected token already read into memory. */
export interface DeviceStorage {
  values: IKeyValueStore;
  protectedStore: IProtectedStore;
  /** The token read at opening, so that later reads stay synchronous. */
  token: string | null;
  /** What went wrong when the protected store could not be read; the token then lives for this run only. */
  protectedStoreFailure?: unknown;
}

export const tokenKey = "token";

/** Opens the key-value container and reads the protected token; never fails. */
export async function openDeviceStorage(
  values: IKeyValueStore = new LocalKeyValueStore(),
  protectedStore: IProtectedStore = new IndexedDbProtectedStore(),
): Promise<DeviceStorage> {
  try {
    return { values, protectedStore, token: await protectedStore.read(tokenKey) };
  } catch (failure) {
    return { values, protectedStore, token: null, protectedStoreFailure: failure };
  }
}
