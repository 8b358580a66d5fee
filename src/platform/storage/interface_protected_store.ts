/** Secrets kept encrypted at rest on the device. */
export interface IProtectedStore {
  read(key: string): Promise<string | null>;
  /** Null removes the key. Writes land in the order they were started. */
  write(key: string, value: string | null): Promise<void>;
}
