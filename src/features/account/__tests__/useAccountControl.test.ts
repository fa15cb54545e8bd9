import { customerOrderSchema } from '@/services/schemas/order';
import secureStoreFake from '@/platform/secureStore/fake';
import { TOKEN_SERVICES } from '@/services/api';
import { useAuthControl } from '@/stores/useAuthControl';

import { toEnumCustomerType } from '../types';
import { emptyUserDetail, initialStateAccount, useAccountControl } from '../useAccountControl';

const store = () => useAccountControl.getState();
const fields = () => {
  const { account, focusedInput, loading, loadingRequest, loadingDropDowns, editable, recaptchaActive } =
    store();
  return { account, focusedInput, loading, loadingRequest, loadingDropDowns, editable, recaptchaActive };
};

const option = (label: string, value: string) => ({ label, value });

/** Touches every field of the store. */
function fillEverything() {
  const s = store();
  s.setLoading(true);
  s.setLoadingRequest(true);
  s.setLoadingDropDowns(true);
  s.setFocusedInput('zipCode');
  s.setEditable({
    email: false,
    address: { street: true, district: true, city: true, state: true },
    physicalPerson: { cpf: false },
    legalPerson: { cnpj: false },
  });
  s.setRecaptchaActive(false);
  s.setUserDetail({
    ...emptyUserDetail(),
    fullName: 'Maria Souza',
    password: 'Flores2024',
    recaptchaToken: 'tk',
  });
  s.setOrdersCustomer([customerOrderSchema.parse({ dsDispId: '100234' })]);
  s.setOrderCustomerDetail(customerOrderSchema.parse({ dsDispId: '100234' }));
  s.setChangePassword({
    currentPassword: 'Senha@123',
    newPassword: 'Flores2024',
    confirmNewPassword: 'Flores2024',
  });
  s.setChangeEmail({ currentPassword: 'Senha@123', newEmail: 'a@b.com', confirmNewEmail: 'a@b.com' });
  s.setCards([
    { idJustClick: 7, dsJustClickAlias: 'final 1234', dsPayMethod: 'visa', dsCardExpires: '12/30' },
  ]);
  s.setFavoriteProducts([
    { id: '8802', name: 'Cesta Café da Manhã', imagePaths: [], price: 189.9, fullPrice: 219.9, discount: 0 },
  ]);
  s.setAddresses([]);
  s.setAddressType([option('Rua', '1')]);
  s.setStates([option('São Paulo', 'SP')]);
  s.setRemembers([option('3 dias antes', '3')]);
  s.setContacts([option('E-mail', '1')]);
}

beforeEach(() => {
  store().clearState();
  useAuthControl.getState().reset();
});

describe('the account store', () => {
  it('starts from the exported initial record: an empty person form, the gate on, only CEP fields locked', () => {
    expect(fields()).toEqual(initialStateAccount);
    expect(initialStateAccount.recaptchaActive).toBe(true);
    expect(initialStateAccount.editable).toEqual({
      email: true,
      address: { street: false, district: false, city: false, state: false },
      physicalPerson: { cpf: true },
      legalPerson: { cnpj: true },
    });
    const form = initialStateAccount.account.userDetail;
    expect(form).toMatchObject({
      enumCustomerType: '1',
      wantNewsletter: true,
      recaptchaToken: null,
      address: { idAddressType: 0, complement: '' },
      legalPerson: { hasIE: true },
    });
  });

  it('clearState puts every field back, the gate and the editable flags included', () => {
    fillEverything();
    expect(fields()).not.toEqual(initialStateAccount);
    store().clearState();
    expect(fields()).toEqual(initialStateAccount);
  });

  it('setEditable replaces the groups given and keeps the others', () => {
    store().setEditable({ email: false });
    expect(store().editable).toEqual({ ...initialStateAccount.editable, email: false });
    store().setEditable({ address: { street: true, district: false, city: true, state: false } });
    expect(store().editable).toEqual({
      ...initialStateAccount.editable,
      email: false,
      address: { street: true, district: false, city: true, state: false },
    });
  });

  it('the address and reminder setters keep the other fields of their record', () => {
    fillEverything();
    const before = store().account;
    const entry = { ...emptyUserDetail().address, dsDeliveryName: 'Casa' } as never;
    store().setAddressDetail(entry);
    store().setRemembers([option('7 dias antes', '7')]);
    const after = store().account;
    expect(after.address).toEqual({ ...before.address, addressDetail: entry });
    expect(after.customerSchedules).toEqual({
      ...before.customerSchedules,
      remembers: [option('7 dias antes', '7')],
    });
    expect(after.address).not.toBe(before.address);
  });

  it('each clear touches its own field only', () => {
    fillEverything();
    const before = store().account;
    store().clearAddressType();
    store().clearContacts();
    store().clearUserDetail();
    expect(store().account).toEqual({
      ...before,
      userDetail: emptyUserDetail(),
      address: { ...before.address, addressType: null },
      customerSchedules: { ...before.customerSchedules, contacts: null },
    });
  });

  it.each<[unknown, string | undefined]>([
    [1, '1'],
    [2, '2'],
    ['1', '1'],
    ['2', '2'],
    [3, undefined],
    [null, undefined],
    ['pessoa', undefined],
  ])('toEnumCustomerType(%p) gives %p', (value, type) => {
    expect(toEnumCustomerType(value)).toBe(type);
  });
});

describe('a change of the sign-in state', () => {
  it('clears the store when the customer signs in or out, not on a re-check that changes nothing', async () => {
    await secureStoreFake.set(TOKEN_SERVICES.client.token, 'cus.a');
    await useAuthControl.getState().checkAuthentication();
    fillEverything();

    await useAuthControl.getState().checkAuthentication();
    expect(store().account.userDetail.fullName).toBe('Maria Souza');

    await secureStoreFake.remove(TOKEN_SERVICES.client.token);
    await useAuthControl.getState().checkAuthentication();
    expect(fields()).toEqual(initialStateAccount);

    fillEverything();
    await secureStoreFake.set(TOKEN_SERVICES.client.token, 'cus.b');
    await useAuthControl.getState().checkAuthentication();
    expect(fields()).toEqual(initialStateAccount);
  });
});
