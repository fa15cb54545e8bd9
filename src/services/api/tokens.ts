import { secureStore } from '@/platform/secureStore';

// The secure-store entries of the tokens. This module reads only the store, so
// the sign-in store and the HTTP client can both use it without importing each other.

export type UserType = 'client';

export interface UserTokens {
  token: string;
  refreshToken: string;
}

export const TOKEN_SERVICES: Readonly<Record<UserType, { token: string; refreshToken: string }>> = {
  client: { token: 'token_user', refreshToken: 'refresh_token_user' },
};

export const APP_TOKEN_SERVICE = 'token_api';

const EMPTY: UserTokens = { token: '', refreshToken: '' };

/** Both tokens of a user type; rejects when the store cannot be read, so a caller never mistakes that for "signed out". */
export async function readUserTokens(userType: UserType): Promise<UserTokens> {
  const services = TOKEN_SERVICES[userType];
  if (!services) return { ...EMPTY };
  const [token, refreshToken] = await Promise.all([
    secureStore.get(services.token),
    secureStore.get(services.refreshToken),
  ]);
  return { token: token ?? '', refreshToken: refreshToken ?? '' };
}

/** The tokens of a user type, with empty texts for missing entries and for a store that fails. */
export async function getUserTokens(userType: UserType): Promise<UserTokens> {
  try {
    return await readUserTokens(userType);
  } catch {
    return { ...EMPTY };
  }
}

/** Writes each non-empty value; an empty one leaves the stored entry as it was. Store failures are ignored. */
export async function setUserTokens(
  userType: UserType,
  token?: string | null,
  refreshToken?: string | null,
): Promise<void> {
  const services = TOKEN_SERVICES[userType];
  if (!services) return;
  if (token) await secureStore.set(services.token, token).catch(() => undefined);
  if (refreshToken) await secureStore.set(services.refreshToken, refreshToken).catch(() => undefined);
}

/** Removes the token, then the refresh token; both removals are tried. Never fails. */
export async function removeUserTokens(userType: UserType): Promise<void> {
  const services = TOKEN_SERVICES[userType];
  if (!services) return;
  await secureStore.remove(services.token).catch(() => undefined);
  await secureStore.remove(services.refreshToken).catch(() => undefined);
}

// The last app token fetched, used only when the secure store cannot be read or
// could not keep it, so a broken keychain still lets a guest reach the backend.
// With a working store it is never read: the store stays the one source.
let memoryAppToken: string | null = null;
let appTokenWriteFailed = false;

/** The stored app token, or the in-memory copy when the store cannot give it. Never fails. */
export async function readAppToken(): Promise<string | null> {
  let stored: string | null;
  try {
    stored = await secureStore.get(APP_TOKEN_SERVICE);
  } catch {
    return memoryAppToken;
  }
  return stored === null && appTokenWriteFailed ? memoryAppToken : stored;
}

/** Keeps a new app token in the store, and in memory for when the store fails. */
export async function storeAppToken(token: string): Promise<void> {
  memoryAppToken = token;
  try {
    await secureStore.set(APP_TOKEN_SERVICE, token);
    appTokenWriteFailed = false;
  } catch {
    appTokenWriteFailed = true;
  }
}

export function forgetAppTokenCopy(): void {
  memoryAppToken = null;
  appTokenWriteFailed = false;
}

/** The stored customer token of a user type; rejects when the store cannot be read. */
export async function readUserToken(userType: UserType): Promise<string | null> {
  const services = TOKEN_SERVICES[userType];
  return services ? secureStore.get(services.token) : null;
}
