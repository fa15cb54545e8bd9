import { create } from 'axios';

import { settings } from '@/config';

import { devBackend } from '../../test/devBackend';

// Requests leave from the app's side (its settings, a real HTTP client) and are
// answered by the development backend's own handlers.
const client = create({
  baseURL: settings.apiBaseUrl,
  headers: { 'x-application-key': settings.applicationKey },
  validateStatus: () => true,
});

async function appToken() {
  const res = await client.post('/auth/createToken', {
    clientKey: settings.appTokenClientKey,
    SecretKey: settings.appTokenSecretKey,
  });
  return res.data.data.access_Token as string;
}

describe('development backend token rules', () => {
  it('refuses a request without an app token with a 401 that names no identification', async () => {
    const res = await client.get('/appConfig/versionApp', { params: { os: 'version-android' } });
    expect(res.status).toBe(401);
    expect(res.data).toMatchObject({ success: false, Identification: '' });
  });

  it('grants an app token for the development credentials and answers with it', async () => {
    const token = await appToken();
    const res = await client.get('/appConfig/versionApp', {
      params: { os: 'version-android' },
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ success: true, data: { dsValue: '0.0.1' }, message: '' });
    expect(devBackend.hits('GET /appConfig/versionApp')).toBe(1);
  });

  it.each([
    ['wrong secret', { clientKey: settings.appTokenClientKey, SecretKey: 'x' }],
    ['no body', undefined],
  ])('refuses createToken with %s', async (_name, body) => {
    const res = await client.post('/auth/createToken', body);
    expect(res.data.success).toBe(false);
    expect(res.data.data).toBeNull();
  });

  it('rejects an expired app token', async () => {
    const token = await appToken();
    await fetch(`${devBackend.origin}/__dev/expire/app`, { method: 'POST' });
    const res = await client.get('/appConfig/versionApp', { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(401);
  });

  it('renews a customer session once per refresh token, naming the customer identification on refusal', async () => {
    const { issueCustomerSession } = require('../state');
    const { refreshToken } = issueCustomerSession(1001);
    const body = { refreshToken, Identification: settings.customerIdentification };
    const first = await client.post('/auth/refreshToken', body);
    expect(first.status).toBe(200);
    expect(first.data.data).toMatchObject({ idCustomer: 1001, dsName: 'Maria Aparecida Souza' });
    expect(first.data.data.token).toEqual(expect.any(String));
    expect(first.data.data).not.toHaveProperty('password');
    const again = await client.post('/auth/refreshToken', body);
    expect(again.status).toBe(401);
    expect(again.data.Identification).toBe(settings.customerIdentification);
  });
});
