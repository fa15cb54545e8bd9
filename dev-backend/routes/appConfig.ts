import { Hono } from 'hono';

import { ok, type Env } from '../http';
import { onReset, state } from '../state';

export const appConfig = new Hono<Env>();

const seededVersions: Record<string, string> = {
  'version-android': '0.0.1',
  'version-ios': '0.0.1',
  'version-web': '0.0.1',
};

// The store's published version per platform; the web build asks with "version-web".
// Tests may publish another one; every reset puts the seed back.
export const publishedVersions: Record<string, string> = {};
onReset(() => {
  for (const key of Object.keys(publishedVersions)) delete publishedVersions[key];
  Object.assign(publishedVersions, seededVersions);
});

appConfig.get('/appConfig/versionApp', (c) => {
  const os = c.req.query('os') ?? '';
  return ok(c, { dsValue: publishedVersions[os] ?? '' });
});

// Whether registration and the update of the customer's data need a solved
// reCAPTCHA challenge. On by default; tests and the browser flows switch it.
export function recaptchaActive(): boolean {
  return state.areas.get('recaptchaActive') === true;
}

export function setRecaptchaActive(active: boolean): void {
  state.areas.set('recaptchaActive', active);
}

onReset(() => setRecaptchaActive(true));

appConfig.get('/appConfig/recaptchaActive', (c) => ok(c, recaptchaActive()));
