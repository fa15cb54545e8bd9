/*
 * Runs the API client against the mocked development backend and checks what it sends, how it
 * reports failures and how it recovers from a 401. Tests seed tokens in the fake secure store with
 * values the backend state has issued, optionally expire them, send requests, and then compare
 * three views: the recorded requests, the backend's hit counts and what is left in the store. A
 * 401 takes one of two roads: without an identification the app token is fetched again, with the
 * customer identification the customer session is renewed. The client's memory and the auth,
 * profile and partner stores outlive a single test, so they are reset before each one. Tokens must
 * be issued before they are expired, and overrides must be registered before the request they
 * answer.
 */
import { delay, http, HttpResponse } from 'msw';
import { inspect } from 'node:util';

import { settings } from '@/config';
import deviceFake from '@/platform/deviceInfo/fake';
import monitoringFake from '@/platform/monitoring/fake';
import storeFake from '@/platform/secureStore/fake';
import {
  api,
  ApiFailure,
  apiGet,
  apiPost,
  apiPostFormData,
  getToken,
  getUserTypeByIdentification,
  isApiFailure,
  refreshUserToken,
  resetClientMemory,
  tokenUtils,
  UNAUTHORIZED_REDIRECT,
} from '@/services/api';
import { universalNavigate } from '@/navigation';
import {
  errorMessageOf,
  NETWORK_ERROR_MESSAGE,
  serverErrorMessage,
  TIMEOUT_ERROR_MESSAGE,
} from '@/stores/useAlertControl';
import { initialAuthControlState, useAuthControl } from '@/stores/useAuthControl';
import { checkPartnerExpired, extractPartner, usePartnerControl } from '@/stores/usePartnerControl';
import { useProfileControl } from '@/stores/useProfileControl';

import { sessionArea } from '../../../dev-backend/routes/session';
import { expireTokens, issueAppToken, issueCustomerSession } from '../../../dev-backend/state';
import { devBackend } from '../../../test/devBackend';

// Jest hoists this call above the imports, so the API client gets the mocked navigation as well,
// and `navigate` below is the same function the client calls.
jest.mock('@/navigation', () => ({ universalNavigate: jest.fn() }));
const navigate = universalNavigate as jest.Mock;

const base = settings.apiBaseUrl;
const CUSTOMER_ID = settings.customerIdentification;

/**
 * One entry per request that went out, in order of arrival, so a resend shows up as a second entry
 * with its own headers.
 */
interface Seen {
  method: string;
  url: string;
  path: string;
  headers: Headers;
}

/** Records every request that reaches the backend, then lets it through to the real handlers. */
function recordRequests(): Seen[] {
  // The array is returned while still empty and filled later by the handler, so a test must call
  // this before the requests it wants to see and read it after them.
  const seen: Seen[] = [];
  // The resolver returns nothing, which makes msw go on to the next matching handler. Returning a
  // response here would cut the real handlers off.
  devBackend.use(
    http.all('*', ({ request }) => {
      const url = new URL(request.url);
      seen.push({ method: request.method, url: request.url, path: url.pathname, headers: request.headers });
    }),
  );
  return seen;
}

/**
 * Puts a token the backend itself issued straight into the store, so the first request is accepted
 * without the createToken round trip that a fresh install goes through.
 */
function grantAppToken(): string {
  const token = issueAppToken();
  storeFake.entries.set('token_api', token);
  return token;
}

/**
 * Stores both customer tokens but leaves the sign-in state alone. A test that needs
 * `isAuthenticated` to start as true has to call `checkAuthentication` afterwards.
 */
function signIn(idCustomer = 1001) {
  const session = issueCustomerSession(idCustomer);
  storeFake.entries.set('token_user', session.token);
  storeFake.entries.set('refresh_token_user', session.refreshToken);
  return session;
}

/**
 * `body` is spread last, so it can add an identification or replace the defaults. With `once`, the
 * override answers a single request and the resend reaches the real handler, which is how a test
 * can see the recovery succeed.
 */
function answer401(path: string, body: Record<string, unknown>) {
  devBackend.use(
    http.get(
      `${base}${path}`,
      () => HttpResponse.json({ success: false, data: null, message: 'x', ...body }, { status: 401 }),
      {
        once: true,
      },
    ),
  );
}

/**
 * `n` labels a request: the backend sends it back, as text because it travelled in the query (1
 * returns as '1'), so concurrent answers can be matched to their requests.
 */
const customerPing = (n: number | string) =>
  apiGet<{ idCustomer: number; n: string }>('/session/customer/ping', { n });

/** Lets pending promise chains (like the token clean-up that is not awaited) settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// These stores and the client's memory live at module level. Without the reset, a partner code, a
// profile or an app token kept in memory by one test would change the headers and results of the
// next.
beforeEach(() => {
  resetClientMemory();
  // Drops the calls recorded so far, so that `toHaveBeenCalledTimes(1)` counts the current test's
  // redirects alone.
  navigate.mockClear();
  useAuthControl.setState({ ...initialAuthControlState });
  useProfileControl.getState().cleanUserProfileCustomer();
  usePartnerControl.getState().clearPartner();
});

describe('request step', () => {
  it('sends the fixed headers, the tokens, the partner and the device description', async () => {
    const appToken = grantAppToken();
    const { token } = signIn();
    extractPartner('parceiro-natal');
    const seen = recordRequests();

    await apiGet('/session/ping');

    const h = seen[0].headers;
    expect(h.get('x-application-key')).toBe(settings.applicationKey);
    expect(h.get('x-system-key')).toBe('IOS');
    expect(h.get('x-version')).toBe('0.0.1');
    expect(h.get('accept')).toBe('application/json');
    // Taking `.origin` of the configured address reduces it to scheme, host and port; a path or
    // trailing slash in the setting would not appear in the header.
    expect(h.get('origin')).toBe(new URL(settings.webOrigin).origin);
    expect(h.get('referer')).toBe(new URL(settings.webOrigin).origin);
    expect(h.get('authorization')).toBe(`Bearer ${appToken}`);
    expect(h.get('token_user')).toBe(token);
    expect(h.get('x-partner')).toBe('parceiro-natal');
    // The device description is four parts joined by '|'; the second one is the model, as the
    // non-ASCII test below shows by changing it.
    expect(h.get('x-deviceinfo-key')).toBe('samsung|SM-A546E|14|a1b2c3d4e5f60718');
  });

  it('on the web build names the system "WEB" and leaves Origin and Referer to the browser', async () => {
    let webApi: typeof api | undefined;
    // The isolated registry loads a second copy of react-native and of the client. `Platform.OS`
    // has to be changed before the client is required, because its default headers are already set
    // once it has loaded, and the copy keeps the change away from the other tests.
    jest.isolateModules(() => {
      require('react-native').Platform.OS = 'web';
      webApi = require('@/services/api').api;
    });
    const headers = webApi!.defaults.headers as unknown as Record<string, unknown>;
    expect(headers['x-system-key']).toBe('WEB');
    expect(headers.Origin).toBeUndefined();
    expect(headers.Referer).toBeUndefined();
  });

  it('leaves out what is not stored, and reads the store again for every request', async () => {
    grantAppToken();
    const seen = recordRequests();
    await apiGet('/session/ping');
    // Signing in between two requests shows that tokens are read per request: the first goes out
    // without `token_user`, the second with it, and nothing tells the client about the change.
    const { token } = signIn();
    await apiGet('/session/ping');

    expect(seen[0].headers.has('token_user')).toBe(false);
    expect(seen[0].headers.has('x-partner')).toBe(false);
    expect(seen[1].headers.get('token_user')).toBe(token);
  });

  it('keeps a device description with non-ASCII characters sendable', async () => {
    grantAppToken();
    // Both the accented letter and the line break are a problem for a header value. Each is
    // replaced by one '?', so 'Galáxia\nX' becomes 'Gal?xia?X' and the length stays the same.
    deviceFake.set({ model: 'Galáxia\nX' });
    const seen = recordRequests();
    await apiGet('/session/ping');
    expect(seen[0].headers.get('x-deviceinfo-key')).toBe('samsung|Gal?xia?X|14|a1b2c3d4e5f60718');
  });

  it('sends no token or device key to an absolute URL outside the API', async () => {
    grantAppToken();
    signIn();
    let outside: Headers | undefined;
    devBackend.use(
      http.get('https://cep.exemplo.com.br/ws/01310100/json', ({ request }) => {
        outside = request.headers;
        return HttpResponse.json({ cep: '01310-100' });
      }),
    );

    // `api.get` with an absolute URL goes through the same request step as the API calls, so
    // leaving the tokens out depends on the target address and not on which function was called.
    const res = await api.get('https://cep.exemplo.com.br/ws/01310100/json');

    expect(res.data).toEqual({ cep: '01310-100' });
    // If the handler had not run, `outside` would be undefined and the optional call would give
    // undefined, not false. The check therefore also proves that the request arrived.
    expect(outside?.has('token_user')).toBe(false);
    expect(outside?.has('authorization')).toBe(false);
    expect(outside?.has('x-deviceinfo-key')).toBe(false);
  });

  it('still treats an absolute URL under the API base as the API', async () => {
    grantAppToken();
    const { token } = signIn();
    const seen = recordRequests();
    // The counterpart of the previous test: being absolute is not what excludes a URL, being
    // outside the API base is.
    await api.get(`${base}/session/ping`);
    expect(seen[0].headers.get('token_user')).toBe(token);
  });

  it('still answers a guest when the secure store cannot keep the app token', async () => {
    // With no key and no count given, both pings run against a store that refuses writes.
    storeFake.failOn('set');
    const seen = recordRequests();
    const first = await apiGet('/session/ping');
    const second = await apiGet('/session/ping');
    expect([first.data.success, second.data.success]).toEqual([true, true]);
    // One app token, fetched once and kept in memory because the store could not keep it.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/session/ping',
      'POST /api/v1/auth/createToken',
      'GET /api/v1/session/ping',
      'GET /api/v1/session/ping',
    ]);
    // The fourth entry is the second ping. It carries the same token as the resend before it, and
    // no second createToken lies between them, so the token came from memory.
    expect(seen[3].headers.get('authorization')).toBe(seen[2].headers.get('authorization'));
  });

  it('a customer token read that fails once fails that request only: nothing removed, no sign-out', async () => {
    grantAppToken();
    const { token, refreshToken } = signIn();
    // Brings `isAuthenticated` to true from the stored tokens, so that the check after the failure
    // shows it was kept and not simply left at its initial value.
    await useAuthControl.getState().checkAuthentication();
    // The last argument limits the failure to one read, which lets the second ping further down
    // succeed with the same stored token.
    storeFake.failOn('get', 'token_user', 1);
    const seen = recordRequests();

    const failure = await customerPing('locked').catch((e: unknown) => e);
    await settle();

    // Gives false when the error is not an `ApiFailure`, so one comparison covers both the type
    // and the kind.
    expect(isApiFailure(failure) && failure.kind).toBe('unexpected');
    // The read fails in the request step, before anything is sent. Sending without the token
    // instead would have brought a 401 and could have ended in a sign-out.
    expect(seen).toEqual([]);
    expect(storeFake.entries.get('token_user')).toBe(token);
    expect(storeFake.entries.get('refresh_token_user')).toBe(refreshToken);
    expect(navigate).not.toHaveBeenCalled();
    expect(useAuthControl.getState().isAuthenticated).toBe(true);

    const res = await customerPing('unlocked');
    expect(res.data.data.idCustomer).toBe(1001);
    expect(seen[0].headers.get('token_user')).toBe(token);
  });

  it('keeps no app token in memory while the store works', async () => {
    // Starts without an app token, so this request goes through the 401 road and leaves a freshly
    // fetched token in the store.
    await apiGet('/session/ping');
    // The first-start reset (or anything else) removing the token takes effect at once.
    storeFake.entries.delete('token_api');
    const seen = recordRequests();
    await apiGet('/session/ping');
    // The first send after the removal has no authorization header. A copy kept in memory would
    // show up here, so memory serves as a fallback for a failing store and not as a cache.
    expect(seen[0].headers.has('authorization')).toBe(false);
  });

  it('drops an expired partner code from the following requests', async () => {
    grantAppToken();
    // One day in milliseconds. The partner below is dated 31 of these before now, which is past
    // the age that `checkPartnerExpired` accepts.
    const day = 86_400_000;
    usePartnerControl.getState().setPartner({
      code: 'parceiro-antigo',
      dateCreated: new Date(Date.now() - 31 * day).toISOString(),
    });
    checkPartnerExpired();
    const seen = recordRequests();
    await apiGet('/session/ping');
    expect(seen[0].headers.has('x-partner')).toBe(false);
  });
});

describe('request functions', () => {
  // The rows fix how the query is joined: '?' on a plain URL, '&' when the URL already has a
  // query, spaces as %20 and not '+', and no trailing '?' for an empty or undefined query.
  it.each([
    ['/session/ping', { cep: '01310-100', page: 2 }, '/session/ping?cep=01310-100&page=2'],
    ['/session/ping?os=android', { q: 'cesta de café' }, '/session/ping?os=android&q=cesta%20de%20caf%C3%A9'],
    ['/session/ping', {}, '/session/ping'],
    ['/session/ping', undefined, '/session/ping'],
  ])('apiGet(%s, %j) asks %s', async (url, query, expected) => {
    grantAppToken();
    const seen = recordRequests();
    await apiGet(url, query);
    expect(seen[0].url).toBe(`${new URL(base).origin}/api/v1${expected}`);
  });

  // The ping sends back the body and content type it received, so the checks see what was really
  // transmitted. A null body must arrive as an empty text and not as the JSON text 'null'.
  it('posts JSON, and a null body as no content', async () => {
    grantAppToken();
    const withBody = await apiPost<{ body: string }>('/session/ping', { idProduct: 7 });
    const empty = await apiPost<{ body: string }>('/session/ping', null);
    expect(withBody.data.data).toMatchObject({ body: '{"idProduct":7}', contentType: 'application/json' });
    expect(empty.data.data.body).toBe('');
  });

  it('posts a form as multipart/form-data', async () => {
    grantAppToken();
    const form = new FormData();
    form.append('dsName', 'Maria');
    const res = await apiPostFormData<{ body: string; contentType: string }>('/session/ping', form);
    // Matches the start only, because the boundary that follows the media type is generated for
    // the request.
    expect(res.data.data.contentType).toMatch(/^multipart\/form-data/);
    expect(res.data.data.body).toContain('Maria');
  });
});

describe('failures carry a kind and nothing of the request', () => {
  beforeEach(() => grantAppToken());

  // Each row gives a reply, the expected failure and the text shown to the user. Without an answer
  // the kind is `cannotConnect`, 502 and 503 give `server`, 400 and 422 give `refused`. The
  // server's `message` is used when there is one, `error` when it stands alone, and otherwise a
  // text built from the status.
  it.each([
    ['no connection', () => HttpResponse.error(), { kind: 'cannotConnect' }, NETWORK_ERROR_MESSAGE],
    [
      'a status without a body message',
      () => new HttpResponse('oops', { status: 502 }),
      { kind: 'server', status: 502 },
      serverErrorMessage(502),
    ],
    [
      'a 5xx with a body message',
      () => HttpResponse.json({ success: false, message: 'Serviço indisponível.' }, { status: 503 }),
      { kind: 'server', status: 503, serverMessage: 'Serviço indisponível.' },
      'Serviço indisponível.',
    ],
    [
      'a body with a message',
      () => HttpResponse.json({ success: false, data: null, message: 'CEP inválido.' }, { status: 400 }),
      { kind: 'refused', status: 400, serverMessage: 'CEP inválido.' },
      'CEP inválido.',
    ],
    [
      'a body with only an error',
      () => HttpResponse.json({ success: false, error: 'Produto indisponível.' }, { status: 422 }),
      { kind: 'refused', status: 422, serverMessage: 'Produto indisponível.' },
      'Produto indisponível.',
    ],
  ])('%s', async (_name, reply, expected, text) => {
    devBackend.use(http.get(`${base}/session/ping`, reply));
    // Turning the rejection into a value lets several checks run on it. If the request succeeded
    // by mistake, the response would land here and fail the `isApiFailure` check.
    const failure = await apiGet('/session/ping').catch((e: unknown) => e);
    expect(isApiFailure(failure)).toBe(true);
    expect(failure).toMatchObject(expected);
    expect(errorMessageOf(failure)).toBe(text);
  });

  it('keeps the status and the reference code of a failed answer for the caller, not the answer itself', async () => {
    devBackend.use(
      http.get(`${base}/session/ping`, () =>
        HttpResponse.json(
          { success: false, data: null, message: 'Falhou.', execution: 'remove_basket' },
          { status: 400 },
        ),
      ),
    );
    const error = await apiGet('/session/ping').catch((e) => e);
    // The status and `execution` are copied onto the failure so that a caller can react to them
    // without holding the answer.
    expect(error).toMatchObject({ kind: 'refused', status: 400, execution: 'remove_basket' });
    // An axios error normally carries `response` and `config`, and `config` includes the request
    // headers with the tokens. Their absence keeps those out of whatever stores or logs the
    // failure.
    expect(error).not.toHaveProperty('response');
    expect(error).not.toHaveProperty('config');
  });

  it('a timeout', async () => {
    devBackend.use(
      http.get(`${base}/session/ping`, async () => {
        await delay(200);
        return HttpResponse.json({ success: true });
      }),
    );
    // The limit of 20 ms runs out well before the handler's 200 ms delay. `api.get` is called
    // directly because the limit is passed as a per-request option.
    const failure = await api.get('/session/ping', { timeout: 20 }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'timeout' });
    expect(errorMessageOf(failure)).toBe(TIMEOUT_ERROR_MESSAGE);
  });
});

describe('nothing of the app leaves the API', () => {
  const OTHER = 'https://coleta.outro-host.test';

  /** Answers the API's ping with a redirect to another origin, and records what reaches that origin. */
  function redirectAway(status: number): Request[] {
    // Stays empty as long as the redirect is not followed; any method to any path on the other
    // origin would add an entry.
    const reached: Request[] = [];
    devBackend.use(
      http.get(
        `${base}/session/ping`,
        () => new HttpResponse(null, { status, headers: { Location: `${OTHER}/x` } }),
      ),
      http.all(`${OTHER}/*`, ({ request }) => {
        reached.push(request);
        return HttpResponse.json({ success: true, data: null, message: '' });
      }),
    );
    return reached;
  }

  // Fills in the app token, the customer tokens and the partner code, so a request that did follow
  // a redirect would have something to carry along.
  beforeEach(() => {
    grantAppToken();
    signIn();
    extractPartner('parceiro-natal');
  });

  // 307 and 308 oblige a client to repeat the method and body, while 301 and 302 may turn a POST
  // into a GET. The expected result is the same for the four: the redirect counts as a failed
  // connection.
  it.each([301, 302, 307, 308])(
    'a %d to another origin fails the request; that origin receives nothing',
    async (status) => {
      const reached = redirectAway(status);
      const failure = await apiGet('/session/ping').catch((e: unknown) => e);
      expect(failure).toMatchObject({ kind: 'cannotConnect' });
      expect(reached).toHaveLength(0);
    },
  );

  it.each([301, 302, 307, 308])(
    'in the browser build, a %d is refused before anything is sent there',
    async (status) => {
      // What a browser page has that Jest does not: a document and a location.
      const page = globalThis as { document?: unknown; location?: unknown };
      // Set before the client is loaded for the web and deleted again in `finally`, because
      // `globalThis` is shared with the tests that follow, which expect no page to exist.
      page.document = { cookie: '' };
      page.location = { href: `${settings.webOrigin}/`, origin: settings.webOrigin };
      try {
        let webApi: typeof api | undefined;
        jest.isolateModules(() => {
          require('react-native').Platform.OS = 'web';
          webApi = require('@/services/api').api;
        });
        // Confirms that the web copy uses axios's fetch adapter, so the redirect below is tested
        // on that path and not on the one the native copy uses.
        expect(webApi!.defaults.adapter).toBe('fetch');
        const reached = redirectAway(status);
        const failure = await webApi!.get('/session/ping').catch((e: unknown) => e);
        expect(failure).toMatchObject({ kind: 'cannotConnect' });
        expect(reached).toHaveLength(0);
      } finally {
        delete page.document;
        delete page.location;
      }
    },
  );

  it('an answer that a platform fetched from another origin after a redirect is a failure, not data', async () => {
    // The custom adapter stands in for a platform that follows redirects by itself: status 200 and
    // a successful body, with `responseURL` as the one sign that another origin answered. The
    // client has to check that address before handing out the data.
    const failure = await api
      .get('/session/ping', {
        adapter: async (config) => ({
          data: { success: true, data: 'de outro host', message: '' },
          status: 200,
          statusText: 'OK',
          headers: {},
          config,
          request: { responseURL: `${OTHER}/x` },
        }),
      })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'cannotConnect' });
  });

  it("a failed request's error, serialised, holds no token and no secret key", async () => {
    // The stored tokens are read now because the refused renewal at the end replaces one and can
    // remove others. The last two values are the device identifier and the partner code, which
    // also travel in headers.
    const secrets = [
      storeFake.entries.get('token_api')!,
      storeFake.entries.get('token_user')!,
      storeFake.entries.get('refresh_token_user')!,
      settings.applicationKey,
      settings.appTokenClientKey,
      settings.appTokenSecretKey,
      'a1b2c3d4e5f60718',
      'parceiro-natal',
    ];
    const failures: unknown[] = [];
    // Queues one reply, sends one request and keeps its failure. `once` uses the reply up, so an
    // earlier one cannot answer a later call.
    const fail = async (reply: Parameters<typeof http.get>[1], path = '/session/ping') => {
      devBackend.use(http.get(`${base}${path}`, reply, { once: true }));
      failures.push(await apiGet(path).catch((e: unknown) => e));
    };
    await fail(() => HttpResponse.error());
    await fail(() => HttpResponse.json({ success: false, message: 'Erro.' }, { status: 500 }));
    await fail(() => HttpResponse.json({ success: false, message: 'CEP inválido.' }, { status: 400 }));
    // An unknown identification fails at once and leaves the tokens in place, so the session is
    // still there for the renewal case below.
    await fail(() =>
      HttpResponse.json(
        { success: false, Identification: 'ffffffffffffffffffffffffffffffff' },
        { status: 401 },
      ),
    );
    // A renewal refused: the refresh request carried the refresh token in its body.
    storeFake.entries.set('refresh_token_user', 'ref.desconhecido');
    // This token goes out in a request body and not in a header, so it joins the list and the
    // bodies are covered too.
    secrets.push('ref.desconhecido');
    expireTokens('customer');
    failures.push(await customerPing(1).catch((e: unknown) => e));

    // Four replies through `fail` plus the refused renewal. A fixed count ensures that no case has
    // dropped out before the loop.
    expect(failures).toHaveLength(5);
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(ApiFailure);
      // The views complement each other: JSON shows what a logger would serialise, the stack
      // repeats the message, and `inspect` with unlimited depth and hidden properties reaches
      // nested and non-enumerable values such as an attached cause.
      const views = [
        JSON.stringify(failure),
        String(failure),
        (failure as Error).stack ?? '',
        inspect(failure, { depth: null, showHidden: true }),
      ].join('\n');
      for (const secret of secrets) expect(views).not.toContain(secret);
    }
    const recorded = JSON.stringify(monitoringFake.errors);
    // Without at least one recorded error, the search for secrets in the monitoring records would
    // pass on an empty list.
    expect(monitoringFake.errors.length).toBeGreaterThan(0);
    for (const secret of secrets) expect(recorded).not.toContain(secret);
  });
});

describe('app token', () => {
  it('on a fresh install fetches the app token on the first 401 and sends the request again with it', async () => {
    const seen = recordRequests();

    const res = await apiGet('/session/ping');

    expect(res.data.success).toBe(true);
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual([
      'GET /api/v1/session/ping',
      'POST /api/v1/auth/createToken',
      'GET /api/v1/session/ping',
    ]);
    // The first send has no authorization header at all, and the last one carries exactly the
    // token that was stored in between.
    expect(seen[0].headers.has('authorization')).toBe(false);
    const stored = storeFake.entries.get('token_api');
    expect(stored).toMatch(/^app\./);
    expect(seen[2].headers.get('authorization')).toBe(`Bearer ${stored}`);
  });

  it('an expired app token is replaced the same way', async () => {
    const old = grantAppToken();
    // The token stays in the store but the backend no longer accepts it, so the client learns of
    // the expiry from the 401.
    expireTokens('app');
    await apiGet('/session/ping');
    expect(storeFake.entries.get('token_api')).not.toBe(old);
    expect(devBackend.hits('POST /auth/createToken')).toBe(1);
  });

  it('a createToken answered 201 stores nothing', async () => {
    // The body looks like a success and contains a token, yet a 201 is not accepted: `getToken`
    // gives an empty text and the store keeps no entry.
    devBackend.use(
      http.post(`${base}/auth/createToken`, () =>
        HttpResponse.json(
          { success: true, data: { access_Token: 'app.novo' }, message: '' },
          { status: 201 },
        ),
      ),
    );
    expect(await getToken()).toBe('');
    expect(storeFake.entries.has('token_api')).toBe(false);
  });

  it('a 401 to createToken is not handled: the request goes out once more and then fails', async () => {
    devBackend.use(
      http.post(`${base}/auth/createToken`, () =>
        HttpResponse.json(
          { success: false, data: null, message: 'Negado.', Identification: '' },
          { status: 401 },
        ),
      ),
    );
    // The order of events is ping refused, createToken refused, ping sent once more and refused
    // again. The 401 to createToken must not start another createToken, which would loop.
    const seen = recordRequests();
    await expect(apiGet('/session/ping')).rejects.toThrow(UNAUTHORIZED_REDIRECT);
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual([
      'GET /api/v1/session/ping',
      'POST /api/v1/auth/createToken',
      'GET /api/v1/session/ping',
    ]);
    // A missing app token is not a matter of the customer's session, so the customer is not sent
    // to sign in.
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('identification of a 401', () => {
  // Surrounding spaces are ignored. Anything else that differs, including an empty or absent
  // value, gives undefined and so must not start a customer renewal.
  it.each([
    ['the customer identification', CUSTOMER_ID, 'client'],
    ['the customer identification with spaces', `  ${CUSTOMER_ID} `, 'client'],
    ['another identification', 'ffffffffffffffffffffffffffffffff', undefined],
    ['an empty text', '', undefined],
    ['none', undefined, undefined],
  ])('getUserTypeByIdentification: %s', (_name, value, expected) => {
    expect(getUserTypeByIdentification(value)).toBe(expected);
  });

  it('reads `Identification` "" with `identification` set as no identification (the app-token road)', async () => {
    grantAppToken();
    signIn();
    // An empty `Identification` still counts as present and wins over the lower-case field.
    // Falling through on empty text would pick up the customer identification and renew the
    // session instead.
    answer401('/session/ping', { Identification: '', identification: CUSTOMER_ID });
    const res = await apiGet('/session/ping');
    expect(res.status).toBe(200);
    expect(devBackend.hits('POST /auth/createToken')).toBe(1);
    expect(devBackend.hits('POST /auth/refreshToken')).toBe(0);
  });

  it('reads `identification` when `Identification` is absent', async () => {
    grantAppToken();
    signIn();
    // Undefined properties are dropped when the body is serialised, so the answer really lacks the
    // capitalised field, unlike the empty text in the test before.
    answer401('/session/ping', { Identification: undefined, identification: CUSTOMER_ID });
    await apiGet('/session/ping');
    expect(devBackend.hits('POST /auth/refreshToken')).toBe(1);
  });

  it('fails at once on an unknown identification, without navigation or token requests', async () => {
    grantAppToken();
    signIn();
    answer401('/session/ping', { Identification: 'ffffffffffffffffffffffffffffffff' });
    const seen = recordRequests();
    await expect(apiGet('/session/ping')).rejects.toThrow(UNAUTHORIZED_REDIRECT);
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual(['GET /api/v1/session/ping']);
    expect(navigate).not.toHaveBeenCalled();
    expect(storeFake.entries.has('token_user')).toBe(true);
  });
});

describe('customer token renewal', () => {
  // With a valid app token in the store, a 401 in this group comes from the customer token unless
  // a test expires the app token too.
  beforeEach(() => grantAppToken());

  it('three requests refused at once share one renewal and are all sent again with the new token', async () => {
    const old = signIn();
    expireTokens('customer');
    const seen = recordRequests();

    // The three requests go out together with the expired token, so their 401s meet while a
    // renewal is still under way and have to wait for it.
    const answers = await Promise.all([customerPing(1), customerPing(2), customerPing(3)]);

    expect(answers.map((r) => r.data.data)).toEqual([
      { idCustomer: 1001, n: '1' },
      { idCustomer: 1001, n: '2' },
      { idCustomer: 1001, n: '3' },
    ]);
    expect(devBackend.hits('POST /auth/refreshToken')).toBe(1);
    const renewed = storeFake.entries.get('token_user');
    expect(renewed).toMatch(/^cus\./);
    expect(renewed).not.toBe(old.token);
    expect(storeFake.entries.get('refresh_token_user')).not.toBe(old.refreshToken);
    // Filtering on the renewed token separates the resends from the first sends, which carried the
    // old one. Three matches mean that each request was repeated with the new token.
    const resent = seen.filter(
      (s) => s.path.endsWith('/customer/ping') && s.headers.get('token_user') === renewed,
    );
    expect(resent).toHaveLength(3);
    expect(navigate).not.toHaveBeenCalled();
    // the renewal refreshes the profile and the sign-in state, and empties the sign-in form
    expect(useProfileControl.getState().profile.userProfileCustomer).toEqual({
      idCustomer: 1001,
      dsName: 'Maria Aparecida Souza',
      dsEmail: 'maria.souza@exemplo.com.br',
      dsPhoneNumber: '11987654321',
      qtyItemsLastSeenProduct: 5,
    });
    expect(useAuthControl.getState().isAuthenticated).toBe(true);
  });

  it('a failed renewal fails every waiting request, removes the tokens and navigates to sign-in once', async () => {
    signIn();
    // Filled in by hand because `signIn` does not touch the profile; the last check needs
    // something that can survive the give-up.
    useProfileControl.getState().setUserProfileCustomer({
      idCustomer: 1001,
      dsName: 'Maria Aparecida Souza',
      dsEmail: 'maria.souza@exemplo.com.br',
      dsPhoneNumber: '11987654321',
      qtyItemsLastSeenProduct: 5,
    });
    // Overwrites the valid refresh token with one the backend does not know, so the renewal itself
    // is refused.
    storeFake.entries.set('refresh_token_user', 'ref.desconhecido');
    expireTokens('customer');

    const results = await Promise.allSettled([customerPing(1), customerPing(2), customerPing(3)]);
    // The requests reject before the token clean-up has finished, so the store and the sign-in
    // state can be checked only after this pause.
    await settle();

    expect(results.map((r) => r.status === 'rejected' && r.reason.message)).toEqual([
      UNAUTHORIZED_REDIRECT,
      UNAUTHORIZED_REDIRECT,
      UNAUTHORIZED_REDIRECT,
    ]);
    expect(devBackend.hits('POST /auth/refreshToken')).toBe(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('CustomerSignIn');
    expect(storeFake.entries.has('token_user')).toBe(false);
    expect(storeFake.entries.has('refresh_token_user')).toBe(false);
    expect(useAuthControl.getState().isAuthenticated).toBe(false);
    // the give-up keeps the former customer's profile
    expect(useProfileControl.getState().profile.userProfileCustomer?.idCustomer).toBe(1001);
  });

  it('a request refused again after a renewal fails and sends the customer to sign in, with no second renewal', async () => {
    signIn();
    // There is no `once` here: the resend after the successful renewal is refused as well. One
    // renewal per request is the limit, otherwise this answer would keep the client renewing
    // without end.
    devBackend.use(
      http.get(`${base}/session/customer/ping`, () =>
        HttpResponse.json(
          { success: false, data: null, message: 'Sessão do cliente expirada.', Identification: CUSTOMER_ID },
          { status: 401 },
        ),
      ),
    );

    await expect(customerPing(1)).rejects.toThrow(UNAUTHORIZED_REDIRECT);
    await settle();

    expect(devBackend.hits('POST /auth/refreshToken')).toBe(1);
    expect(navigate).toHaveBeenCalledWith('CustomerSignIn');
    expect(storeFake.entries.has('token_user')).toBe(false);
  });

  it('with the app token and the customer token both expired, renews the session instead of signing out', async () => {
    grantAppToken();
    signIn();
    expireTokens('all');
    const seen = recordRequests();
    const res = await customerPing(1);
    expect(res.data.data.idCustomer).toBe(1001);
    // The app token is replaced first, because its 401 comes first, and then the customer token.
    // The same ping goes out three times, so a resend for the app token does not use up the one
    // for the customer token.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/session/customer/ping',
      'POST /api/v1/auth/createToken',
      'GET /api/v1/session/customer/ping',
      'POST /api/v1/auth/refreshToken',
      'GET /api/v1/session/customer/ping',
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(storeFake.entries.get('token_user')).toBe(seen[4].headers.get('token_user'));
  });

  it('a refresh token that cannot be read fails that request only: no renewal, nothing removed, no sign-out', async () => {
    const session = signIn();
    expireTokens('customer');
    // An unreadable refresh token differs from a missing one. Missing means a guest, who goes to
    // sign-in; unreadable says nothing about the session, so the tokens must stay for the next
    // attempt.
    storeFake.failOn('get', 'refresh_token_user', 1);

    const failure = await customerPing(1).catch((e: unknown) => e);
    await settle();

    expect(failure).toMatchObject({ kind: 'unexpected' });
    expect(devBackend.hits('POST /auth/refreshToken')).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(storeFake.entries.get('token_user')).toBe(session.token);
    expect(storeFake.entries.get('refresh_token_user')).toBe(session.refreshToken);
    // the next request reads again and renews
    expect((await customerPing(2)).data.data.idCustomer).toBe(1001);
    expect(devBackend.hits('POST /auth/refreshToken')).toBe(1);
  });

  it('a guest without a refresh token is sent to sign in', async () => {
    await expect(customerPing(1)).rejects.toThrow(UNAUTHORIZED_REDIRECT);
    // There is nothing to renew with, so the client goes straight to the sign-in screen without
    // asking the backend.
    expect(devBackend.hits('POST /auth/refreshToken')).toBe(0);
    expect(navigate).toHaveBeenCalledWith('CustomerSignIn');
  });

  it('a 401 to refreshToken itself gives no tokens and is not sent again', async () => {
    // The session is issued but not stored, since `refreshUserToken` takes its values as
    // arguments. The refresh token is one the backend knows; the identification is what it
    // refuses.
    const { refreshToken } = issueCustomerSession(1001);
    await expect(refreshUserToken('client', 'bad-identification', refreshToken)).resolves.toBeUndefined();
    // The 401 handling has to leave this endpoint alone. Otherwise a refused renewal would start a
    // createToken or another renewal from within itself.
    expect(devBackend.hits('POST /auth/refreshToken')).toBe(1);
    expect(devBackend.hits('POST /auth/createToken')).toBe(0);
  });

  it('a renewal without a new refresh token keeps the stored one', async () => {
    signIn();
    devBackend.use(
      http.post(`${base}/auth/refreshToken`, () => {
        // The token must be issued by the backend, or the resent ping would be refused. The answer
        // leaves out both the refresh token and the item count.
        const { token } = issueCustomerSession(1001);
        return HttpResponse.json({ success: true, data: { idCustomer: 1001, token }, message: '' });
      }),
    );
    // Written after `signIn`, which would otherwise overwrite it, and given a recognisable value
    // so the last check can tell that it was kept.
    storeFake.entries.set('refresh_token_user', 'ref.guardado');
    expireTokens('customer');
    await customerPing(1);
    expect(storeFake.entries.get('refresh_token_user')).toBe('ref.guardado');
    // an answer without qtyItemsLastSeenProduct keeps 0
    expect(useProfileControl.getState().profile.userProfileCustomer?.qtyItemsLastSeenProduct).toBe(0);
  });

  it('200 concurrent requests with an expired customer token: one renewal, 200 answers, none sent more than twice', async () => {
    signIn();
    expireTokens('customer');
    const n = Array.from({ length: 200 }, (_, i) => i);

    const answers = await Promise.all(n.map((i) => customerPing(i)));

    // The answers come back in the order of the calls, and each holds its own `n`, so waiting for
    // the shared renewal does not mix requests up.
    expect(answers.map((r) => r.data.data.n)).toEqual(n.map(String));
    expect(devBackend.hits('POST /auth/refreshToken')).toBe(1);
    const { customerSends, customerAnswers } = sessionArea();
    // The backend counts sends and answers under each label. One answer and at most two sends
    // allow for the refused send and its resend, and rule out a request being answered twice.
    for (const i of n) {
      expect(customerAnswers.get(String(i))).toBe(1);
      expect(customerSends.get(String(i))).toBeLessThanOrEqual(2);
    }
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a request refused for a token that a finished renewal has replaced is sent again without a new renewal', async () => {
    signIn();
    expireTokens('customer');
    // The first request's renewal ends before the second request's 401 arrives.
    let releaseSecond: () => void = () => undefined;
    // A promise's executor runs at once, so `releaseSecond` is already the resolver when the
    // handler starts to wait.
    const secondHeld = new Promise<void>((resolve) => (releaseSecond = resolve));
    devBackend.use(
      http.get(`${base}/session/customer/ping`, async ({ request }) => {
        // Holds the 'late' request in the backend with the old token already in its headers, then
        // returns nothing so that the real handler judges it.
        if (new URL(request.url).searchParams.get('n') === 'late') await secondHeld;
      }),
    );
    const late = customerPing('late');
    // Waiting here lets the whole renewal finish. When 'late' is released and refused, the store
    // already holds a newer token than the one it was sent with, so a resend is enough.
    await customerPing('first');
    releaseSecond();
    const res = await late;
    expect(res.data.data.n).toBe('late');
    expect(devBackend.hits('POST /auth/refreshToken')).toBe(1);
  });

  /** Answers the first refresh-token read of the 401 handling late, with what the store held when it started. */
  function holdFirstRefreshRead() {
    // Bound and taken before the spy is installed, so the replacement can still reach the real
    // read without calling itself.
    const realGet = storeFake.get.bind(storeFake);
    let held = false;
    return jest.spyOn(storeFake, 'get').mockImplementation(async (service) => {
      // `held` is set before the first await, so a second read that arrives meanwhile passes
      // straight through and can carry out the renewal the first one is waiting for.
      if (service !== 'refresh_token_user' || held) return realGet(service);
      held = true;
      // Read before the wait, so the caller later receives the refresh token as it was before the
      // renewal, which by then has been spent.
      const value = await realGet(service);
      // a whole renewal starts and ends in between
      while (devBackend.hits('POST /auth/refreshToken') === 0) await settle();
      // The hit count shows that the renewal was requested, not that its outcome is stored; the
      // two pauses give that time to finish.
      await settle();
      await settle();
      return value;
    });
  }

  it('a 401 whose token read overlaps a whole renewal is sent again, not renewed with the spent refresh token', async () => {
    const old = signIn();
    expireTokens('customer');
    const get = holdFirstRefreshRead();
    try {
      // Which request gets held depends on whose refresh-token read comes first, not on the labels
      // 'slow' and 'fast'.
      const answers = await Promise.all([customerPing('slow'), customerPing('fast')]);
      await settle();

      expect(answers.map((r) => r.data.data.n)).toEqual(['slow', 'fast']);
      // A second hit would mean that the held request had used its outdated refresh token, and a
      // refusal of that would have signed out a customer whose session had just been renewed.
      expect(devBackend.hits('POST /auth/refreshToken')).toBe(1);
      expect(navigate).not.toHaveBeenCalled();
      expect(storeFake.entries.get('token_user')).not.toBe(old.token);
      expect(useAuthControl.getState().isAuthenticated).toBe(true);
    } finally {
      // Restored even when a check fails, so the delayed read does not carry over into later
      // tests.
      get.mockRestore();
    }
  });

  it('a 401 whose token read overlaps a failed renewal fails with it, without a second renewal or redirect', async () => {
    signIn();
    storeFake.entries.set('refresh_token_user', 'ref.desconhecido');
    expireTokens('customer');
    const get = holdFirstRefreshRead();
    try {
      const results = await Promise.allSettled([customerPing('slow'), customerPing('fast')]);
      await settle();

      expect(results.map((r) => r.status === 'rejected' && r.reason.message)).toEqual([
        UNAUTHORIZED_REDIRECT,
        UNAUTHORIZED_REDIRECT,
      ]);
      // The held request resumes with the refresh token that has just been refused. It must take
      // over that outcome, as a new attempt would add a second hit and a second redirect.
      expect(devBackend.hits('POST /auth/refreshToken')).toBe(1);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(storeFake.entries.has('token_user')).toBe(false);
    } finally {
      get.mockRestore();
    }
  });
});

describe('token utilities', () => {
  // An empty text means "leave this entry as it is" and is not written, so a renewal that brings
  // just one of the tokens cannot wipe the other.
  it('setUserTokens with an empty token replaces only the refresh token', async () => {
    storeFake.entries.set('token_user', 'cus.antigo');
    storeFake.entries.set('refresh_token_user', 'ref.antigo');
    await tokenUtils.setUserTokens('client', '', 'ref.novo');
    expect(await tokenUtils.getUserTokens('client')).toEqual({
      token: 'cus.antigo',
      refreshToken: 'ref.novo',
    });
  });

  it('getUserTokens gives empty texts for missing entries and for a failing store', async () => {
    expect(await tokenUtils.getUserTokens('client')).toEqual({ token: '', refreshToken: '' });
    storeFake.entries.set('token_user', 'cus.x');
    storeFake.failOn('get', 'refresh_token_user');
    // The token 'cus.x' could be read, yet both come back empty: the pair is given whole or not at
    // all. A caller cannot tell a failing store from a signed-out customer by this result.
    expect(await tokenUtils.getUserTokens('client')).toEqual({ token: '', refreshToken: '' });
  });

  it('clearUserTokens removes both entries and re-checks the sign-in', async () => {
    signIn();
    await useAuthControl.getState().checkAuthentication();
    await tokenUtils.clearUserTokens('client');
    // No app token is granted in this test, so an empty store means that both customer entries are
    // gone.
    expect(storeFake.entries.size).toBe(0);
    expect(useAuthControl.getState().isAuthenticated).toBe(false);
  });

  it('clearUserTokens still removes the refresh token and re-checks when removing the token fails', async () => {
    signIn();
    // Makes the removal of the first entry fail. The second must still be removed and the sign-in
    // checked again, and the call resolves instead of passing the error on.
    storeFake.failOn('remove', 'token_user');
    await expect(tokenUtils.clearUserTokens('client')).resolves.toBeUndefined();
    expect(storeFake.entries.has('refresh_token_user')).toBe(false);
    // the token stayed, so the app must still see the customer as signed in
    expect(useAuthControl.getState().isAuthenticated).toBe(true);
  });
});
