import { http, HttpResponse } from 'msw';

import { getCashbackRule } from '@/hooks/useCashback';
import { initialCashbackControlState, useCashbackControl } from '@/stores/useCashbackControl';

import { cashbackState } from '../../../dev-backend/routes/cashback';
import { devBackend } from '../../../test/devBackend';

const rulePath = `${devBackend.origin}/api/v1/cashback/get-cashback-rule`;

beforeEach(() => useCashbackControl.setState(initialCashbackControlState));

describe('getCashbackRule', () => {
  it('stores the rule the backend answers', async () => {
    await getCashbackRule();
    expect(useCashbackControl.getState().cashbackRule).toMatchObject({
      title: 'Ganhe 5% de cashback',
      vlrPoint: 5,
    });
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, data: null, message: 'Indisponível' })],
    ['a server error', () => new HttpResponse('<html>erro</html>', { status: 500 })],
    ['a rule of the wrong shape', () => HttpResponse.json({ success: true, data: 'regra', message: '' })],
  ])('keeps the rule it had on %s, without rejecting', async (_name, answer) => {
    const kept = { ...cashbackState.rule, title: 'Regra anterior' };
    useCashbackControl.getState().setCashbackRule(kept as never);
    devBackend.use(http.get(rulePath, answer));
    await expect(getCashbackRule()).resolves.toBeUndefined();
    expect(useCashbackControl.getState().cashbackRule).toMatchObject({ title: 'Regra anterior' });
  });
});
