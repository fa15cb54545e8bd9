import { http, HttpResponse } from 'msw';

import { getCashbackRule } from '@/hooks/useCashback';
import {
  initialCashbackControlState,
  initialCashbackRule,
  toCashbackRuleState,
  useCashbackControl,
} from '@/stores/useCashbackControl';

import { cashbackState } from '../../../dev-backend/routes/cashback';
import { devBackend } from '../../../test/devBackend';

const rulePath = `${devBackend.origin}/api/v1/cashback/get-cashback-rule`;
const rule = () => useCashbackControl.getState().cashback.rule;

beforeEach(() => useCashbackControl.setState(initialCashbackControlState));

describe('getCashbackRule', () => {
  it('stores the rule the backend answers, converted', async () => {
    await getCashbackRule();
    expect(rule()).toEqual({
      typeValue: 'percent',
      valueReceiving: 5,
      valueReceivingFormat: '5%',
      title: 'Ganhe 5% de cashback',
      titleProduct: 'Ganhe {0} de cashback nesta compra',
      titleBasket: 'Você vai ganhar {0} de cashback',
      description: expect.stringContaining('5% do valor'),
      expirationDays: 90,
      instructions: cashbackState.rule.instructions,
    });
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, data: null, message: 'Indisponível' })],
    ['a server error', () => new HttpResponse('<html>erro</html>', { status: 500 })],
    ['a rule of the wrong shape', () => HttpResponse.json({ success: true, data: 'regra', message: '' })],
  ])('keeps the rule it had on %s, without rejecting', async (_name, answer) => {
    useCashbackControl
      .getState()
      .setCashbackRule({ ...cashbackState.rule, title: 'Regra anterior' } as never);
    devBackend.use(http.get(rulePath, answer));
    await expect(getCashbackRule()).resolves.toBeUndefined();
    expect(rule().title).toBe('Regra anterior');
  });
});

describe('toCashbackRuleState', () => {
  it.each([
    [1, 'value'],
    [2, 'percent'],
    [7, 'percent'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('idTpCuppon %p is the kind %p', (idTpCuppon, kind) => {
    expect(toCashbackRuleState({ idTpCuppon, vlrPoint: 5, vlrPointFormat: '5%' }).typeValue).toBe(kind);
  });

  it('gives fields the answer lacks their initial values, not the ones held before', () => {
    useCashbackControl.getState().setCashbackRule({ ...cashbackState.rule } as never);
    useCashbackControl.getState().setCashbackRule({
      vlrPoint: 10,
      vlrPointFormat: 'R$ 10,00',
      title: null,
      instructions: null,
    } as never);
    expect(rule()).toEqual({ ...initialCashbackRule, valueReceiving: 10, valueReceivingFormat: 'R$ 10,00' });
  });

  it('clearCashbackRule puts the initial rule back', () => {
    useCashbackControl.getState().setCashbackRule({ ...cashbackState.rule } as never);
    useCashbackControl.getState().clearCashbackRule();
    expect(rule()).toBe(initialCashbackRule);
  });
});
