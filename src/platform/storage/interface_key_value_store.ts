/** Typed values under text keys on the device; a key never written reads as null. */
export interface IKeyValueStore {
  readString(key: string): string | null;
  readBool(key: string): boolean | null;
  /** Starts the write; null or undefined removes the key. */
  writeString(key: string, value: string | null | undefined): void;
  writeBool(key: string, value: boolean | null | undefined): void;
}
