import { createHash } from 'node:crypto';

import { Hono, type Context } from 'hono';

import { developmentSettings } from '../../settings.development';
import { dropConnection, faults } from '../faults';
import { fail, ok, unauthorized, type Env } from '../http';
import { issueAppToken, issueCustomerSession, onReset, state } from '../state';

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
  const { refreshDelayMs, refreshToken: queued } = faults();
  if (refreshDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, refreshDelayMs));
  const body = (await c.req.json().catch(() => ({}))) as { refreshToken?: string; Identification?: string };
  authArea().refreshTokensSent.push(body.refreshToken ?? '');
  const fault = queued.shift();
  if (fault === 'network') return dropConnection(c);
  if (fault === 'error500') return fail(c, 'Erro interno do servidor.', 500);
  if (fault === 'refuse') {
    return unauthorized(c, developmentSettings.customerIdentification, 'Refresh token inválido.');
  }
  const idCustomer = state.refreshTokens.get(body.refreshToken ?? '');
  if (idCustomer === undefined || body.Identification !== developmentSettings.customerIdentification) {
    return unauthorized(c, developmentSettings.customerIdentification, 'Refresh token inválido.');
  }
  state.refreshTokens.delete(body.refreshToken!);
  return ok(c, customerSession(idCustomer));
});

// ---------------------------------------------------------------- sign-in, sign-out, forgotten password
// These sit behind the app-token check like every area router.

export interface AuthAreaState {
  /** Logins that asked for a new password, in order. */
  passwordResets: string[];
  /** Customer ids signed out, in order. */
  signOuts: number[];
  /** The refresh token of every renewal asked for, in order (a refused one must never come twice). */
  refreshTokensSent: string[];
}

export function authArea(): AuthAreaState {
  return state.areas.get('auth') as AuthAreaState;
}

onReset(() =>
  state.areas.set('auth', {
    passwordResets: [],
    signOuts: [],
    refreshTokensSent: [],
  } satisfies AuthAreaState),
);

export const SIGN_IN_REFUSED = 'Usuário ou senha inválidos.';
export const SOCIAL_ACCOUNT_NOT_FOUND = 'Não encontramos um cadastro vinculado a esta conta.';

const findByEmail = (email: unknown) =>
  typeof email === 'string'
    ? state.customers.find((c) => c.dsEmail.toLowerCase() === email.trim().toLowerCase())
    : undefined;

async function jsonBody(c: Context<Env>): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function decodePayload(token: unknown): Record<string, unknown> | null {
  if (typeof token !== 'string') return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const auth = new Hono<Env>();

// Refusals answer 200 with success false, as the shop's backend does.
auth.post('/auth/signIn', async (c) => {
  const { login, password } = await jsonBody(c);
  const customer = findByEmail(login);
  if (!customer || typeof password !== 'string' || customer.password !== password) {
    return fail(c, SIGN_IN_REFUSED, 200);
  }
  return ok(c, customerSession(customer.idCustomer));
});

// A development stand-in for Google's token check: any non-empty ID token of a seeded e-mail.
auth.post('/auth/signInGoogle', async (c) => {
  const { Id, IdToken, Email } = await jsonBody(c);
  if (typeof IdToken !== 'string' || IdToken === '' || typeof Id !== 'string' || Id === '') {
    return fail(c, 'Token do Google ausente ou inválido.', 200);
  }
  const customer = findByEmail(Email);
  if (!customer) return fail(c, SOCIAL_ACCOUNT_NOT_FOUND, 200);
  return ok(c, customerSession(customer.idCustomer));
});

// The e-mail is read from the identity token itself, whose nonce claim must be the SHA-256 of the raw nonce.
auth.post('/auth/signInApple', async (c) => {
  const { IdentityToken, Nonce } = await jsonBody(c);
  const claims = decodePayload(IdentityToken);
  const expectedNonce =
    typeof Nonce === 'string' && Nonce !== '' ? createHash('sha256').update(Nonce).digest('hex') : null;
  if (!claims || expectedNonce === null || claims.nonce !== expectedNonce) {
    return fail(c, 'Token da Apple inválido.', 200);
  }
  const customer = findByEmail(claims.email);
  if (!customer) return fail(c, SOCIAL_ACCOUNT_NOT_FOUND, 200);
  return ok(c, customerSession(customer.idCustomer));
});

// Revokes the customer token the request carries, when it carries a live one.
auth.post('/auth/signOut', async (c) => {
  const { identification } = await jsonBody(c);
  if (identification !== developmentSettings.customerIdentification) {
    return fail(c, 'Identificação inválida.', 200);
  }
  const token = c.req.header('token_user') ?? '';
  const rec = state.customerTokens.get(token);
  if (rec) {
    state.customerTokens.delete(token);
    for (const [refresh, id] of state.refreshTokens)
      if (id === rec.idCustomer) state.refreshTokens.delete(refresh);
    authArea().signOuts.push(rec.idCustomer);
  }
  return ok(c, null, 'Logout realizado com sucesso.');
});

// data null: the app shows its own wording, which does not tell whether the account exists.
auth.post('/auth/forgotPassword', async (c) => {
  const { login } = await jsonBody(c);
  if (typeof login !== 'string' || login.trim() === '') return fail(c, 'Informe o e-mail ou CPF/CNPJ.', 200);
  authArea().passwordResets.push(login);
  return ok(c, null);
});
