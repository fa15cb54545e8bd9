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

const server = setupServer(
  http.all(`${origin}/*`, async ({ request }) => {
    const response = await app.fetch(request);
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
  reset: resetState,
  state,
  origin,
  /** The web site's address, where the location search lives. */
  webOrigin,
  /** How many times "METHOD /path" (below /api/v1) was asked. */
  hits: (key: string) => state.hits.get(key) ?? 0,
  /** The requests that reached "METHOD /path" (below /api/v1), oldest first. */
  requests: (key: string) => state.requests.filter((request) => `${request.method} ${request.path}` === key),
};
