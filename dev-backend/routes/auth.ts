import { Hono } from 'hono';

import { developmentSettings } from '../../settings.development';
import { fail, ok, unauthorized, type Env } from '../http';
import { issueAppToken, issueCustomerSession, state } from '../state';

export function customerSession(idCustomer: number) {
  const customer = state.customers.find((c) => c.idCustomer === idCustomer)!;
  const { token, refreshToken } = issueCustomerSession(idCustomer);
  const { password: _password, ...profile } = customer;
  return { ...profile, token, refreshToken, refresh_Token: refreshToken };
}

// Token endpoints: they are reached without an app token.
export const publicAuth = new Hono<Env>();

publicAuth.post('/auth/createToken', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { clientKey?: string; SecretKey?: string };
  if (
    body.clientKey !== developmentSettings.appTokenClientKey ||
    body.SecretKey !== developmentSettings.appTokenSecretKey
  ) {
    return fail(c, 'Credenciais da aplicação inválidas.', 403);
  }
  return ok(c, { access_Token: issueAppToken() });
});

publicAuth.post('/auth/refreshToken', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { refreshToken?: string; Identification?: string };
  const idCustomer = state.refreshTokens.get(body.refreshToken ?? '');
  if (idCustomer === undefined || body.Identification !== developmentSettings.customerIdentification) {
    return unauthorized(c, developmentSettings.customerIdentification, 'Refresh token inválido.');
  }
  state.refreshTokens.delete(body.refreshToken!);
  return ok(c, customerSession(idCustomer));
});
