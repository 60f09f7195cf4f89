export interface RunningUpdate {
  /** Id of the over-the-air update that runs; null while the build's own script runs. */
  id: string | null;
  /** True when the last launch of a newer update failed and the app fell back. */
  isEmergencyLaunch: boolean;
  /** The release description the update carries (a JSON text naming its version), or null. */
  description: string | null;
}

export interface UpdatesAdapter {
  /**
   * Whether over-the-air updates may run: the update service is built in and the build demands a
   * valid signature on every update. Without code signing nothing is ever checked or installed.
   */
  isSupported(): boolean;
  /** Sends the platform's deployment key with every update request. */
  useDeploymentKey(key: string): void;
  running(): RunningUpdate;
  /** Asks the update server; gives the id of a newer update, or null. */
  check(): Promise<string | null>;
  /** Downloads the update the last check found; gives its id, or null when nothing new arrived. */
  download(): Promise<string | null>;
  /** Restarts the script on the downloaded update. */
  install(): Promise<void>;
}
