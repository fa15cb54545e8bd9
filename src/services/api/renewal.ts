import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '@/config';
import { attempt, reportFailure } from '@/platform/monitoring';
import { universalNavigate } from '@/navigation';

import { readResponse } from '../answer';
import { customerSessionSchema } from '../schemas/auth';
import { connectionFailure, toApiFailure, unauthorizedFailure, unexpectedFailure } from './errors';
import { session, tokenUtils } from './session';
import { isApiRequest, isOffApiOrigin, isTokenRequest } from './target';
import { readUserTokens, setUserTokens, storeAppToken, type UserTokens, type UserType } from './tokens';
import type { ApiResponse, AppTokenGrant } from './types';

// The 401 handling: the app token is fetched again, the customer token is renewed
// once for every request that waits, and the customer is sent to sign in only when
// the backend refuses the session.

// One retry of each kind per request: an app-token 401 and then a customer 401 on the
// way back (both tokens expired) still renews the customer's session instead of
// signing the customer out, and no request can loop.
type RetriableConfig = InternalAxiosRequestConfig & { _retryApp?: boolean; _retryClient?: boolean };

/** How a renewal ended: a new token, a refusal (the session is over), or a failure that says nothing about the session. */
type RenewalOutcome =
  { kind: 'renewed'; token: string; refreshToken: string } | { kind: 'refused' } | { kind: 'transient' };

const REFUSED: RenewalOutcome = { kind: 'refused' };
const TRANSIENT: RenewalOutcome = { kind: 'transient' };

// ---------------------------------------------------------------- identification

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

// ---------------------------------------------------------------- token requests

/** Fetches and keeps a new app token; "" when none was granted. Never fails. */
export async function getToken(client: AxiosInstance): Promise<string> {
  try {
    const res = await client.post<ApiResponse<AppTokenGrant>>('/auth/createToken', {
      clientKey: settings.appTokenClientKey,
      SecretKey: settings.appTokenSecretKey,
    });
    const token = res.data?.data?.access_Token;
    if (res.status !== 200 || res.data?.success !== true || typeof token !== 'string' || !token) return '';
    await storeAppToken(token);
    return token;
  } catch (error) {
    reportFailure('auth.createToken', error);
    return '';
  }
}

async function renewSession(
  client: AxiosInstance,
  userType: UserType,
  identification: string,
  refreshToken: string,
): Promise<RenewalOutcome> {
  let res: AxiosResponse<ApiResponse<Record<string, unknown> | null>>;
  try {
    res = await client.post('/auth/refreshToken', { refreshToken, Identification: identification });
  } catch (error) {
    const failure = toApiFailure(error);
    reportFailure('auth.refreshToken', failure);
    // Only the backend's own refusal ends the session; a dropped connection, a
    // timeout or a 5xx says nothing about it.
    const status = failure.status ?? 0;
    return status >= 400 && status < 500 ? REFUSED : TRANSIENT;
  }
  // Read like a sign-in answer, so both give the same profile.
  const answer = readResponse(res, customerSessionSchema);
  if (!answer.success) return REFUSED;
  const { token } = answer.data;
  const nextRefresh = answer.data.refreshToken ?? '';
  await setUserTokens(userType, token, nextRefresh);
  await structureUserData(userType, answer.data);
  return { kind: 'renewed', token, refreshToken: nextRefresh };
}

/** Renews the customer's tokens; gives them, or none when the renewal did not succeed. Never fails. */
export async function refreshUserToken(
  client: AxiosInstance,
  userType: UserType,
  identification: string,
  refreshToken: string,
): Promise<UserTokens | undefined> {
  const outcome = await renewSession(client, userType, identification, refreshToken).catch(() => TRANSIENT);
  return outcome.kind === 'renewed'
    ? { token: outcome.token, refreshToken: outcome.refreshToken }
    : undefined;
}

async function structureUserData(userType: UserType, data: unknown): Promise<void> {
  if (userType.trim().toLowerCase() === 'client') {
    await attempt('auth.renewal.profile', async () => {
      session.storeCustomer(data);
      await session.checkAuthentication();
    });
  }
  attempt('auth.renewal.clearLogin', () => session.clearLogin());
}

/** Navigates to sign-in at once; the tokens are removed and the sign-in check runs afterwards. */
export function redirectToLogin(userType: UserType): void {
  void tokenUtils.clearUserTokens(userType);
  attempt('auth.redirectToLogin', () => universalNavigate('CustomerSignIn'));
}

// ---------------------------------------------------------------- renewal coordination

let renewal: Promise<RenewalOutcome> | null = null;
let waiting: ((outcome: RenewalOutcome) => void)[] = [];
// Counts renewals started, so a 401 can tell that one began and ended while it read the store.
let renewalsStarted = 0;
let lastOutcome: RenewalOutcome = TRANSIENT;

// Tokens of sessions the backend refused. A 401 that arrives late (its store read
// may still see them while the removal runs) ends as that refusal did, instead of
// sending a refused refresh token again. Process memory only, a few at most.
const REFUSED_KEPT = 8;
const refusedRefreshTokens = new Set<string>();
const refusedTokens = new Set<string>();

function remember(set: Set<string>, value: string | undefined): void {
  if (!value) return;
  set.add(value);
  if (set.size > REFUSED_KEPT) set.delete(set.values().next().value as string);
}

/** Forgets the renewal memory (tests start from a fresh process). */
export function resetRenewalState(): void {
  renewal = null;
  waiting = [];
  renewalsStarted = 0;
  lastOutcome = TRANSIENT;
  refusedRefreshTokens.clear();
  refusedTokens.clear();
}

function onRefreshed(outcome: RenewalOutcome): void {
  const released = waiting;
  waiting = [];
  for (const callback of released) callback(outcome);
}

function resend(client: AxiosInstance, config: RetriableConfig, token?: string): Promise<AxiosResponse> {
  if (token) config.headers = AxiosHeaders.from(config.headers).set('token_user', token);
  return client.request(config);
}

async function settleAs(
  outcome: RenewalOutcome,
  client: AxiosInstance,
  config: RetriableConfig,
): Promise<AxiosResponse> {
  if (outcome.kind === 'renewed') return resend(client, config, outcome.token);
  throw outcome.kind === 'refused' ? unauthorizedFailure() : connectionFailure();
}

/** Adds a callback to the list the running renewal calls back, in order, when it ends. */
function subscribeTokenRefresh(callback: (outcome: RenewalOutcome) => void): void {
  waiting.push(callback);
}

function waitForRenewal(client: AxiosInstance, config: RetriableConfig): Promise<AxiosResponse> {
  return new Promise((resolve) => {
    subscribeTokenRefresh((outcome) => resolve(settleAs(outcome, client, config)));
  });
}

function startRenewal(
  client: AxiosInstance,
  identification: string,
  stored: UserTokens,
  sentWith: string | undefined,
): Promise<RenewalOutcome> {
  renewalsStarted += 1;
  const run = (async () => {
    const outcome = await renewSession(client, 'client', identification, stored.refreshToken).catch(
      () => TRANSIENT,
    );
    if (outcome.kind === 'refused') {
      remember(refusedRefreshTokens, stored.refreshToken);
      remember(refusedTokens, stored.token);
      remember(refusedTokens, sentWith);
    }
    renewal = null;
    lastOutcome = outcome;
    // Waiting requests go first, in arrival order; one sign-in redirect for all of them.
    onRefreshed(outcome);
    if (outcome.kind === 'refused') redirectToLogin('client');
    return outcome;
  })();
  renewal = run;
  return run;
}

async function handleClientUnauthorized(
  client: AxiosInstance,
  config: RetriableConfig,
  identification: string,
  sentWith: string | undefined,
): Promise<AxiosResponse> {
  if (renewal) return waitForRenewal(client, config);
  const started = renewalsStarted;
  let stored: UserTokens;
  try {
    stored = await readUserTokens('client');
  } catch (error) {
    // A store that cannot be read says nothing about the session: nothing is
    // removed, nobody is signed out, and the next request reads again.
    reportFailure('auth.readTokens', error);
    throw unexpectedFailure();
  }
  // A renewal may have started while the store was read.
  if (renewal) return waitForRenewal(client, config);
  // One started and ended meanwhile, so what was read may predate it (a spent refresh
  // token): the request shares that renewal's outcome, as if it had waited for it.
  if (renewalsStarted !== started) return settleAs(lastOutcome, client, config);
  // Answered 401 for a token that a renewal (or a new sign-in) has since replaced: just send it again.
  if (stored.token && stored.token !== sentWith) return resend(client, config, stored.token);
  if ((sentWith && refusedTokens.has(sentWith)) || refusedRefreshTokens.has(stored.refreshToken)) {
    throw unauthorizedFailure();
  }
  if (!stored.refreshToken) {
    redirectToLogin('client');
    throw unauthorizedFailure();
  }
  const outcome = await startRenewal(client, identification, stored, sentWith);
  return settleAs(outcome, client, config);
}

const finalUrlOf = (request: unknown): unknown =>
  (request as { responseURL?: unknown } | undefined)?.responseURL;

/** The client's answer to a failed request: the 401 handling, or the failure as an `ApiFailure`. */
export async function handleError(error: unknown, client: AxiosInstance): Promise<AxiosResponse> {
  if (!isAxiosError(error) || !error.config) throw toApiFailure(error);
  const config = error.config as RetriableConfig;
  // An answer from another host (the platform followed a redirect) is never the API's.
  if (isApiRequest(config) && isOffApiOrigin(finalUrlOf(error.request))) throw connectionFailure();
  if (error.response?.status !== 401 || !isApiRequest(config) || isTokenRequest(config)) {
    throw toApiFailure(error);
  }

  const identification = identificationOf(error.response.data);
  const userType = getUserTypeByIdentification(identification);

  if (!identification && !config._retryApp) {
    config._retryApp = true;
    await getToken(client);
    return client.request(config);
  }
  if (userType === 'client' && !config._retryClient) {
    config._retryClient = true;
    const sent = AxiosHeaders.from(config.headers).get('token_user');
    return handleClientUnauthorized(
      client,
      config,
      identification,
      typeof sent === 'string' ? sent : undefined,
    );
  }
  if (userType === 'client') redirectToLogin(userType);
  throw unauthorizedFailure();
}
