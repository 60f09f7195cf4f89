export interface KeychainAdapter {
  /** The item's text, or null when the keychain holds no such item. */
  getItem(name: string): Promise<string | null>;
  /** Writes the item so that it is readable whenever the device has been unlocked once since it started. */
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
}
