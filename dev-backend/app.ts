import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { developmentSettings } from '../settings.development';
import { isRefreshFault, setRefreshTokenFaults } from './faults';
import { countHit, recordRequest, requireAppToken, type Env } from './http';
import { images } from './images';
import { setRecaptchaActive } from './routes/appConfig';
import { publicAuth } from './routes/auth';
import { areaRouters } from './routes';
import { location, setLocationMode, type LocationMode } from './routes/location';
import { inbox } from './routes/inbox';
import { setSearchMode, type SearchMode } from './routes/search';
import { remoteConfig } from './routes/remoteConfig';
import { setFreightDelay } from './routes/shipping';
import { LATE_ANSWER_DEFAULT_MS, setFinalizeFault } from './routes/finalizeOrder';
import { paymentFollowUpDev } from './routes/paymentFollowUp';
import { expireTokens, resetState } from './state';

// The development backend: answers the endpoints the app calls under /api/v1.
// Area routers live in routes/; customer-only routes add `requireCustomer`.
export function createApp(options: { webOrigins?: string[] } = {}) {
  const app = new Hono<Env>();
  const origins = options.webOrigins ?? [developmentSettings.webOrigin, 'http://localhost:8081'];

  app.use(
    '*',
    cors({
      origin: (origin) => (origins.includes(origin) ? origin : null),
      allowHeaders: [
        'Content-Type',
        'Accept',
        'Authorization',
        'token_user',
        'x-partner',
        'x-deviceinfo-key',
        'x-application-key',
        'x-system-key',
        'x-version',
        'Idempotency-Key',
      ],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    }),
  );

  app.get('/health', (c) => c.json({ ok: true }));
  app.route('/images', images);

  // Test controls; the development backend is never deployed.
  app.post('/__dev/reset', (c) => {
    resetState();
    return c.json({ ok: true });
  });
  app.post('/__dev/expire/:kind', (c) => {
    const kind = c.req.param('kind');
    if (kind !== 'app' && kind !== 'customer' && kind !== 'all') return c.json({ ok: false }, 400);
    expireTokens(kind);
    return c.json({ ok: true });
  });
  // Body: { "faults": ["error500", "refuse", "network"], "delayMs": 0 }; each fault answers one renewal.
  app.post('/__dev/faults/refreshToken', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { faults?: unknown; delayMs?: unknown };
    const queue = Array.isArray(body.faults) ? body.faults : [];
    const delayMs = typeof body.delayMs === 'number' && body.delayMs >= 0 ? body.delayMs : 0;
    if (!queue.every(isRefreshFault)) return c.json({ ok: false }, 400);
    setRefreshTokenFaults(queue, { delayMs });
    return c.json({ ok: true });
  });
  // Body: { "active": false } switches the reCAPTCHA requirement off until the next reset.
  app.post('/__dev/recaptcha', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { active?: unknown } | null;
    if (typeof body?.active !== 'boolean') return c.json({ ok: false }, 400);
    setRecaptchaActive(body.active);
    return c.json({ ok: true });
  });
  // Body: { "zipcode": "01310100", "delayMs": 3000 }; no zipcode delays every CEP, 0 ends the delay.
  app.post('/__dev/freight-delay', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { zipcode?: unknown; delayMs?: unknown };
    const zipcode = typeof body.zipcode === 'string' && body.zipcode !== '' ? body.zipcode : '*';
    if (typeof body.delayMs !== 'number' || body.delayMs < 0) return c.json({ ok: false }, 400);
    setFreightDelay(zipcode, body.delayMs);
    return c.json({ ok: true });
  });
  // Body: { "fault": "late" | "drop" | null, "delayMs": 32000 }: the next finalisations
  // make their order, then answer late (after the client has given up) or not at all.
  app.post('/__dev/faults/finalizeOrder', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { fault?: unknown; delayMs?: unknown };
    const delayMs =
      typeof body.delayMs === 'number' && body.delayMs >= 0 ? body.delayMs : LATE_ANSWER_DEFAULT_MS;
    if (body.fault === 'late') setFinalizeFault({ kind: 'late', delayMs });
    else if (body.fault === 'drop') setFinalizeFault({ kind: 'drop' });
    else if (body.fault === null) setFinalizeFault(null);
    else return c.json({ ok: false }, 400);
    return c.json({ ok: true });
  });
  // A PIX or payment-link charge paid or refused, the PIX time to pay, the follow-up's faults.
  app.route('/', paymentFollowUpDev);
  // The browser build's remote configuration: a plain file, reached without the app's client or tokens.
  app.route('/', remoteConfig);
  // The browser build's engagement inbox, in a development build.
  app.route('/', inbox);
  app.post('/__dev/location', async (c) => {
    const mode = (await c.req.json().catch(() => null)) as Partial<LocationMode> | null;
    if (!mode || typeof mode !== 'object') return c.json({ ok: false }, 400);
    setLocationMode(mode);
    return c.json({ ok: true });
  });

  app.post('/__dev/search', async (c) => {
    const mode = (await c.req.json().catch(() => null)) as Partial<SearchMode> | null;
    if (!mode || typeof mode !== 'object') return c.json({ ok: false }, 400);
    setSearchMode(mode);
    return c.json({ ok: true });
  });

  // The location search belongs to the web site; the same app answers it so that
  // Jest reaches it through one handler (the web server mounts it too, see static.ts).
  app.route('/', location);

  const v1 = new Hono<Env>();
  v1.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname.replace(/^\/api\/v1/, '');
    countHit(c.req.method, path);
    await recordRequest(c, path);
    if (c.req.header('x-application-key') !== developmentSettings.applicationKey) {
      return c.json({ success: false, data: null, message: 'Aplicação não autorizada.' }, 403);
    }
    await next();
  });
  v1.route('/', publicAuth);
  v1.use('*', requireAppToken);
  for (const router of areaRouters) v1.route('/', router);

  app.route('/api/v1', v1);
  app.notFound((c) => c.json({ success: false, data: null, message: 'Recurso não encontrado.' }, 404));
  return app;
}

export type DevApp = ReturnType<typeof createApp>;
