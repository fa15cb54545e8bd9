import { Hono, type Context } from 'hono';

import { fail, ok, requireCustomer, type Env } from '../http';
import { onReset, state, type DevCustomer } from '../state';
import { recaptchaActive } from './appConfig';
import { customerSession } from './auth';

// The customer's own data: registration, the customer form, the CEP base, the
// change of password and e-mail, and the request to cancel the account.

export interface DevProfile {
  enumCustomerType: 1 | 2;
  wantNewsletter: boolean;
  phone: { areaCode: string; number: string };
  address: {
    idAddressType: number;
    dsAddressType: string;
    street: string;
    number: string;
    complement: string | null;
    district: string;
    city: string;
    state: string;
    zipCode: string;
  };
  /** Digits only, as the shop keeps them. */
  physicalPerson: { cpf: string } | null;
  legalPerson: { responsibleName: string; cnpj: string; dsIE: string | null; hasIE: boolean | null } | null;
}

export interface CustomerAccountArea {
  profiles: Map<number, DevProfile>;
  /** A solved challenge counts once, as with the real service. */
  usedRecaptchaTokens: Set<string>;
  /** Every body of a cancellation request, with whose it was. */
  cancellations: { idCustomer: number; body: Record<string, unknown> }[];
}

export function customerAccount(): CustomerAccountArea {
  return state.areas.get('customerAccount') as CustomerAccountArea;
}

const seedProfiles = (): Map<number, DevProfile> =>
  new Map<number, DevProfile>([
    [
      1001,
      {
        enumCustomerType: 1,
        wantNewsletter: true,
        phone: { areaCode: '11', number: '987654321' },
        address: {
          idAddressType: 1,
          dsAddressType: 'Rua',
          street: 'Rua Haddock Lobo',
          number: '595',
          complement: 'Apto 82',
          district: 'Cerqueira César',
          city: 'São Paulo',
          state: 'SP',
          zipCode: '01414-001',
        },
        physicalPerson: { cpf: '52998224725' },
        legalPerson: null,
      },
    ],
    [
      1002,
      {
        enumCustomerType: 1,
        wantNewsletter: false,
        phone: { areaCode: '21', number: '991234567' },
        address: {
          idAddressType: 1,
          dsAddressType: 'Rua',
          street: 'Rua Visconde de Pirajá',
          number: '330',
          // The shop's base sends a missing complement as null.
          complement: null,
          district: 'Ipanema',
          city: 'Rio de Janeiro',
          state: 'RJ',
          zipCode: '22410-002',
        },
        physicalPerson: { cpf: '11144477735' },
        legalPerson: null,
      },
    ],
    [
      1003,
      {
        enumCustomerType: 2,
        wantNewsletter: true,
        phone: { areaCode: '31', number: '988776655' },
        address: {
          idAddressType: 2,
          dsAddressType: 'Avenida',
          street: 'Avenida Afonso Pena',
          number: '1500',
          complement: 'Loja 3',
          district: 'Centro',
          city: 'Belo Horizonte',
          state: 'MG',
          zipCode: '30130-005',
        },
        physicalPerson: null,
        legalPerson: {
          responsibleName: 'Ana Beatriz Ferreira',
          cnpj: '11222333000181',
          dsIE: '0623079040081',
          hasIE: false,
        },
      },
    ],
  ]);

onReset(() =>
  state.areas.set('customerAccount', {
    profiles: seedProfiles(),
    usedRecaptchaTokens: new Set(),
    cancellations: [],
  } satisfies CustomerAccountArea),
);

interface DevZipCode {
  idAddressType: number | null;
  addressType: string;
  address: string;
  district: string | null;
  city: string;
  state: string;
}

// The postal base, by the CEP's digits. A town with a single CEP has no street
// nor district; some streets come without their district.
const zipCodes: Record<string, DevZipCode> = {
  '01310100': {
    idAddressType: 2,
    addressType: 'Avenida',
    address: 'Avenida Paulista',
    district: 'Bela Vista',
    city: 'São Paulo',
    state: 'SP',
  },
  '01414001': {
    idAddressType: 1,
    addressType: 'Rua',
    address: 'Rua Haddock Lobo',
    district: 'Cerqueira César',
    city: 'São Paulo',
    state: 'SP',
  },
  '04538132': {
    idAddressType: 2,
    addressType: 'Avenida',
    address: 'Avenida Brigadeiro Faria Lima',
    district: 'Itaim Bibi',
    city: 'São Paulo',
    state: 'SP',
  },
  '22410002': {
    idAddressType: 1,
    addressType: 'Rua',
    address: 'Rua Visconde de Pirajá',
    district: 'Ipanema',
    city: 'Rio de Janeiro',
    state: 'RJ',
  },
  '30130005': {
    idAddressType: 2,
    addressType: 'Avenida',
    address: 'Avenida Afonso Pena',
    district: 'Centro',
    city: 'Belo Horizonte',
    state: 'MG',
  },
  '90570080': {
    idAddressType: 1,
    addressType: 'Rua',
    address: 'Rua Padre Chagas',
    district: 'Moinhos de Vento',
    city: 'Porto Alegre',
    state: 'RS',
  },
  '88010400': {
    idAddressType: 1,
    addressType: 'Rua',
    address: 'Rua Felipe Schmidt',
    district: null,
    city: 'Florianópolis',
    state: 'SC',
  },
  '37810000': {
    idAddressType: null,
    addressType: '',
    address: '',
    district: null,
    city: 'Guaranésia',
    state: 'MG',
  },
};

export const EMAIL_TAKEN = 'E-mail já cadastrado';
export const RECAPTCHA_REFUSED = 'Não foi possível validar o reCAPTCHA. Tente novamente.';
export const INCOMPLETE_PROFILE = 'Dados do cadastro incompletos.';
export const WRONG_PASSWORD = 'Senha atual incorreta.';
export const WEAK_PASSWORD = 'A nova senha não atende aos requisitos de segurança.';
export const PASSWORD_MISMATCH = 'A confirmação de senha não confere.';
export const EMAIL_MISMATCH = 'Os e-mails informados não conferem.';
export const CANCELLATION_RECEIVED =
  'Recebemos sua solicitação de cancelamento. Em até 5 dias úteis você receberá a confirmação por e-mail.';

async function jsonBody(c: Context<Env>): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const filled = (value: unknown) => text(value).trim() !== '';
const digits = (value: unknown) => text(value).replace(/\D/g, '');

const emailOwner = (email: string) =>
  state.customers.find((c) => c.dsEmail.toLowerCase() === email.trim().toLowerCase());

/** While the switch is on, a challenge token that was solved and not used yet; it is then spent. */
function challengePassed(token: unknown): boolean {
  if (!recaptchaActive()) return true;
  const used = customerAccount().usedRecaptchaTokens;
  if (!filled(token) || used.has(text(token))) return false;
  used.add(text(token));
  return true;
}

/** The profile a registration or an update sends, or null when a part the shop needs is missing. */
function profileOf(body: Record<string, unknown>, current?: DevProfile): DevProfile | null {
  const type = Number(body.enumCustomerType);
  const phone = record(body.phone);
  const address = record(body.address);
  const person = record(body.physicalPerson);
  const company = record(body.legalPerson);
  if (type !== 1 && type !== 2) return null;
  if (!filled(body.fullName) || !filled(phone.areaCode) || !filled(phone.number)) return null;
  if (digits(address.zipCode).length !== 8 || !filled(address.street) || !filled(address.number)) return null;
  // The documents cannot change once registered.
  const cpf = current?.physicalPerson?.cpf ?? digits(person.cpf);
  const cnpj = current?.legalPerson?.cnpj ?? digits(company.cnpj);
  if (type === 1 && cpf.length !== 11) return null;
  if (type === 2 && (cnpj.length !== 14 || !filled(company.responsibleName))) return null;
  return {
    enumCustomerType: type,
    wantNewsletter: body.wantNewsletter === true,
    phone: { areaCode: text(phone.areaCode), number: text(phone.number) },
    address: {
      idAddressType: Number(address.idAddressType) || 0,
      dsAddressType: text(address.dsAddressType),
      street: text(address.street),
      number: text(address.number),
      complement: filled(address.complement) ? text(address.complement) : null,
      district: text(address.district),
      city: text(address.city),
      state: text(address.state),
      zipCode: text(address.zipCode),
    },
    physicalPerson: type === 1 ? { cpf } : null,
    legalPerson:
      type === 2
        ? {
            responsibleName: text(company.responsibleName),
            cnpj,
            dsIE: filled(company.dsIE) ? text(company.dsIE) : null,
            hasIE: typeof company.hasIE === 'boolean' ? company.hasIE : null,
          }
        : null,
  };
}

export const customer = new Hono<Env>();

// Refusals answer 200 with success false, as the shop's backend does.
customer.post('/customer/createUser', async (c) => {
  const body = await jsonBody(c);
  if (!challengePassed(body.recaptchaToken)) return fail(c, RECAPTCHA_REFUSED, 200);
  const email = text(body.email).trim();
  if (email === '' || !filled(body.password)) return fail(c, INCOMPLETE_PROFILE, 200);
  if (emailOwner(email)) return fail(c, EMAIL_TAKEN, 200);
  const profile = profileOf(body);
  if (!profile) return fail(c, INCOMPLETE_PROFILE, 200);

  const idCustomer = Math.max(1000, ...state.customers.map((x) => x.idCustomer)) + 1;
  const created: DevCustomer = {
    idCustomer,
    dsName: text(body.fullName).trim(),
    dsEmail: email,
    dsPhoneNumber: `${profile.phone.areaCode}${profile.phone.number}`,
    password: text(body.password),
    qtyItemsLastSeenProduct: 5,
  };
  state.customers.push(created);
  customerAccount().profiles.set(idCustomer, profile);
  return ok(c, customerSession(idCustomer), 'Cadastro realizado com sucesso.');
});

customer.put('/customer/updateUser', requireCustomer, async (c) => {
  const body = await jsonBody(c);
  const signedIn = c.get('customer');
  if (!challengePassed(body.recaptchaToken)) return fail(c, RECAPTCHA_REFUSED, 200);
  const profile = profileOf(body, customerAccount().profiles.get(signedIn.idCustomer));
  if (!profile) return fail(c, INCOMPLETE_PROFILE, 200);
  customerAccount().profiles.set(signedIn.idCustomer, profile);
  // The e-mail changes only through its own endpoint.
  signedIn.dsName = text(body.fullName).trim();
  signedIn.dsPhoneNumber = `${profile.phone.areaCode}${profile.phone.number}`;
  return ok(c, null, 'Cadastro atualizado com sucesso.');
});

customer.get('/customer/getUserData', requireCustomer, (c) => {
  const signedIn = c.get('customer');
  const profile = customerAccount().profiles.get(signedIn.idCustomer);
  if (!profile) return fail(c, 'Cadastro não encontrado.', 200);
  return ok(c, {
    idCustomer: signedIn.idCustomer,
    fullName: signedIn.dsName,
    email: signedIn.dsEmail,
    ...profile,
  });
});

// The pick-lists of the customer and address forms; values are texts, as the shop sends them.
const addressTypes = [
  { label: 'Rua', value: '1' },
  { label: 'Avenida', value: '2' },
  { label: 'Travessa', value: '3' },
  { label: 'Alameda', value: '4' },
  { label: 'Outro', value: '14' },
];

const states: [string, string][] = [
  ['AC', 'Acre'],
  ['AL', 'Alagoas'],
  ['AP', 'Amapá'],
  ['AM', 'Amazonas'],
  ['BA', 'Bahia'],
  ['CE', 'Ceará'],
  ['DF', 'Distrito Federal'],
  ['ES', 'Espírito Santo'],
  ['GO', 'Goiás'],
  ['MA', 'Maranhão'],
  ['MT', 'Mato Grosso'],
  ['MS', 'Mato Grosso do Sul'],
  ['MG', 'Minas Gerais'],
  ['PA', 'Pará'],
  ['PB', 'Paraíba'],
  ['PR', 'Paraná'],
  ['PE', 'Pernambuco'],
  ['PI', 'Piauí'],
  ['RJ', 'Rio de Janeiro'],
  ['RN', 'Rio Grande do Norte'],
  ['RS', 'Rio Grande do Sul'],
  ['RO', 'Rondônia'],
  ['RR', 'Roraima'],
  ['SC', 'Santa Catarina'],
  ['SP', 'São Paulo'],
  ['SE', 'Sergipe'],
  ['TO', 'Tocantins'],
];

customer.get('/customer/listBuildAddressType', (c) => ok(c, addressTypes));
customer.get('/customer/listBuildState', (c) =>
  ok(
    c,
    states.map(([value, label]) => ({ label, value })),
  ),
);

customer.get('/customer/load-address-zipcode', (c) => {
  const found = zipCodes[digits(c.req.query('zipCode'))];
  // The base answers an unknown CEP without a message of its own.
  if (!found) return c.json({ success: false, data: null }, 200);
  return ok(c, found);
});

customer.put('/customer/changePassword', requireCustomer, async (c) => {
  const { currentPassword, newPassword, confirmNewPassword } = await jsonBody(c);
  const signedIn = c.get('customer');
  if (currentPassword !== signedIn.password) return fail(c, WRONG_PASSWORD, 200);
  const next = text(newPassword);
  if (next.length < 8 || !/[a-z]/.test(next) || !/[A-Z]/.test(next) || !/\d/.test(next)) {
    return fail(c, WEAK_PASSWORD, 200);
  }
  if (confirmNewPassword !== next) return fail(c, PASSWORD_MISMATCH, 200);
  signedIn.password = next;
  return ok(c, null, 'Senha alterada com sucesso.');
});

customer.put('/customer/changeEmail', requireCustomer, async (c) => {
  const { currentPassword, newEmail, confirmNewEmail } = await jsonBody(c);
  const signedIn = c.get('customer');
  if (currentPassword !== signedIn.password) return fail(c, WRONG_PASSWORD, 200);
  const next = text(newEmail).trim();
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]{2,}$/.test(next)) return fail(c, 'E-mail inválido.', 200);
  if (text(confirmNewEmail).trim().toLowerCase() !== next.toLowerCase()) return fail(c, EMAIL_MISMATCH, 200);
  const owner = emailOwner(next);
  if (owner && owner.idCustomer !== signedIn.idCustomer) return fail(c, EMAIL_TAKEN, 200);
  signedIn.dsEmail = next;
  return ok(c, null, 'E-mail alterado com sucesso.');
});

customer.post('/customer/solicitacionAccountCancellation', requireCustomer, async (c) => {
  const body = await jsonBody(c);
  customerAccount().cancellations.push({ idCustomer: c.get('customer').idCustomer, body });
  return ok(c, null, CANCELLATION_RECEIVED);
});
