export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId?: string;
  scopes: string[];
}

export interface GoogleAccount {
  id: string;
  email: string;
  name: string | null;
  /** The account's ID token for the backend; null when the provider gave none. */
  idToken: string | null;
}

/** "cancelled" when the user closed the account chooser. */
export type GoogleSignInResult = { type: 'success'; account: GoogleAccount } | { type: 'cancelled' };

export interface GoogleSignInPort {
  configure(config: GoogleSignInConfig): void;
  /** Resolves when Google Play services are usable; rejects otherwise (after the update dialog, when allowed). */
  hasPlayServices(options: { showUpdateDialog: boolean }): Promise<boolean>;
  /** The interactive sign-in (account chooser). */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}
