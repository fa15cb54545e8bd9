/*
 * Fires 200 requests at a session whose customer token has expired and checks that the client
 * renews it once, whatever the renewal's outcome. Each test signs in, expires the token, may queue
 * a renewal fault, sends the requests and waits for clean-up. It then compares the backend's hit
 * count, the secure store, the auth state and, in most tests, the navigations to sign-in. The
 * requests go out together in the first two suites and are spread over time in the last.
 */
import storeFake from '@/platform/secureStore/fake';
import { apiGet, isApiFailure, resetClientMemory, UNAUTHORIZED_REDIRECT } from '@/services/api';
import { universalNavigate } from '@/navigation';
import { errorMessageOf, NETWORK_ERROR_MESSAGE } from '@/stores/useAlertControl';
import { initialAuthControlState, useAuthControl } from '@/stores/useAuthControl';

import { setRefreshTokenFaults, type RefreshFault } from '../../../dev-backend/faults';
import { authArea } from '../../../dev-backend/routes/auth';
import { expireTokens, issueAppToken, issueCustomerSession } from '../../../dev-backend/state';
import { devBackend } from '../../../test/devBackend';

// Many requests meet one expiring session, against the development backend's
// token rules, with a renewal that fails on purpose and a slow secure store.
jest.mock('@/navigation', () => ({ universalNavigate: jest.fn() }));
const navigate = universalNavigate as jest.Mock;
/**
 * Counts calls by their first argument, so navigations to other screens do not affect the result.
 */
const signInNavigations = () => navigate.mock.calls.filter(([name]) => name === 'CustomerSignIn').length;

const COUNT = 200;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const customerPing = (n: number | string) =>
  apiGet<{ idCustomer: number; n: string }>('/session/customer/ping', { n });

/**
 * The tokens go straight into the fake store before checkAuthentication runs, so there is a
 * session to find. The issued session is returned for later comparison with what the store holds.
 */
async function signedIn() {
  storeFake.entries.set('token_api', issueAppToken());
  const session = issueCustomerSession(1001);
  storeFake.entries.set('token_user', session.token);
  storeFake.entries.set('refresh_token_user', session.refreshToken);
  await useAuthControl.getState().checkAuthentication();
  return session;
}

/** Lets the token clean-up that is not awaited run to its end. */
const settle = () => sleep(100);

/**
 * allSettled waits for the whole burst; Promise.all would stop at the first rejection, with other
 * requests still under way.
 */
const everyPing = () => Promise.allSettled(Array.from({ length: COUNT }, (_, i) => customerPing(i)));

// Client memory, recorded navigations and auth state outlive a test, so without this a count such
// as "one navigation" would include earlier tests.
beforeEach(() => {
  resetClientMemory();
  navigate.mockClear();
  useAuthControl.setState({ ...initialAuthControlState });
});

describe.each<[string, RefreshFault]>([
  ['answers 500', 'error500'],
  ['drops the connection', 'network'],
])('a renewal that %s once', (_name, fault) => {
  it('keeps the session: the waiting requests fail with the connection text, the next request renews and succeeds', async () => {
    const session = await signedIn();
    expireTokens('customer');
    // A single fault is queued, so the first renewal fails and the next one goes through.
    setRefreshTokenFaults([fault]);

    const results = await everyPing();
    await settle();

    // All 200 requests share one renewal attempt and its failure.
    expect(devBackend.hits('POST /auth/refreshToken')).toBe(1);
    for (const result of results) {
      expect(result.status).toBe('rejected');
      const reason = (result as PromiseRejectedResult).reason;
      expect(isApiFailure(reason) && reason.kind).toBe('cannotConnect');
      expect(errorMessageOf(reason)).toBe(NETWORK_ERROR_MESSAGE);
    }
    expect(signInNavigations()).toBe(0);
    // A failed connection says nothing about the refresh token, so both tokens must stay for a
    // later attempt.
    expect(storeFake.entries.get('token_user')).toBe(session.token);
    expect(storeFake.entries.get('refresh_token_user')).toBe(session.refreshToken);
    expect(useAuthControl.getState().isAuthenticated).toBe(true);

    const next = await customerPing('depois');
    expect(next.data.data).toEqual({ idCustomer: 1001, n: 'depois' });
    // The total is 2: the failed renewal plus the one made for this last request.
    expect(devBackend.hits('POST /auth/refreshToken')).toBe(2);
    expect(storeFake.entries.get('token_user')).not.toBe(session.token);
    expect(signInNavigations()).toBe(0);
  });
});

describe.each([0, 5, 20])('a refused renewal, secure store taking %d ms per operation', (storeMs) => {
  it('one renewal, one navigation to sign-in, the tokens removed for good', async () => {
    await signedIn();
    // Set after sign-in, so the delay affects the renewal and clean-up, not the setup.
    storeFake.setDelay(storeMs);
    expireTokens('customer');
    setRefreshTokenFaults(['refuse']);

    const results = await everyPing();
    await settle();

    expect(devBackend.hits('POST /auth/refreshToken')).toBe(1);
    // A fulfilled request would map to false and break the comparison, so this also proves that
    // all 200 were rejected.
    expect(results.map((r) => r.status === 'rejected' && r.reason.message)).toEqual(
      Array(COUNT).fill(UNAUTHORIZED_REDIRECT),
    );
    expect(signInNavigations()).toBe(1);
    expect(storeFake.entries.has('token_user')).toBe(false);
    expect(storeFake.entries.has('refresh_token_user')).toBe(false);
    expect(useAuthControl.getState().isAuthenticated).toBe(false);
  });
});

// The -1 is not a delay: a negative value selects unevenStore in the tests below.
describe.each([
  ['5 ms', 5],
  ['20 ms', 20],
  ['5 to 20 ms', -1],
])('401s spread over 400 ms, secure store taking %s per operation', (_name, storeMs) => {
  // Math.floor gives 0 to 15, so the result is a whole number from 5 to 20.
  const unevenStore = () => 5 + Math.floor(Math.random() * 16);
  const spread = () =>
    Promise.allSettled(
      Array.from({ length: COUNT }, async (_, i) => {
        // Starts are 2 ms apart (400 / 200), the last one at 398 ms, so requests can meet the
        // renewal before, during or after its run.
        await sleep((i * 400) / COUNT);
        return customerPing(i);
      }),
    );
  // A set drops duplicates, so equal sizes mean no refresh token was sent twice. The length check
  // keeps an empty list from passing.
  const expectNoRefreshTokenTwice = () => {
    const sent = authArea().refreshTokensSent;
    expect(sent.length).toBeGreaterThan(0);
    expect(new Set(sent).size).toBe(sent.length);
  };

  it('renewals that succeed: never two with one refresh token, every request answered', async () => {
    await signedIn();
    storeFake.setDelay(storeMs < 0 ? unevenStore : storeMs);
    expireTokens('customer');

    const results = await spread();
    await settle();

    expectNoRefreshTokenTwice();
    expect(devBackend.hits('POST /auth/refreshToken')).toBe(1);
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(COUNT);
    expect(signInNavigations()).toBe(0);
    expect(useAuthControl.getState().isAuthenticated).toBe(true);
  });

  it('a refused renewal: never two with one refresh token, and nobody is signed back in', async () => {
    await signedIn();
    storeFake.setDelay(storeMs < 0 ? unevenStore : storeMs);
    expireTokens('customer');
    setRefreshTokenFaults(['refuse']);

    const results = await spread();
    await settle();

    expectNoRefreshTokenTwice();
    // Still one hit, so requests that start after the refusal must not try to renew again.
    expect(devBackend.hits('POST /auth/refreshToken')).toBe(1);
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    expect(storeFake.entries.has('token_user')).toBe(false);
    expect(storeFake.entries.has('refresh_token_user')).toBe(false);
    expect(useAuthControl.getState().isAuthenticated).toBe(false);
  });
});
