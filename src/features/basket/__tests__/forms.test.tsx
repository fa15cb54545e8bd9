/*
 * Renders the forms of a basket card against the real stores and checks what each edit writes,
 * where the focus goes and what is shown or locked. A small `Card` stands in for the screen's
 * card: it reads its basket from the store by index, so an edit travels from field to store and
 * back into the props. Focus requests take a second path, through the detail store, which names a
 * field and a card. Stores are reset before each test, and baskets must be in place before
 * anything is rendered.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { TextInput, View } from 'react-native';

import {
  AddressForm,
  CardMessage,
  Contact,
  Coupon,
  Freight,
  initialStateBasketDetail,
  isPickupBasket,
  useBasketDetailControl,
} from '@/features/basket';
import { initialStateCoupon, useVouncherControl } from '@/features/coupons';
import { useBasketControl, type BasketEntry } from '@/stores/useBasketControl';

import { basketFixture, resetBasketScene, signInCustomer } from '../../../../test/basket';
import { devBackend } from '../../../../test/devBackend';

/**
 * Reads the store at the moment of the call, so a result kept from before an edit can be compared
 * with one taken after it.
 */
const storeBaskets = () => useBasketControl.getState().basket.basketData;

/** One open card's forms, each reading its basket from the store as the card does. */
function Card({ index }: { index: number }) {
  // The selector returns one entry by reference, so the card shows an edit only if the entry was
  // replaced. An index beyond the list gives undefined, and the card then renders nothing.
  const basket = useBasketControl((state) => state.basket.basketData[index]);
  if (!basket) return null;
  // Worked out once and used twice: the address form shortens itself for a pickup, and the
  // notification form is left out altogether.
  const pickup = isPickupBasket(basket);
  return (
    <View testID={`card-${index}`}>
      <Coupon currentBasket={basket} indexBasket={index} />
      <Freight currentBasket={basket} />
      <AddressForm currentBasket={basket} indexBasket={index} pickup={pickup} />
      {pickup ? null : <Contact currentBasket={basket} indexBasket={index} />}
      <CardMessage currentBasket={basket} indexBasket={index} />
    </View>
  );
}

function renderCards(...baskets: BasketEntry[]) {
  // The store is filled first because the cards take their baskets from it; the `baskets` argument
  // itself only decides how many cards are drawn.
  useBasketControl.getState().setBasketData(baskets);
  return render(
    <>
      {baskets.map((_basket, index) => (
        <Card key={index} index={index} />
      ))}
    </>,
  );
}

/**
 * Labels repeat from card to card, so a query on the whole screen would find several matches.
 * Looking the card up on every call also avoids holding on to an outdated node.
 */
const card = (index: number) => within(screen.getByTestId(`card-${index}`));

/** How many times a card's field, found by its label, was focused. */
function focusOf(index: number, label: string): number {
  const field = card(index)
    .UNSAFE_getAllByType(TextInput)
    .find((node) => node.props.accessibilityLabel === label);
  // Failing loudly matters here: a misspelt label would otherwise count as zero focuses and let
  // the tests that expect zero pass.
  if (!field) throw new Error(`no field ${label} in card ${index}`);
  // The text fields share one mocked focus: count the calls made on this one.
  const focus = field.instance.focus as jest.Mock;
  // Jest records the `this` of every call in `mock.contexts`. If the number fields of two cards
  // were focused once each, the shared mock would hold two calls, and this filter would still
  // answer 1 for either card.
  return focus.mock.contexts.filter((context) => context === field.instance).length;
}

/**
 * Switch on and both notification fields blank, the state in which those fields are shown and can
 * be filled; `phone` overrides single values.
 */
const notifications = (phone: Partial<NonNullable<BasketEntry['phone']>> = {}) =>
  basketFixture({
    phone: {
      areaCode: '11',
      number: '987651234',
      sendNotification: true,
      notificationAreaCode: '',
      notificationNumber: '',
      ...phone,
    },
  });

// An icon whose font is not loaded yet draws a placeholder and updates itself later. Loading the
// font once beforehand keeps that late update out of the tests.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));
// The coupon store is reset along with the detail store, because the coupon form is part of every
// card rendered by `renderCards`.
beforeEach(() => {
  resetBasketScene();
  useBasketDetailControl.setState({ ...initialStateBasketDetail });
  useVouncherControl.setState({ ...initialStateCoupon });
  signInCustomer(1001);
});
afterEach(() => jest.restoreAllMocks());

describe('writing edits into the basket-summary store', () => {
  it('a keystroke in one card replaces only that basket, with a copy of the record it changes', () => {
    renderCards(basketFixture(), basketFixture({ ordination: 1 }));
    // These references are the baseline for the identity checks below, so they must be taken
    // before the keystroke.
    const [first, second] = storeBaskets();
    fireEvent.changeText(card(1).getByLabelText('Número do endereço'), '77');
    const [firstAfter, secondAfter] = storeBaskets();
    // `toBe` compares identity: the untouched basket must stay the same object, while the edited
    // basket and its address must be new ones. The phone inside the edited basket keeps its
    // reference, so the copy goes no deeper than the record that changed.
    expect(firstAfter).toBe(first);
    expect(secondAfter).not.toBe(second);
    expect(secondAfter.address).not.toBe(second.address);
    expect(secondAfter.address).toEqual({ ...second.address, number: '77' });
    expect(secondAfter.phone).toBe(second.phone);
    // The original record is left as it was.
    expect(second.address?.number).toBe('215');
  });

  // Each row pairs one edit with the fields it should change. The phone is reduced to its digits,
  // "9 8765" becoming "98765", whereas the coupon code keeps its surrounding spaces at this stage.
  // The rows address card 0 themselves, so the index handed to them is not used.
  it.each<[string, (index: number) => void, Partial<BasketEntry>]>([
    [
      'the recipient phone, by its digits,',
      () => fireEvent.changeText(card(0).getByLabelText('Telefone do destinatário'), '9 8765'),
      { phone: { ...basketFixture().phone!, number: '98765' } },
    ],
    [
      'the notification switch',
      () =>
        fireEvent(
          card(0).getByLabelText('Gostaria de receber notificações com atualizações do seu pedido?'),
          'valueChange',
          true,
        ),
      { phone: { ...basketFixture().phone!, sendNotification: true } },
    ],
    [
      'the message switch',
      () => fireEvent(card(0).getByLabelText('Deseja enviar uma mensagem junto?'), 'valueChange', false),
      { sendCardMessage: false },
    ],
    [
      'the coupon code, as typed',
      () => fireEvent.changeText(card(0).getByPlaceholderText('vale crédito ou cupom'), ' natal10 '),
      { dsGiftNameApp: ' natal10 ' },
    ],
  ])('%s is written as it is', (_label, edit, expected) => {
    renderCards(basketFixture());
    edit(0);
    // Compares the entire basket with a new fixture plus the expected change, so an edit that also
    // altered some other field would fail.
    expect(storeBaskets()[0]).toEqual({ ...basketFixture(), ...expected });
  });

  it('the save-address checkbox is offered only when the basket says so, and writes the opposite of what it shows', () => {
    renderCards(basketFixture({ visibleSaveAddress: true }), basketFixture({ visibleSaveAddress: false }));
    expect(card(1).queryByText('Salvar endereço para compras futuras')).toBeNull();
    const box = card(0).getByRole('checkbox', { name: 'Salvar endereço para compras futuras' });
    fireEvent.press(box);
    expect(storeBaskets()[0].saveDeliveryAddress).toBe(true);
    // Pressed a second time after the store has changed, which shows that the box follows the
    // stored value: true is now written back as false.
    fireEvent.press(card(0).getByRole('checkbox', { name: 'Salvar endereço para compras futuras' }));
    expect(storeBaskets()[0].saveDeliveryAddress).toBe(false);
  });
});

describe('phone fields', () => {
  it('keep digits only, typed or pasted, in both DDDs and both numbers', () => {
    renderCards(notifications());
    // `changeText` hands the text straight to the handler and does not apply the field's maximum
    // length, so what is seen here is the digit filter alone, for instance "198765x43" becoming
    // "19876543".
    const type = (label: string, typed: string) => fireEvent.changeText(card(0).getByLabelText(label), typed);
    type('DDD do destinatário', '1a');
    type('Telefone do destinatário', '198765x43');
    type('DDD para notificações', '(2');
    type('Número para notificações', '98765-4321');
    expect(storeBaskets()[0].phone).toMatchObject({
      areaCode: '1',
      number: '19876543',
      notificationAreaCode: '2',
      notificationNumber: '987654321',
    });
    // "1a" is one digit: the focus stays in the DDD.
    expect(focusOf(0, 'Telefone do destinatário')).toBe(0);
  });
});

describe('focus requests', () => {
  it('the second DDD digit moves the focus to the number of the same card, not of the other', () => {
    renderCards(basketFixture(), basketFixture({ ordination: 1 }));
    // Replaces the fixture's "11" with a single digit first, so that the count of zero comes from
    // an actual edit that is still too short.
    fireEvent.changeText(card(1).getByLabelText('DDD do destinatário'), '2');
    expect(focusOf(1, 'Telefone do destinatário')).toBe(0);
    fireEvent.changeText(card(1).getByLabelText('DDD do destinatário'), '21');
    expect(focusOf(1, 'Telefone do destinatário')).toBe(1);
    // Both cards have a field of this name, so the request must carry the card's index; without it
    // the other card would take the focus as well.
    expect(focusOf(0, 'Telefone do destinatário')).toBe(0);
  });

  it('emptying the recipient number requests "areaCode" of the card, every time', () => {
    renderCards(basketFixture());
    const number = card(0).getByLabelText('Telefone do destinatário');
    fireEvent.changeText(number, '9876');
    // Shortening the number is not emptying it: as long as a digit remains, no focus is requested.
    expect(useBasketDetailControl.getState().focusedInput).toBeNull();
    fireEvent.changeText(number, '');
    // The repeated edit asks for the same field in the same card, so field and index in the store
    // do not change. The focus must move nevertheless, which is why a request cannot be recognised
    // by those two values alone.
    fireEvent.changeText(number, '');
    expect(useBasketDetailControl.getState()).toMatchObject({
      focusedInput: 'areaCode',
      focusedInputBasket: 0,
    });
    // Two emptying edits give two focuses, one for each request.
    expect(focusOf(0, 'DDD do destinatário')).toBe(2);
  });

  it('the notification DDD moves on after two characters; emptying the notification number requests nothing', () => {
    renderCards(notifications());
    fireEvent.changeText(card(0).getByLabelText('DDD para notificações'), '11');
    expect(focusOf(0, 'Número para notificações')).toBe(1);
    // Taken after the area code has moved the focus, so that only the edits of the notification
    // number are measured. Unlike the recipient number, emptying this one leaves the focus where
    // it is.
    const before = useBasketDetailControl.getState().focusRequest;
    fireEvent.changeText(card(0).getByLabelText('Número para notificações'), '9');
    fireEvent.changeText(card(0).getByLabelText('Número para notificações'), '');
    expect(useBasketDetailControl.getState().focusRequest).toBe(before);
  });

  it('a failed check of a card that opens afterwards focuses its field as soon as it shows', () => {
    // The request is made before any card exists, as when the check fails on a closed card. The
    // form must therefore look at the pending request when it mounts, not just react to later
    // changes.
    useBasketDetailControl.getState().setFocusedInput('cardMessage', 0);
    renderCards(basketFixture({ sendCardMessage: true }));
    expect(focusOf(0, 'Esse campo não aceita emojis')).toBe(1);
  });
});

describe('AddressForm', () => {
  // Counts a field as locked only when `editable` is exactly false; a field without the prop can
  // be typed into, so undefined means enabled.
  const disabled = (index: number, label: string) =>
    card(index).getByLabelText(label).props.editable === false;

  it('street, district, city and state take typing only when they were empty when the form was first shown', () => {
    // Two empty and two filled fields, alternating, so that each field is shown to decide for
    // itself.
    const address = { ...basketFixture().address!, street: '', district: 'Centro', city: '', state: 'MG' };
    const { unmount } = renderCards(basketFixture({ address }));
    expect(['Endereço', 'Bairro', 'Cidade', 'Estado'].map((label) => disabled(0, label))).toEqual([
      false,
      true,
      false,
      true,
    ]);
    // Typing into the empty street keeps it editable until the form is shown afresh.
    fireEvent.changeText(card(0).getByLabelText('Endereço'), 'Rua Nova');
    fireEvent.changeText(card(0).getByLabelText('Cidade'), 'Belo Horizonte');
    // If the lock followed the current value, the first letter typed would close the field under
    // the customer's fingers. It has to rest on what the field held when the form was mounted.
    expect(disabled(0, 'Endereço')).toBe(false);
    expect(storeBaskets()[0].address).toMatchObject({ street: 'Rua Nova', city: 'Belo Horizonte' });

    // Shown afresh (the list was read again), the filled fields are read-only.
    unmount();
    // The store still holds the typed values after the unmount, so the new form starts with filled
    // fields and locks them.
    render(<Card index={0} />);
    expect(disabled(0, 'Endereço')).toBe(true);
    expect(disabled(0, 'Cidade')).toBe(true);
  });

  it('a pickup basket shows only the recipient name, DDD and number', () => {
    // `visibleSaveAddress` is on here so that the missing checkbox can be put down to the pickup
    // and not to the basket's own setting.
    renderCards(
      basketFixture({
        visibleSaveAddress: true,
        selectedPeriod: { idShippingMethod: 30, dsShippingMethod: 'RETIRADA', idPeriod: 302, dsPeriod: '' },
      }),
    );
    expect(card(0).queryByText('Informe os dados de entrega')).toBeNull();
    for (const label of ['Endereço', 'Número do endereço', 'Bairro', 'Cidade', 'Estado']) {
      expect(card(0).queryByLabelText(label)).toBeNull();
    }
    expect(card(0).queryByText('Salvar endereço para compras futuras')).toBeNull();
    expect(card(0).getByText('Entregar para')).toBeTruthy();
    expect(card(0).getByLabelText('Entregar para')).toBeTruthy();
    expect(card(0).getByLabelText('DDD do destinatário')).toBeTruthy();
    expect(card(0).getByLabelText('Telefone do destinatário')).toBeTruthy();
  });

  it('limits the number to 5, the complement to 30, the DDD to 2 and the phone to 9 characters', () => {
    renderCards(basketFixture());
    // Number and complement have the same limits as the cut made when the recipients are posted,
    // so text typed within them is not shortened later. Two digits of area code and nine of phone
    // allow the 11 characters a notification number needs.
    expect(
      ['Número do endereço', 'Complemento', 'DDD do destinatário', 'Telefone do destinatário'].map(
        (label) => card(0).getByLabelText(label).props.maxLength,
      ),
    ).toEqual([5, 30, 2, 9]);
  });
});

describe('Contact and CardMessage', () => {
  it('switching notifications off hides the numbers and keeps them', () => {
    renderCards(notifications({ notificationAreaCode: '11', notificationNumber: '912345678' }));
    fireEvent(
      card(0).getByLabelText('Gostaria de receber notificações com atualizações do seu pedido?'),
      'valueChange',
      false,
    );
    expect(card(0).queryByLabelText('DDD para notificações')).toBeNull();
    // Hiding must not clear: switching back on should bring the same number back, and the check
    // before continuing skips these fields while the switch is off.
    expect(storeBaskets()[0].phone).toMatchObject({
      sendNotification: false,
      notificationAreaCode: '11',
      notificationNumber: '912345678',
    });
  });

  it('a typed emoji vanishes from the message; the field takes at most 600 characters', () => {
    renderCards(basketFixture({ sendCardMessage: true, cardMessage: '' }));
    const field = card(0).getByLabelText('Esse campo não aceita emojis');
    fireEvent.changeText(field, 'Feliz 🎉 aniversário ❤️!');
    // Only the emoji go, the spaces around them stay, which explains the double space after
    // "Feliz" and the one before the exclamation mark. The heart is made of two code points, a
    // symbol and an invisible variation selector, and neither may be left behind.
    expect(storeBaskets()[0].cardMessage).toBe('Feliz  aniversário !');
    // The field is looked up again to see the value after the new render: the customer sees the
    // filtered text, not what was typed.
    expect(card(0).getByLabelText('Esse campo não aceita emojis').props.value).toBe('Feliz  aniversário !');
    expect(field.props.maxLength).toBe(600);
  });

  it('switching the message off hides the field and keeps the text', () => {
    renderCards(basketFixture({ sendCardMessage: true, cardMessage: 'Parabéns!' }));
    fireEvent(card(0).getByLabelText('Deseja enviar uma mensagem junto?'), 'valueChange', false);
    expect(card(0).queryByLabelText('Esse campo não aceita emojis')).toBeNull();
    // The text stays in the basket although it will not be sent: the recipient record leaves the
    // message empty while the switch is off.
    expect(storeBaskets()[0]).toMatchObject({ sendCardMessage: false, cardMessage: 'Parabéns!' });
  });
});

describe('Freight', () => {
  const period = (fields: Record<string, unknown>) =>
    ({
      idShippingMethod: 12,
      dsShippingMethod: 'ENTREGA PADRÃO',
      idPeriod: 101,
      dsPeriod: 'Manhã',
      ...fields,
    }) as BasketEntry['selectedPeriod'];

  // Empty address parts drop out together with their separators. In the second row the postal code
  // disappears too, although the fixture still has one, leaving city and state. A marketplace
  // period shows its own text without the date, "Entrega do parceiro" in place of "15/05/2026",
  // and a chosen hour is added after a dash.
  it.each<[string, Partial<BasketEntry>, string, string]>([
    [
      'a full address and a dated period',
      { deliveryDate: '12/05/2026', selectedPeriod: period({}) },
      'Rua das Acácias, Vila Mariana, CEP 04117040, São Paulo - SP',
      'Previsão de entrega: 12/05/2026 Manhã',
    ],
    [
      'no street nor district, and a marketplace period',
      {
        address: {
          ...basketFixture().address!,
          street: '',
          district: '',
          city: 'Belo Horizonte',
          state: 'MG',
        },
        deliveryDate: '15/05/2026',
        selectedPeriod: period({ dsShippingMethod: 'MARKETPLACE', dsPeriod: 'Entrega do parceiro' }),
      },
      'Belo Horizonte - MG',
      'Previsão de entrega: Entrega do parceiro',
    ],
    [
      'a chosen hour',
      {
        deliveryDate: '14/05/2026',
        selectedPeriod: period({ dsPeriod: 'Hora Marcada', dsTelemarketingDescription: '15:00' }),
      },
      'Rua das Acácias, Vila Mariana, CEP 04117040, São Paulo - SP',
      'Previsão de entrega: 14/05/2026 Hora Marcada - 15:00',
    ],
  ])('%s', (_label, fields, addressLine, dateLine) => {
    // Rendered without a card or the store, since this form gets all it shows from the basket
    // passed in.
    render(<Freight currentBasket={basketFixture(fields)} />);
    expect(screen.getByText('Dados para entrega ao destinatário')).toBeTruthy();
    expect(screen.getByText(addressLine)).toBeTruthy();
    expect(screen.getByText('Data da entrega')).toBeTruthy();
    expect(screen.getByText(dateLine)).toBeTruthy();
  });
});

describe('Coupon', () => {
  // Uses the cancel button as the sign of an open sheet; the query gives null when there is none,
  // where a `getBy` query would throw.
  const sheet = () => screen.queryByRole('button', { name: 'Cancelar' });

  it('offers the links the basket allows; a link opens the sheet of its own card only', async () => {
    renderCards(
      basketFixture({ visibleCoupons: true, visibleVounchers: false }),
      basketFixture({ ordination: 1, visibleCoupons: true, visibleVounchers: true }),
    );
    expect(card(0).getByText('*Não cumulativo com outras promoções')).toBeTruthy();
    expect(card(0).queryByText('Ver créditos disponíveis')).toBeNull();
    fireEvent.press(card(1).getByText('Ver cupons disponíveis no app'));
    expect(useBasketDetailControl.getState().visibleIndexModalCoupons).toBe(1);
    // The sheet opens at once but its coupons arrive with a request, so the button has to be
    // awaited.
    expect(await card(1).findByRole('button', { name: 'Pegar cupom NATAL10' })).toBeTruthy();
    expect(card(0).queryByRole('button', { name: 'Cancelar' })).toBeNull();
    // Both cards are on screen and both allow coupons, yet the list is fetched once, for the sheet
    // that was opened.
    expect(devBackend.hits('GET /coupon/listActiveCoupons')).toBe(1);
  });

  it('"Cancelar" and a swipe down close the sheet without a request', async () => {
    renderCards(basketFixture({ visibleCoupons: true, visibleVounchers: true }));
    fireEvent.press(card(0).getByText('Ver créditos disponíveis'));
    expect(await screen.findByRole('button', { name: 'Usar crédito CRED50' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(useBasketDetailControl.getState().visibleIndexModalVounchers).toBeNull();
    expect(sheet()).toBeNull();

    fireEvent.press(card(0).getByText('Ver cupons disponíveis no app'));
    await screen.findByRole('button', { name: 'Pegar cupom NATAL10' });
    act(() => {
      // A swipe cannot be performed here, so the callback the sheet would make is called directly,
      // inside `act` because it changes state. `UNSAFE_getByType` throws unless it finds exactly
      // one match, so the credit sheet closed above must no longer be mounted.
      screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss();
    });
    expect(useBasketDetailControl.getState().visibleIndexModalCoupons).toBeNull();
    // Neither way of closing may apply a code, even after the offers were loaded and shown.
    expect(devBackend.hits('POST /coupon/codPromotionalOrGiftDiscount')).toBe(0);
  });

  it('"Aplicar" applies the typed code to this card\'s basket', async () => {
    renderCards(basketFixture(), basketFixture({ ordination: 1 }));
    fireEvent.changeText(card(1).getByPlaceholderText('vale crédito ou cupom'), 'NATAL10');
    fireEvent.press(card(1).getByRole('button', { name: 'Aplicar' }));
    // The press only starts the request, so its arrival is awaited before the recorded query is
    // read.
    await waitFor(() => expect(devBackend.hits('POST /coupon/codPromotionalOrGiftDiscount')).toBe(1));
    // The index says which basket gets the discount. It is a string because query parameters
    // travel as text.
    expect(devBackend.requests('POST /coupon/codPromotionalOrGiftDiscount')[0].query).toEqual({
      code: 'NATAL10',
      nuIndex: '1',
    });
  });
});
