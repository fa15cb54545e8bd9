import { Hono } from 'hono';

import { ok, type Env } from '../http';
import { onReset } from '../state';

// The cashback programme. Tests may change `cashbackState.rule`; it is put back on reset.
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
    { id: 1, description: '<p>Compre qualquer produto da loja e receba 5% do valor em cashback.</p>' },
    { id: 2, description: '<p>O cashback fica disponível 30 dias após a entrega do pedido.</p>' },
    { id: 3, description: '<p>Use o saldo em até 90 dias na finalização de uma nova compra.</p>' },
  ],
});

export const cashbackState = { rule: seedRule() as Record<string, unknown> };
onReset(() => {
  cashbackState.rule = seedRule();
});

cashback.get('/cashback/get-cashback-rule', (c) => ok(c, cashbackState.rule));
