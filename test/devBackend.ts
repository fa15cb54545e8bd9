import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { createApp } from '../dev-backend/app';
import { DROP_CONNECTION_HEADER } from '../dev-backend/faults';
import { LOCATION_SEARCH_PATH } from '../dev-backend/routes/location';
import { resetState, state } from '../dev-backend/state';
import { developmentSettings } from '../settings.development';

const origin = new URL(developmentSettings.apiBaseUrl).origin;
const webOrigin = new URL(developmentSettings.webOrigin).origin;
const app = createApp();
const API_PATH = new URL(developmentSettings.apiBaseUrl).pathname;

// The JSON bodies the app sent, kept on the test's side only: the backend's own
// request log leaves out the sign-in and customer bodies (passwords, documents).
const sentBodies: { key: string; body: unknown }[] = [];

/** Reads a JSON body before the backend consumes it; `keep` files it once the answer is known. */
async function bodyOf(request: Request): Promise<{ keep: () => void } | null> {
  if (!(request.headers.get('Content-Type') ?? '').includes('application/json')) return null;
  const text = await request.clone().text();
  const key = `${request.method} ${new URL(request.url).pathname.replace(API_PATH, '')}`;
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    // kept as text
  }
  return { keep: () => void sentBodies.push({ key, body }) };
}

const server = setupServer(
  http.all(`${origin}/*`, async ({ request }) => {
    const sent = await bodyOf(request);
    const response = await app.fetch(request);
    // A 401 is sent again by the client once it holds a token: count the request once.
    if (response.status !== 401) sent?.keep();
    // The backend's "dropped connection" switch, as the client sees it.
    return response.headers.has(DROP_CONNECTION_HEADER) ? HttpResponse.error() : response;
  }),
  // The web site's location search, answered by the same app.
  http.get(`${webOrigin}${LOCATION_SEARCH_PATH}`, ({ request }) => app.fetch(request)),
);

// The same fetch-style app that serves the web build answers inside Jest.
export const devBackend = {
  listen: server.listen.bind(server),
  close: server.close.bind(server),
  resetHandlers: server.resetHandlers.bind(server),
  /** msw's `use`, to replace one answer in a single test. */
  use: server.use.bind(server),
  reset: () => {
    resetState();
    sentBodies.length = 0;
  },
  state,
  origin,
  /** The web site's address, where the location search lives. */
  webOrigin,
  /** How many times "METHOD /path" (below /api/v1) was asked. */
  hits: (key: string) => state.hits.get(key) ?? 0,
  /** The requests that reached "METHOD /path" (below /api/v1), oldest first. */
  requests: (key: string) => state.requests.filter((request) => `${request.method} ${request.path}` === key),
  /** The JSON bodies the app sent to "METHOD /path" (below /api/v1) since the last reset, oldest first. */
  sentBodies: (key: string) => sentBodies.filter((sent) => sent.key === key).map((sent) => sent.body),
};
