import { settings } from '@/config';

// Where a request goes: the API (which gets the tokens and the app's headers) or
// any other address (which gets none of them).

const TOKEN_PATHS = ['/auth/createtoken', '/auth/refreshtoken'];
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

interface Target {
  url?: string;
  baseURL?: string;
}

const normalized = (url: string) => url.replace(/\/+$/, '').toLowerCase();
const apiBase = normalized(settings.apiBaseUrl);

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export const apiOrigin = originOf(settings.apiBaseUrl);

/** True for a relative path, or an absolute URL under the base URL. */
export function isApiRequest(config: Target): boolean {
  const url = config.url ?? '';
  if (!ABSOLUTE_URL.test(url)) return !config.baseURL || normalized(config.baseURL) === apiBase;
  const lower = url.toLowerCase();
  if (!lower.startsWith(apiBase)) return false;
  const next = lower.charAt(apiBase.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

function requestPath(config: Target): string {
  let url = (config.url ?? '').split(/[?#]/)[0];
  if (ABSOLUTE_URL.test(url)) url = url.slice(apiBase.length);
  return url.replace(/\/+$/, '').toLowerCase();
}

/** The two token requests, which are never renewed or sent again. */
export function isTokenRequest(config: Target): boolean {
  return TOKEN_PATHS.includes(requestPath(config));
}

/** True when an answer came from outside the API's origin (a redirect the platform followed). */
export function isOffApiOrigin(finalUrl: unknown): boolean {
  if (typeof finalUrl !== 'string' || finalUrl === '') return false;
  return originOf(finalUrl) !== apiOrigin;
}
