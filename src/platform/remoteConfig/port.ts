/** Every active remote value, as the service delivers it: text. */
export type RemoteConfigValues = Record<string, string>;

export interface RemoteConfigPort {
  /** False when the service cannot run here (no instance); the app then keeps no remote values. */
  isAvailable(): boolean;
  /**
   * Starts the first fetch ahead, where the service lets the app do so; the next
   * `fetchAndActivate` then activates what it brings. Never fails.
   */
  prefetch(): void;
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  /** Fetches the newest values and makes them the active ones. */
  fetchAndActivate(): Promise<boolean>;
  getAll(): RemoteConfigValues;
  /** Calls the listener whenever the service announces new values; gives the unsubscribe function. */
  onConfigUpdated(listener: () => void): () => void;
}
