import {
  handleSelectTab,
  initialCashbackControlState,
  initialCashbackExtract,
  initialCashbackIndication,
  initialCashbackProfileCustomer,
  initialCashbackRule,
  toCashbackRuleState,
  useCashbackControl,
} from '@/features/cashback';

import { cashbackState } from '../../../../dev-backend/routes/cashback';

const store = () => useCashbackControl.getState();
const cashback = () => store().cashback;

beforeEach(() => useCashbackControl.setState(initialCashbackControlState));

describe('the rule', () => {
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

  it('vlrPoint becomes valueReceiving; the other fields keep their names', () => {
    store().setCashbackRule({ ...cashbackState.rule } as never);
    expect(cashback().rule).toMatchObject({
      valueReceiving: 5,
      valueReceivingFormat: '5%',
      title: cashbackState.rule.title,
      titleProduct: cashbackState.rule.titleProduct,
      expirationDays: 90,
      instructions: cashbackState.rule.instructions,
    });
  });
});

describe('converters: a field the answer lacks takes its initial value, not the one held before', () => {
  it('the rule', () => {
    store().setCashbackRule({ ...cashbackState.rule } as never);
    store().setCashbackRule({
      vlrPoint: 10,
      vlrPointFormat: 'R$ 10,00',
      title: null,
      instructions: null,
    } as never);
    expect(cashback().rule).toEqual({
      ...initialCashbackRule,
      valueReceiving: 10,
      valueReceivingFormat: 'R$ 10,00',
    });
  });

  it('the usable amount: cents to reais', () => {
    store().setCashbackProfileCustomer({ valuePoints: 3000, valuePointsFormat: 'R$ 30,00' });
    expect(cashback().profileCustomer).toEqual({ amountAvailable: 30, amountAvailableFormat: 'R$ 30,00' });
    store().setCashbackProfileCustomer({ valuePoints: 1250 } as never);
    expect(cashback().profileCustomer).toEqual({ amountAvailable: 12.5, amountAvailableFormat: 'R$ 0,00' });
    store().setCashbackProfileCustomer({ valuePointsFormat: 'R$ 9,99' } as never);
    expect(cashback().profileCustomer).toEqual({ amountAvailable: 0, amountAvailableFormat: 'R$ 9,99' });
  });

  it("the statement: balance in reais and the lists under the app's names", () => {
    const credit = { typeTransaction: 'C', vlrPointsOriginFormat: 'R$ 22,50' };
    const pending = { typeTransaction: 'P', vlrPointsOriginFormat: 'R$ 11,90' };
    store().setCashbackExtract({
      valuePoints: 4550,
      valuePointsFormat: 'R$ 45,50',
      listCacheBackAll: [credit],
      listCacheBackProcess: [pending],
      listCacheBackExpiring: [credit],
    });
    expect(cashback().extract).toEqual({
      valuePoints: 45.5,
      valuePointsFormat: 'R$ 45,50',
      listCashbackBackAll: [credit],
      listCashbackBackProcess: [pending],
      listCashbackBackExpiring: [credit],
    });
    store().setCashbackExtract({ valuePoints: 100, listCacheBackAll: null } as never);
    expect(cashback().extract).toEqual({ ...initialCashbackExtract, valuePoints: 1 });
  });

  it('the referral: kept whole, missing fields at their initial values', () => {
    store().setCashbackIndication({
      ...initialCashbackIndication,
      code: 'MARIA1001',
      valueDiscount: 20,
      extra: 'x',
    });
    expect(cashback().indication).toMatchObject({ code: 'MARIA1001', valueDiscount: 20, extra: 'x' });
    store().setCashbackIndication({ description: '<p>Indique</p>', code: null } as never);
    expect(cashback().indication).toEqual({ ...initialCashbackIndication, description: '<p>Indique</p>' });
  });
});

describe('tabs, loading and clears', () => {
  it('setTab and handleSelectTab choose the statement tab; setLoading sets the flag', () => {
    expect(store().selectedTab).toBe('all');
    store().setTab('processing');
    expect(store().selectedTab).toBe('processing');
    const openExpiring = handleSelectTab('expiring');
    expect(store().selectedTab).toBe('processing');
    openExpiring();
    expect(store().selectedTab).toBe('expiring');
    store().setLoading(false);
    expect(store().loading).toBe(false);
  });

  it('each clear puts its one part back; clearState puts back everything', () => {
    store().setCashbackRule({ ...cashbackState.rule } as never);
    store().setCashbackProfileCustomer({ valuePoints: 3000, valuePointsFormat: 'R$ 30,00' });
    store().clearCashbackProfileCustomer();
    expect(cashback().profileCustomer).toEqual(initialCashbackProfileCustomer);
    expect(cashback().rule.title).toBe(cashbackState.rule.title);

    store().clearCashbackRule();
    expect(cashback().rule).toBe(initialCashbackRule);

    store().setTab('expiring');
    store().setLoading(false);
    store().setCashbackIndication({ ...initialCashbackIndication, code: 'X' });
    store().clearState();
    const { cashback: records, loading, selectedTab } = store();
    expect({ cashback: records, loading, selectedTab }).toEqual(initialCashbackControlState);
  });
});
