// Measures what the app's HTTP client adds to a request: 1 000 sequential and 200
// concurrent GETs through `api` (interceptors: tokens from the secure store,
// partner and device headers, 401 handling) against the development backend served
// in this process, and the same requests sent by a bare axios instance with the
// same headers. Prints the median per request and the ratio api / bare axios.
// Then 200 concurrent customer requests with an expired customer token, with the
// renewal working, failing once with a 500, or refused, and a secure store that
// answers at once or takes 5 to 20 ms per operation: renewals sent, answers,
// failures by kind, and requests lost (never settled).
import './support/nodeShims';

import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

const port = Number(process.env.BENCH_BACKEND_PORT || 4310);
process.env.DEV_BACKEND_PORT = String(port);

const SEQUENTIAL = 1_000;
const CONCURRENT = 200;
const ROUNDS = 5;
const LOST_AFTER_MS = 15_000;
const PATH = '/appConfig/versionApp?os=version-web';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(3)} ms`;

type Get = (url: string) => Promise<{ status: number; data: unknown }>;

function check(res: { status: number; data: unknown }) {
  const body = res.data as { success?: unknown };
  if (res.status !== 200 || body?.success !== true) throw new Error(`unexpected answer ${res.status}`);
}

/** Median time of one request, each awaited before the next. */
async function sequential(get: Get): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < SEQUENTIAL; i++) {
    const start = performance.now();
    check(await get(PATH));
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Wall time of a burst of concurrent requests divided by their number. */
async function concurrent(get: Get): Promise<number> {
  const start = performance.now();
  const answers = await Promise.all(Array.from({ length: CONCURRENT }, () => get(PATH)));
  answers.forEach(check);
  return (performance.now() - start) / CONCURRENT;
}

async function main() {
  // Loaded only now, so that the settings read the port set above.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { serve } = require('@hono/node-server') as typeof import('@hono/node-server');
  const axios = (require('axios') as typeof import('axios')).default;
  const { createApp } = require('../dev-backend/app') as typeof import('../dev-backend/app');
  const { api, APP_TOKEN_SERVICE, getToken } =
    require('../src/services/api') as typeof import('../src/services/api');
  const { secureStore } =
    require('../src/platform/secureStore') as typeof import('../src/platform/secureStore');
  const { settings } = require('../src/config') as typeof import('../src/config');
  /* eslint-enable @typescript-eslint/no-require-imports */

  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: createApp().fetch, port, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const address = server.address() as AddressInfo;

  try {
    // Both clients speak with one app token, taken as the app takes it.
    await getToken();
    const appToken = await secureStore.get(APP_TOKEN_SERVICE);
    const bare = axios.create({
      baseURL: settings.apiBaseUrl,
      timeout: 30_000,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'x-application-key': settings.applicationKey,
        'x-system-key': 'WEB',
        'x-version': '0.0.1',
        Authorization: `Bearer ${appToken}`,
        'x-deviceinfo-key': 'web|node|0|bench',
      },
    });
    const clients: [string, Get][] = [
      ['bare axios', (url) => bare.get(url)],
      ['api', (url) => api.get(url)],
    ];

    // Warm-up: connections, JIT and the first-answer paths of both clients.
    for (const [, get] of clients) {
      for (let i = 0; i < 200; i++) check(await get(PATH));
      await concurrent(get);
    }

    const results: Record<string, { seq: number[]; conc: number[] }> = {};
    for (const [name] of clients) results[name] = { seq: [], conc: [] };
    // Rounds alternate the clients so that drift on the machine hits both alike.
    for (let round = 0; round < ROUNDS; round++) {
      for (const [name, get] of round % 2 ? [...clients].reverse() : clients) {
        results[name].seq.push(await sequential(get));
        results[name].conc.push(await concurrent(get));
      }
    }

    const seq = (name: string) => median(results[name].seq);
    const conc = (name: string) => median(results[name].conc);
    console.log(
      `HTTP client overhead, GET ${PATH} on 127.0.0.1:${address.port} (Node ${process.version}, ${ROUNDS} rounds)`,
    );
    console.log(`                          bare axios        api     ratio`);
    console.log(
      `${SEQUENTIAL} sequential, median  ${ms(seq('bare axios')).padStart(10)} ${ms(seq('api')).padStart(10)}  ${(seq('api') / seq('bare axios')).toFixed(2)}x`,
    );
    console.log(
      `${CONCURRENT} concurrent, per req ${ms(conc('bare axios')).padStart(10)} ${ms(conc('api')).padStart(10)}  ${(conc('api') / conc('bare axios')).toFixed(2)}x`,
    );
    console.log('Goal: at most 1.2x bare axios.');

    await expiredSessionBurst();
  } finally {
    server.close();
  }
}

/** 200 customer requests meet one expired session at once. */
async function expiredSessionBurst() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { apiGet, getToken, isApiFailure, resetClientMemory } =
    require('../src/services/api') as typeof import('../src/services/api');
  const { secureStore } =
    require('../src/platform/secureStore') as typeof import('../src/platform/secureStore');
  const backend = require('../dev-backend/state') as typeof import('../dev-backend/state');
  const { setRefreshTokenFaults } =
    require('../dev-backend/faults') as typeof import('../dev-backend/faults');
  /* eslint-enable @typescript-eslint/no-require-imports */

  const plain = { get: secureStore.get, set: secureStore.set, remove: secureStore.remove };
  const slowStore = (slow: boolean) => {
    const wait = () => new Promise((resolve) => setTimeout(resolve, 5 + Math.floor(Math.random() * 16)));
    secureStore.get = slow ? async (s) => (await wait(), plain.get(s)) : plain.get;
    secureStore.set = slow ? async (s, v) => (await wait(), plain.set(s, v)) : plain.set;
    secureStore.remove = slow ? async (s) => (await wait(), plain.remove(s)) : plain.remove;
  };

  const scenarios: [string, 'ok' | 'error500' | 'refuse'][] = [
    ['renewal works', 'ok'],
    ['renewal 500 once', 'error500'],
    ['renewal refused', 'refuse'],
  ];
  console.log('');
  console.log(`${CONCURRENT} concurrent customer requests, customer token expired`);
  console.log(
    'scenario            store        renewals  answers  failed (kinds)                 lost   time',
  );
  for (const slow of [false, true]) {
    for (const [name, fault] of scenarios) {
      backend.resetState();
      resetClientMemory();
      slowStore(false);
      for (const service of ['token_api', 'token_user', 'refresh_token_user'])
        await secureStore.remove(service);
      await getToken();
      const session = backend.issueCustomerSession(1001);
      await secureStore.set('token_user', session.token);
      await secureStore.set('refresh_token_user', session.refreshToken);
      backend.expireTokens('customer');
      setRefreshTokenFaults(fault === 'ok' ? [] : [fault]);
      slowStore(slow);

      const start = performance.now();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<'lost'>(
        (resolve) => (timer = setTimeout(() => resolve('lost'), LOST_AFTER_MS)),
      );
      const results = await Promise.all(
        Array.from({ length: CONCURRENT }, (_, i) =>
          Promise.race([
            apiGet('/session/customer/ping', { n: i }).then(
              () => 'answer' as const,
              (error: unknown) => (isApiFailure(error) ? error.kind : 'other'),
            ),
            timeout,
          ]),
        ),
      );
      clearTimeout(timer);
      const time = performance.now() - start;
      const counts = new Map<string, number>();
      for (const r of results) counts.set(r, (counts.get(r) ?? 0) + 1);
      const failed = [...counts].filter(([k]) => k !== 'answer' && k !== 'lost');
      const failedText = failed.length ? failed.map(([k, v]) => `${v} ${k}`).join(', ') : '0';
      console.log(
        `${name.padEnd(19)} ${(slow ? '5-20 ms/op' : 'immediate').padEnd(12)} ${String(backend.state.hits.get('POST /auth/refreshToken') ?? 0).padStart(8)}  ${String(counts.get('answer') ?? 0).padStart(7)}  ${failedText.padEnd(30)} ${String(counts.get('lost') ?? 0).padStart(4)}  ${time.toFixed(0).padStart(4)} ms`,
      );
    }
  }
  slowStore(false);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
