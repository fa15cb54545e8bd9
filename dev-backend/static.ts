import path from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

import { location } from './routes/location';

/**
 * Serves a web build as a single-page app: files as they are, any other path gets
 * index.html. Like the shop's web site, it also answers the location search.
 */
export function staticSite(dir: string): Hono {
  const root = path.relative(process.cwd(), dir) || '.';
  const site = new Hono();
  site.route('/', location);
  site.use('*', serveStatic({ root }));
  site.get('*', serveStatic({ root, path: 'index.html' }));
  return site;
}
