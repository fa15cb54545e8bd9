import { Hono } from 'hono';

import { formatCurrency } from '../../src/utils/format';
import { fail, ok, requireCustomer, type Env } from '../http';
import { onReset } from '../state';
import { orderArea } from './order';

// The cashback programme: the rule, each customer's balance (in cents) with its
// statement, the referral programme, and the spending of the balance on the
// current order. Tests may change `cashbackState.rule`; it is put back on reset.
export const cashback = new Hono<Env>();

const seedRule = () => ({
  idTpCuppon: 2,
  vlrPoint: 5,
  vlrPointFormat: '5%',
  title: 'Ganhe 5% de cashback',
  description: 'A cada compra, 5% do valor volta para você como crédito na próxima cesta.',
  titleProduct: 'Ganhe {0} de cashback nesta compra',
  titleBasket: 'Você vai ganhar {0} de cashback',
  expirationDays: 90,
  instructions: [
    {
      sequencial: 1,
      description: '<p>Compre qualquer produto da loja e receba 5% do valor em cashback.</p>',
    },
    { sequencial: 2, description: '<p>O cashback fica disponível 30 dias após a entrega do pedido.</p>' },
    {
      sequencial: 3,
      description: '<p>Use o saldo em até 90 dias na finalização de uma nova compra.</p>',
      appInfo: { nameScreen: 'ExtractCashback', params: [] },
    },
  ],
});

export interface DevExtractEntry {
  typeExtendTransaction: string;
  dsTypeCacheBack: string;
  /** "C" credit, "D" debit, "P" pending. */
  typeTransaction: 'C' | 'D' | 'P';
  vlrPointsOrigin: number;
  vlrPointsOriginFormat: string;
  dtCreatedFormat: string;
  dtValidationFormat: string;
}

export interface DevCashbackAccount {
  /** Cents. */
  balance: number;
  all: DevExtractEntry[];
  processing: DevExtractEntry[];
  expiring: DevExtractEntry[];
}

const money = (cents: number) => `R$ ${formatCurrency(cents / 100)}`;

const entry = (
  typeExtendTransaction: string,
  dsTypeCacheBack: string,
  typeTransaction: DevExtractEntry['typeTransaction'],
  cents: number,
  dtCreatedFormat: string,
  dtValidationFormat: string,
): DevExtractEntry => ({
  typeExtendTransaction,
  dsTypeCacheBack,
  typeTransaction,
  vlrPointsOrigin: cents,
  vlrPointsOriginFormat: money(cents),
  dtCreatedFormat,
  dtValidationFormat,
});

function seedAccounts(): Map<number, DevCashbackAccount> {
  const earned = entry('Cashback recebido', 'Pedido 4471203', 'C', 2250, '02/03/2026', '31/05/2026');
  const referral = entry('Indicação', 'Amiga indicada: Ana Paula', 'C', 1500, '18/03/2026', '16/06/2026');
  const used = entry('Cashback utilizado', 'Pedido 4475518', 'D', 750, '25/03/2026', '');
  const pending = entry('Cashback a receber', 'Pedido 123456', 'P', 1250, '08/04/2026', '07/07/2026');
  return new Map([
    [1001, { balance: 3000, all: [earned, referral, used], processing: [pending], expiring: [earned] }],
    [1002, { balance: 0, all: [], processing: [], expiring: [] }],
  ]);
}

const seedIndication = (code: string) => ({
  code,
  description:
    '<p>Indique a loja para quem você gosta: seu amigo ganha <strong>R$ 20,00</strong> na primeira compra ' +
    'pelo app e você recebe R$ 15,00 de cashback quando o pedido for entregue.</p>',
  typeDiscount: 'value',
  valueDiscount: 20,
  valueDiscountFormat: 'R$ 20,00',
  expirationDays: 30,
  instructions: [
    { sequencial: 1, description: '<p>O desconto vale só para a primeira compra do amigo indicado.</p>' },
    { sequencial: 2, description: '<p>O cashback da indicação expira em 30 dias.</p>' },
  ],
});

export const cashbackState = {
  rule: seedRule() as Record<string, unknown>,
  accounts: seedAccounts(),
};
onReset(() => {
  cashbackState.rule = seedRule();
  cashbackState.accounts = seedAccounts();
});

function accountOf(idCustomer: number): DevCashbackAccount {
  let account = cashbackState.accounts.get(idCustomer);
  if (!account) {
    account = { balance: 0, all: [], processing: [], expiring: [] };
    cashbackState.accounts.set(idCustomer, account);
  }
  return account;
}

const toCents = (reais: number) => Math.round(reais * 100);

/** What the current order takes: its summary total, in cents. */
function orderTotalCents(idCustomer: number): number {
  const first = orderArea().baskets.get(idCustomer)?.[0];
  return first ? Math.max(0, toCents(first.summaryTotal)) : 0;
}

cashback.get('/cashback/get-cashback-rule', (c) => ok(c, cashbackState.rule));

cashback.get('/cashback/get-maximum-cashback-allowed-by-value-order', requireCustomer, (c) => {
  const idCustomer = c.get('customer').idCustomer;
  const valuePoints = Math.min(accountOf(idCustomer).balance, orderTotalCents(idCustomer));
  return ok(c, { valuePoints, valuePointsFormat: money(valuePoints) });
});

cashback.get('/cashback/get-cashback-extract', requireCustomer, (c) => {
  const account = accountOf(c.get('customer').idCustomer);
  return ok(c, {
    valuePoints: account.balance,
    valuePointsFormat: money(account.balance),
    listCacheBackAll: account.all,
    listCacheBackProcess: account.processing,
    listCacheBackExpiring: account.expiring,
  });
});

cashback.get('/cashback/get-cashback-indication-customer', requireCustomer, (c) => {
  const customer = c.get('customer');
  const firstName = customer.dsName.split(' ')[0].toUpperCase();
  return ok(c, seedIndication(`${firstName}${customer.idCustomer}`));
});

cashback.post('/cashback/convert-points-fake', requireCustomer, (c) => {
  const idCustomer = c.get('customer').idCustomer;
  const raw = c.req.query('vlrPoints') ?? '';
  const cents = /^\d{1,9}$/.test(raw) ? Number(raw) : 0;
  if (cents <= 0) return fail(c, 'Informe um valor de cashback válido.', 200);

  const account = accountOf(idCustomer);
  if (cents > account.balance) return fail(c, 'Saldo de cashback insuficiente para este valor.', 200);
  const baskets = orderArea().baskets.get(idCustomer) ?? [];
  if (baskets.length === 0) return fail(c, 'Nenhum pedido em andamento para usar o cashback.', 200);
  if (cents > orderTotalCents(idCustomer)) {
    return fail(c, 'O valor é maior que o total do pedido.', 200);
  }

  // The amount comes off the first basket; every basket carries the order's summary total.
  account.balance -= cents;
  const [first] = baskets;
  first.total = (toCents(first.total) - cents) / 100;
  first.discount = (toCents(first.discount) + cents) / 100;
  for (const basket of baskets) basket.summaryTotal = (toCents(basket.summaryTotal) - cents) / 100;
  account.all = [entry('Cashback utilizado', 'Pedido em andamento', 'D', cents, today(), ''), ...account.all];
  return ok(c, null, 'Cashback aplicado com sucesso.');
});

function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}
