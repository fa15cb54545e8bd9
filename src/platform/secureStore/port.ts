// One secret per service name (the account name is always the service itself).
export interface SecureStorePort {
  /** The secret kept for the service, or null when there is no entry. */
  get(service: string): Promise<string | null>;
  /** Writes the secret; fails when the store refuses it. */
  set(service: string, secret: string): Promise<void>;
  /** Removes the entry; a missing entry is not an error. */
  remove(service: string): Promise<void>;
}
