/** The oldest installed version that may still be used on this platform, as the server publishes it. */
export interface MinimumVersionRule {
  minimumVersion: string;
  /** Where the update is found (the store page); may be empty. */
  url: string;
  /** Text for the update screen; may be empty. */
  message: string;
}

export interface AppUpdateAdapter {
  /**
   * Reads the rule document at `address` and gives this platform's rule, or null when the document
   * names none. Rejects when the document cannot be fetched or read.
   */
  fetchRule(address: string): Promise<MinimumVersionRule | null>;
}
