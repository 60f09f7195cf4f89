/** The device's one asynchronous text key-value storage. */
export interface KeyValueStorageAdapter {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Pairs of key and text (null when nothing is stored), in the order of the keys asked for. */
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}
