import {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { secureStore } from '@/platform/secureStore';
import { universalNavigate } from '@/navigation';
import { useAuthControl } from '@/stores/useAuthControl';
import { isSendablePartnerCode, usePartnerControl } from '@/stores/usePartnerControl';
import { toUserProfileCustomer, useProfileControl } from '@/stores/useProfileControl';
import { buildQueryString } from '@/utils/format';

/** The envelope of every backend answer. */
export interface ApiResponse<T = any> {
  success: boolean;
  data: T;
  message: string;
  error?: string;
  execution?: string;
  Identification?: string;
  identification?: string;
}

export type UserType = 'client';

export interface UserTokens {
  token: string;
  refreshToken: string;
}

export interface AppTokenGrant {
  access_Token: string;
}

export const TOKEN_SERVICES: Readonly<Record<UserType, { token: string; refreshToken: string }>> = {
  client: { token: 'token_user', refreshToken: 'refresh_token_user' },
};

export const APP_TOKEN_SERVICE = 'token_api';

/** The message of every give-up of the 401 handling. */
export const UNAUTHORIZED_REDIRECT = 'UNAUTHORIZED_REDIRECT';

export const REQUEST_TIMEOUT_MS = 30000;

// Texts for failures without a usable answer body, so no library text reaches the user.
export const NETWORK_ERROR_MESSAGE =
  'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';
export const TIMEOUT_ERROR_MESSAGE =
  'O servidor demorou para responder. Verifique sua conexão e tente novamente.';
export const GENERIC_ERROR_MESSAGE = 'Não foi possível concluir a solicitação. Tente novamente.';
export const serverErrorMessage = (status: number) =>
  `Não foi possível concluir a solicitação (erro ${status}). Tente novamente mais tarde.`;

const TOKEN_PATHS = ['/auth/createToken', '/auth/refreshToken'];
const SECRET_HEADERS = ['token_user', 'Authorization', 'x-deviceinfo-key'];

// One retry of each kind per request: an app-token 401 and then a customer 401 on the
// way back (both tokens expired) still renews the customer's session instead of
// signing the customer out, and no request can loop.
type RetriableConfig = InternalAxiosRequestConfig & { _retryApp?: boolean; _retryClient?: boolean };

// The last app token fetched, used only when the secure store cannot be read or
// could not keep it, so a broken keychain still leaves the app usable as a guest.
// With a working store it is never read: the store stays the one source.
let memoryAppToken: string | null = null;
let appTokenWriteFailed = false;

/** Forgets the in-memory app token (tests start from a fresh install). */
export function resetAppTokenFallback(): void {
  memoryAppToken = null;
  appTokenWriteFailed = false;
}

/** A store entry, or undefined when the store cannot be read. */
async function readSecret(service: string): Promise<string | null | undefined> {
  try {
    return await secureStore.get(service);
  } catch {
    return undefined;
  }
}

async function readAppToken(): Promise<string | null> {
  const stored = await readSecret(APP_TOKEN_SERVICE);
  if (stored === undefined || (stored === null && appTokenWriteFailed)) return memoryAppToken;
  return stored;
}

// ---------------------------------------------------------------- tokens

async function getUserTokens(userType: UserType): Promise<UserTokens> {
  const services = TOKEN_SERVICES[userType];
  if (!services) return { token: '', refreshToken: '' };
  try {
    const [token, refreshToken] = await Promise.all([
      secureStore.get(services.token),
      secureStore.get(services.refreshToken),
    ]);
    return { token: token ?? '', refreshToken: refreshToken ?? '' };
  } catch {
    return { token: '', refreshToken: '' };
  }
}

async function setUserTokens(userType: UserType, token?: string | null, refreshToken?: string | null) {
  const services = TOKEN_SERVICES[userType];
  if (!services) return;
  // An empty value leaves the stored entry as it was.
  if (token) await secureStore.set(services.token, token).catch(() => undefined);
  if (refreshToken) await secureStore.set(services.refreshToken, refreshToken).catch(() => undefined);
}

async function clearUserTokens(userType: UserType): Promise<void> {
  const services = TOKEN_SERVICES[userType];
  if (services) {
    // Both removals are tried, and the check always runs, so the sign-in state
    // follows what the store really holds even when one removal fails.
    await secureStore.remove(services.token).catch(() => undefined);
    await secureStore.remove(services.refreshToken).catch(() => undefined);
  }
  try {
    await useAuthControl.getState().checkAuthentication();
  } catch {
    // the check never fails; nothing to report
  }
}

export const tokenUtils = { getUserTokens, setUserTokens, clearUserTokens };

// ---------------------------------------------------------------- helpers

function normalizedBase(): string {
  return settings.apiBaseUrl.replace(/\/+$/, '').toLowerCase();
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** True when the request goes to the API: a relative path, or an absolute URL under the base URL. */
function isApiRequest(config: InternalAxiosRequestConfig): boolean {
  const url = config.url ?? '';
  if (!ABSOLUTE_URL.test(url)) {
    return !config.baseURL || config.baseURL.replace(/\/+$/, '').toLowerCase() === normalizedBase();
  }
  const lower = url.toLowerCase();
  const base = normalizedBase();
  if (!lower.startsWith(base)) return false;
  const next = lower.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

function requestPath(config: InternalAxiosRequestConfig): string {
  let url = (config.url ?? '').split(/[?#]/)[0];
  if (ABSOLUTE_URL.test(url)) url = url.slice(normalizedBase().length);
  return url.replace(/\/+$/, '');
}

function isTokenRequest(config: InternalAxiosRequestConfig): boolean {
  const path = requestPath(config).toLowerCase();
  return TOKEN_PATHS.some((p) => path === p.toLowerCase());
}

/** Header values must be printable ASCII, or the native HTTP stack refuses the request. */
function headerSafe(value: string): string {
  return value.replace(/[^\x20-\x7e]/g, '?');
}

function unauthorizedError(cause?: unknown): Error {
  const error = new Error(UNAUTHORIZED_REDIRECT);
  if (cause !== undefined) (error as Error & { cause?: unknown }).cause = cause;
  return error;
}

function bodyMessage(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  const { message, error } = data as { message?: unknown; error?: unknown };
  if (typeof message === 'string' && message.trim()) return message;
  if (typeof error === 'string' && error.trim()) return error;
  return '';
}

/** Gives a failure a message a customer can read: the body's own, or one of ours in Portuguese. */
function withReadableMessage(error: unknown): unknown {
  if (!isAxiosError(error)) {
    if (error instanceof Error && error.message === UNAUTHORIZED_REDIRECT) return error;
    const wrapped = new Error(GENERIC_ERROR_MESSAGE);
    (wrapped as Error & { cause?: unknown }).cause = error;
    return wrapped;
  }
  if (isCancel(error)) return error;
  if (error.response) {
    error.message = bodyMessage(error.response.data) || serverErrorMessage(error.response.status);
  } else if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    error.message = TIMEOUT_ERROR_MESSAGE;
  } else {
    error.message = NETWORK_ERROR_MESSAGE;
  }
  return error;
}

export function getUserTypeByIdentification(identification?: string | null): UserType | undefined {
  if (typeof identification !== 'string') return undefined;
  const value = identification.trim();
  if (!value) return undefined;
  return value === settings.customerIdentification ? 'client' : undefined;
}

function identificationOf(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  const body = data as { Identification?: unknown; identification?: unknown };
  if ('Identification' in body)
    return typeof body.Identification === 'string' ? body.Identification.trim() : '';
  return typeof body.identification === 'string' ? body.identification.trim() : '';
}

// ---------------------------------------------------------------- instance

export function createApiInstance(): AxiosInstance {
  const origin = settings.webOrigin.replace(/^(\w[\w+.-]*:\/\/[^/?#]+).*$/, '$1');
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'x-application-key': settings.applicationKey,
    'x-system-key': Platform.OS.toUpperCase(),
    'x-version': headerSafe(deviceInfo.getVersion()),
  };
  // A browser sets Origin and Referer itself and refuses scripts that try.
  if (Platform.OS !== 'web') {
    headers.Origin = origin;
    headers.Referer = origin;
  }
  const instance = create({ baseURL: settings.apiBaseUrl, timeout: REQUEST_TIMEOUT_MS, headers });

  instance.interceptors.request.use(async (config) => {
    const headers = AxiosHeaders.from(config.headers);
    config.headers = headers;
    if (!isApiRequest(config)) {
      // Tokens and the device key stay with the API.
      for (const name of SECRET_HEADERS) headers.delete(name);
      return config;
    }
    const code = usePartnerControl.getState().partner?.code ?? '';
    const appToken = await readAppToken();
    for (const services of Object.values(TOKEN_SERVICES)) {
      // A customer token that cannot be read goes unsent: the app carries on as a guest.
      const token = await readSecret(services.token);
      if (token != null) headers.set(services.token, token);
    }
    if (appToken !== null) headers.set('Authorization', `Bearer ${appToken}`);
    if (isSendablePartnerCode(code)) headers.set('x-partner', code);
    const uniqueId = await deviceInfo.getUniqueId();
    const deviceKey = [
      deviceInfo.getBrand(),
      deviceInfo.getModel(),
      deviceInfo.getSystemVersion(),
      uniqueId,
    ].join('|');
    headers.set('x-deviceinfo-key', headerSafe(deviceKey));
    return config;
  });

  instance.interceptors.response.use(undefined, (error: unknown) => handleError(error));
  return instance;
}

export const api = createApiInstance();

// ---------------------------------------------------------------- renewal coordination

let isRefreshing = false;
let refreshPromise: Promise<string | null> | null = null;
let refreshSubscribers: ((token: string | null) => void)[] = [];
// Counts renewals started, so a 401 can tell that one began and ended while it read the store.
let renewalGeneration = 0;
let lastRenewalSucceeded = false;

function subscribeTokenRefresh(callback: (token: string | null) => void): void {
  refreshSubscribers.push(callback);
}

function onRefreshed(token: string | null): void {
  const waiting = refreshSubscribers;
  refreshSubscribers = [];
  for (const callback of waiting) callback(token);
}

function resend(config: RetriableConfig, token?: string): Promise<AxiosResponse> {
  if (token) config.headers = AxiosHeaders.from(config.headers).set('token_user', token);
  return api.request(config);
}

function waitForRenewal(config: RetriableConfig): Promise<AxiosResponse> {
  return new Promise((resolve, reject) => {
    subscribeTokenRefresh((token) => {
      if (!token) {
        reject(unauthorizedError());
        return;
      }
      resolve(resend(config, token));
    });
  });
}

function startRenewal(
  userType: UserType,
  identification: string,
  refreshToken: string,
): Promise<string | null> {
  isRefreshing = true;
  renewalGeneration += 1;
  refreshPromise = (async () => {
    let token: string | null = null;
    try {
      token = (await refreshUserToken(userType, identification, refreshToken))?.token || null;
    } catch {
      token = null;
    }
    isRefreshing = false;
    refreshPromise = null;
    lastRenewalSucceeded = Boolean(token);
    // Waiting requests go first, in arrival order; one sign-in redirect for all of them.
    onRefreshed(token);
    if (!token) redirectToLogin(userType);
    return token;
  })();
  return refreshPromise;
}

async function handleClientUnauthorized(
  config: RetriableConfig,
  identification: string,
  sentWith: string | undefined,
): Promise<AxiosResponse> {
  if (isRefreshing && refreshPromise) return waitForRenewal(config);
  const generation = renewalGeneration;
  const { token, refreshToken } = await tokenUtils.getUserTokens('client');
  // A renewal may have started while the store was read.
  if (isRefreshing && refreshPromise) return waitForRenewal(config);
  // One started and ended meanwhile, so what was read may predate it (a spent refresh
  // token): the request shares that renewal's outcome, as if it had waited for it.
  if (renewalGeneration !== generation) {
    if (!lastRenewalSucceeded) throw unauthorizedError();
    return resend(config);
  }
  // Answered 401 for a token that a renewal has since replaced: just send it again.
  if (token && token !== sentWith) return resend(config, token);
  if (!refreshToken) {
    redirectToLogin('client');
    throw unauthorizedError();
  }
  const renewed = await startRenewal('client', identification, refreshToken);
  if (!renewed) throw unauthorizedError();
  return resend(config, renewed);
}

export async function handleError(error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error) || !error.config || error.response?.status !== 401) {
    throw withReadableMessage(error);
  }
  const config = error.config as RetriableConfig;
  if (!isApiRequest(config) || isTokenRequest(config)) throw withReadableMessage(error);

  const identification = identificationOf(error.response.data);
  const userType = getUserTypeByIdentification(identification);

  if (!identification && !config._retryApp) {
    config._retryApp = true;
    await getToken();
    return api.request(config);
  }
  if (userType === 'client' && !config._retryClient) {
    config._retryClient = true;
    const sent = AxiosHeaders.from(config.headers).get('token_user');
    return handleClientUnauthorized(config, identification, typeof sent === 'string' ? sent : undefined);
  }
  if (userType === 'client') redirectToLogin(userType);
  throw unauthorizedError(error);
}

// ---------------------------------------------------------------- token requests

export async function getToken(): Promise<string> {
  try {
    const res = await api.post<ApiResponse<AppTokenGrant>>('/auth/createToken', {
      clientKey: settings.appTokenClientKey,
      SecretKey: settings.appTokenSecretKey,
    });
    const token = res.data?.data?.access_Token;
    if (res.status !== 200 || res.data?.success !== true || typeof token !== 'string' || !token) return '';
    memoryAppToken = token;
    try {
      await secureStore.set(APP_TOKEN_SERVICE, token);
      appTokenWriteFailed = false;
    } catch {
      appTokenWriteFailed = true;
    }
    return token;
  } catch {
    return '';
  }
}

export async function refreshUserToken(
  userType: UserType,
  identification: string,
  refreshToken: string,
): Promise<UserTokens | undefined> {
  try {
    const res = await api.post<ApiResponse<Record<string, unknown>>>('/auth/refreshToken', {
      refreshToken,
      Identification: identification,
    });
    const data = res.data?.data;
    const token = data?.token;
    if (res.data?.success !== true || typeof token !== 'string' || !token) return undefined;
    const nextRefresh = typeof data.refreshToken === 'string' ? data.refreshToken : '';
    await tokenUtils.setUserTokens(userType, token, nextRefresh);
    await structureUserData(userType, data);
    return { token, refreshToken: nextRefresh };
  } catch {
    return undefined;
  }
}

async function structureUserData(userType: UserType, data: unknown): Promise<void> {
  try {
    if (userType.trim().toLowerCase() === 'client') {
      const customer = toUserProfileCustomer(data);
      if (customer) useProfileControl.getState().setUserProfileCustomer(customer);
      await useAuthControl.getState().checkAuthentication();
    }
  } catch {
    // the renewal stands even when the profile cannot be written
  }
  try {
    useAuthControl.getState().clearLogin();
  } catch {
    // nothing to undo
  }
}

export function redirectToLogin(userType: UserType): void {
  void tokenUtils.clearUserTokens(userType);
  try {
    universalNavigate('CustomerSignIn');
  } catch {
    // navigation is not ready yet; the sign-in check still turns the state to signed out
  }
}

// ---------------------------------------------------------------- request functions

export function apiGet<T = any>(
  url: string,
  query?: Record<string, unknown> | null,
): Promise<AxiosResponse<ApiResponse<T>>> {
  let full = url;
  if (query && Object.keys(query).length > 0) {
    full += (url.includes('?') ? '&' : '?') + buildQueryString(query);
  }
  return api.get<ApiResponse<T>>(full);
}

export function apiPost<T = any>(url: string, body?: unknown): Promise<AxiosResponse<ApiResponse<T>>> {
  return api.post<ApiResponse<T>>(url, body ?? undefined);
}

export function apiPut<T = any>(url: string, body?: unknown): Promise<AxiosResponse<ApiResponse<T>>> {
  return api.put<ApiResponse<T>>(url, body);
}

export function apiDelete<T = any>(url: string): Promise<AxiosResponse<ApiResponse<T>>> {
  return api.delete<ApiResponse<T>>(url);
}

export function apiPostFormData<T = any>(
  url: string,
  form: FormData,
): Promise<AxiosResponse<ApiResponse<T>>> {
  return api.post<ApiResponse<T>>(url, form, { headers: { 'Content-Type': 'multipart/form-data' } });
}
