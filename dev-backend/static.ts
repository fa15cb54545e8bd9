import path from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

/** Serves a web build as a single-page app: files as they are, any other path gets index.html. */
export function staticSite(dir: string): Hono {
  const root = path.relative(process.cwd(), dir) || '.';
  const site = new Hono();
  site.use('*', serveStatic({ root }));
  site.get('*', serveStatic({ root, path: 'index.html' }));
  return site;
}
