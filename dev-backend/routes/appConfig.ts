import { Hono } from 'hono';

import { ok, type Env } from '../http';

export const appConfig = new Hono<Env>();

// The store's published version per platform; the web build asks with "version-web".
export const publishedVersions: Record<string, string> = {
  'version-android': '0.0.1',
  'version-ios': '0.0.1',
  'version-web': '0.0.1',
};

appConfig.get('/appConfig/versionApp', (c) => {
  const os = c.req.query('os') ?? '';
  return ok(c, { dsValue: publishedVersions[os] ?? '' });
});
