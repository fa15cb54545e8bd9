import { existsSync } from 'node:fs';
import path from 'node:path';

import { serve } from '@hono/node-server';

import { DEV_BACKEND_PORT, DEV_WEB_PORT } from '../settings.development';
import { createApp } from './app';
import { withDroppedConnections } from './faults';
import { staticSite } from './static';

// Runs the development backend on 127.0.0.1 and, when a web build exists (or
// --web DIR is given), serves it on the web port as a single-page app.
const args = process.argv.slice(2);
const webIndex = args.indexOf('--web');
const webDir = path.resolve(webIndex >= 0 ? args[webIndex + 1] : 'dist');
const hostname = '127.0.0.1';

const api = serve(
  { fetch: withDroppedConnections(createApp().fetch), port: DEV_BACKEND_PORT, hostname },
  () => {
    console.log(`Development backend: http://${hostname}:${DEV_BACKEND_PORT}/api/v1`);
  },
);

let web: ReturnType<typeof serve> | undefined;
if (existsSync(path.join(webDir, 'index.html'))) {
  web = serve({ fetch: staticSite(webDir).fetch, port: DEV_WEB_PORT, hostname }, () => {
    console.log(`Web app: http://${hostname}:${DEV_WEB_PORT}/`);
  });
}

function stop() {
  api.close();
  web?.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
