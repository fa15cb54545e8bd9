import { AxiosHeaders, create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';

import { connectionFailure } from './errors';
import { handleError, getToken as fetchAppToken, refreshUserToken as renewTokens } from './renewal';
import { session } from './session';
import { isApiRequest, isOffApiOrigin } from './target';
import { readAppToken, readUserToken, TOKEN_SERVICES, type UserTokens, type UserType } from './tokens';

export const REQUEST_TIMEOUT_MS = 30000;

// What only the API may see: a request to any other address goes without them.
const API_ONLY_HEADERS = [
  'token_user',
  'Authorization',
  'x-deviceinfo-key',
  'x-application-key',
  'x-partner',
];

// A browser follows redirects itself, headers and all, and XHR cannot stop it;
// fetch can refuse them. Elsewhere the adapter's own redirect limit does it.
const inBrowser = Platform.OS === 'web' && typeof document !== 'undefined' && typeof fetch === 'function';

/** Header values must be printable ASCII, or the native HTTP stack refuses the request. */
function headerSafe(value: string): string {
  return value.replace(/[^\x20-\x7e]/g, '?');
}

async function requestStep(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const headers = AxiosHeaders.from(config.headers);
  config.headers = headers;
  if (!isApiRequest(config)) {
    for (const name of API_ONLY_HEADERS) headers.delete(name);
    return config;
  }
  // No redirect is followed from the API: its target would receive the tokens.
  config.maxRedirects = 0;
  if (inBrowser) config.fetchOptions = { ...config.fetchOptions, redirect: 'error' };

  const code = session.partnerCode();
  const userTypes = Object.keys(TOKEN_SERVICES) as UserType[];
  // A customer token that cannot be read fails the request (sending it as a
  // guest would end in a 401 that signs the customer out).
  const [appToken, uniqueId, ...userTokens] = await Promise.all([
    readAppToken(),
    deviceInfo.getUniqueId(),
    ...userTypes.map((userType) => readUserToken(userType)),
  ]);
  userTypes.forEach((userType, i) => {
    const token = userTokens[i];
    if (token != null) headers.set(TOKEN_SERVICES[userType].token, token);
  });
  if (appToken !== null) headers.set('Authorization', `Bearer ${appToken}`);
  if (code) headers.set('x-partner', code);
  const deviceKey = [deviceInfo.getBrand(), deviceInfo.getModel(), deviceInfo.getSystemVersion(), uniqueId];
  headers.set('x-deviceinfo-key', headerSafe(deviceKey.join('|')));
  return config;
}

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
  const instance = create({
    baseURL: settings.apiBaseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    headers,
    ...(inBrowser ? { adapter: 'fetch' as const } : {}),
  });

  instance.interceptors.request.use(requestStep);
  instance.interceptors.response.use(
    (res) => {
      // The platform followed a redirect off the API's origin: not the API's answer.
      const finalUrl = (res.request as { responseURL?: unknown } | undefined)?.responseURL;
      if (isApiRequest(res.config) && isOffApiOrigin(finalUrl)) throw connectionFailure();
      return res;
    },
    (error: unknown) => handleError(error, instance),
  );
  return instance;
}

export const api = createApiInstance();

/** Fetches and keeps a new app token; "" when none was granted. Never fails. */
export const getToken = (): Promise<string> => fetchAppToken(api);

/** Renews the customer's tokens; none when the renewal did not succeed. Never fails. */
export const refreshUserToken = (
  userType: UserType,
  identification: string,
  refreshToken: string,
): Promise<UserTokens | undefined> => renewTokens(api, userType, identification, refreshToken);
