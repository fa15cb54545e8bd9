import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { initialStateBasket, useBasketControl } from '@/stores/useBasketControl';

beforeEach(async () => {
  await AsyncStorage.clear();
  useAddressControl.setState({ ...initialAddressState });
  useBasketControl.setState({ ...initialStateBasket });
});

describe('address store', () => {
  it('writes all five fields under "address"', async () => {
    const s = useAddressControl.getState();
    s.setCep('04117040');
    s.setAddress('Rua das Acácias, 215 - São Paulo');
    s.setDeliveryName('Entrega: Casa da mãe');
    s.setEnableCancel(false);
    s.setRequiredAddress(true);
    const stored = JSON.parse((await AsyncStorage.getItem('address')) ?? '{}');
    expect(stored.state).toEqual({
      cep: '04117040',
      address: 'Rua das Acácias, 215 - São Paulo',
      deliveryName: 'Entrega: Casa da mãe',
      enableCancel: false,
      requiredAddress: true,
    });
    expect(stored.version).toBe(1);
  });

  it('clears back to "0" and empty texts; only setEnableCancel touches enableCancel', () => {
    const s = useAddressControl.getState();
    s.setCep('01310200');
    s.setAddress('Av. Paulista');
    s.setDeliveryName('Entrega: Escritório');
    s.setEnableCancel(false);
    s.setRequiredAddress(true);
    s.clearCep();
    s.clearAddress();
    s.clearDeliveryName();
    s.clearRequiredAddress();
    expect(useAddressControl.getState()).toMatchObject({ ...initialAddressState, enableCancel: false });
  });

  it.each([
    [
      'a valid blob',
      {
        state: {
          cep: '01310200',
          address: 'Av. Paulista',
          deliveryName: '',
          enableCancel: true,
          requiredAddress: false,
        },
        version: 1,
      },
      { cep: '01310200', address: 'Av. Paulista' },
    ],
    [
      'wrong types',
      { state: { cep: 1234, address: null, enableCancel: 'sim' }, version: 1 },
      initialAddressState,
    ],
    [
      'an older version',
      { state: { cep: '04117040', requiredAddress: 'x' }, version: 0 },
      { ...initialAddressState, cep: '04117040' },
    ],
  ])('reads back %s safely', async (_label, blob, expected) => {
    await AsyncStorage.setItem('address', JSON.stringify(blob));
    await useAddressControl.persist.rehydrate();
    expect(useAddressControl.getState()).toMatchObject(expected);
  });

  it('a corrupt blob gives the defaults', async () => {
    await AsyncStorage.setItem('address', '{not json');
    await useAddressControl.persist.rehydrate();
    expect(useAddressControl.getState()).toMatchObject(initialAddressState);
  });
});

describe('basket store', () => {
  it('setters copy the record, clearState keeps loading', async () => {
    const s = useBasketControl.getState();
    const before = useBasketControl.getState().basket;
    s.setTotal(10);
    s.setQtyItens(3);
    s.setLoading(false);
    expect(useBasketControl.getState().basket).not.toBe(before);
    expect(useBasketControl.getState().basket).toMatchObject({ total: 10, qtyItens: 3 });
    useBasketControl.getState().clearState();
    expect(useBasketControl.getState()).toMatchObject({ basket: initialStateBasket.basket, loading: false });
    const stored = JSON.parse((await AsyncStorage.getItem('basket')) ?? '{}');
    expect(Object.keys(stored.state).sort()).toEqual(['basket', 'loading']);
  });

  it('a stored blob with bad fields falls back field by field', async () => {
    await AsyncStorage.setItem(
      'basket',
      JSON.stringify({
        state: { basket: { basketData: 'x', total: 'muito', qtyItens: 2 }, loading: 1 },
        version: 1,
      }),
    );
    await useBasketControl.persist.rehydrate();
    expect(useBasketControl.getState()).toMatchObject({
      basket: { ...initialStateBasket.basket, qtyItens: 2 },
      loading: true,
    });
  });

  it.each<[string, unknown, number]>([
    ['1e308', 1e308, 0],
    ['a negative count', -1, 0],
    ['a fraction', 2.5, 0],
    ['1000', 1000, 0],
    ['a numeric text', '3', 0],
    ['null', null, 0],
    ['999', 999, 999],
    ['0', 0, 0],
  ])('a stored item count of %s (%p) reads as %i', async (_label, qtyItens, expected) => {
    await AsyncStorage.setItem(
      'basket',
      JSON.stringify({
        state: { basket: { ...initialStateBasket.basket, total: 50, qtyItens } },
        version: 1,
      }),
    );
    await useBasketControl.persist.rehydrate();
    expect(useBasketControl.getState().basket).toMatchObject({ qtyItens: expected, total: 50 });
  });
});
