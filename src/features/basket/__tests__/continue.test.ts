/*
 * Checks the way from the basket list to the payment step: validating a basket, turning it into
 * the recipient record to post, and the press on continue that joins the two. The first two groups
 * hand fixture baskets straight to `validateData` and `buildBasketRecipientUpdate`. The last group
 * goes through `handleContinue`, from the shared basket store to the development backend and the
 * spied navigation. Stores, dialog fake and backend outlive a single test, so the scene is reset
 * before each one, and a test that wants baskets fills the list, by `getInfoBasketsDetail` or
 * `setBaskets`, before it presses.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settings } from '@/config';
import {
  buildBasketRecipientUpdate,
  initialStateBasketDetail,
  useBasketDetailControl,
  validateData,
} from '@/features/basket';
import dialogFake from '@/platform/dialog/fake';
import { useBasketControl, type BasketEntry } from '@/stores/useBasketControl';

import { orderArea } from '../../../../dev-backend/routes/order';
import {
  alertState,
  basketFixture,
  basketOperations,
  resetBasketScene,
  signInCustomer,
} from '../../../../test/basket';
import { devBackend } from '../../../../test/devBackend';

const base = settings.apiBaseUrl;
/**
 * Key under which the backend counts and records the posts. It carries method and path without the
 * base URL, unlike the handler override further down, which needs the full address.
 */
const COMPLEMENT = 'POST /order/complement-basket';
let navigate: jest.SpyInstance;

// The spy must be taken anew each time because `restoreAllMocks` undoes it after every test. The
// detail state is spread into a new object, so the shared initial constant is not handed to the
// store itself. Customer 1001 is the one whose baskets the tests look up in the backend's order
// area.
beforeEach(() => {
  navigate = resetBasketScene();
  useBasketDetailControl.setState({ ...initialStateBasketDetail });
  signInCustomer(1001);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the whole list, not one entry, so a test that changes a single basket has to pass the
 * others along again.
 */
const setBaskets = (baskets: BasketEntry[]) => useBasketControl.getState().setBasketData(baskets);
// Fields as a backend or an edit may leave them, absent ones included.
const phone = (fields: Record<string, unknown>) =>
  ({ ...basketFixture().phone, ...fields }) as BasketEntry['phone'];
const address = (fields: Record<string, unknown>) =>
  ({ ...basketFixture().address, ...fields }) as BasketEntry['address'];
const pickupPeriod = {
  idShippingMethod: 30,
  dsShippingMethod: 'RETIRADA NA LOJA',
  idPeriod: 302,
  dsPeriod: '',
};

describe('validateData', () => {
  // Each row gives overrides for a passing fixture, the expected warning and the expected focus,
  // with null twice for a pass. Area code and number are measured together: "11" plus "12345678"
  // makes 10 characters and passes, "11" plus "1234567" makes 9 and fails. Notifications need one
  // more: "11" plus "98765432" is refused at 10, "11" plus "987654321" passes at 11. A pickup
  // period lifts the address number and notification checks, but not the recipient phone.
  it.each<[string, Partial<BasketEntry>, string | null, string | null]>([
    ['a complete basket passes', {}, null, null],
    [
      'no address number',
      { address: address({ number: '' }) },
      'Favor informar o número do endereço 2',
      'number',
    ],
    [
      'no recipient name',
      { address: address({ recipientName: undefined }) },
      'Favor informar o nome do destinatário 2',
      'recipientName',
    ],
    [
      'DDD "11" and an eight-digit number (10 characters)',
      { phone: phone({ number: '12345678' }) },
      null,
      null,
    ],
    [
      'DDD "11" and a seven-digit number (9 characters)',
      { phone: phone({ number: '1234567' }) },
      'Favor informar o telefone do destinatário 2',
      'areaCode',
    ],
    [
      'notifications on with 10 characters',
      {
        phone: phone({ sendNotification: true, notificationAreaCode: '11', notificationNumber: '98765432' }),
      },
      'Favor informar o número para receber atualizações do seu pedido via notificações 2',
      'areaCodeNotification',
    ],
    [
      'notifications on with 11 characters',
      {
        phone: phone({ sendNotification: true, notificationAreaCode: '11', notificationNumber: '987654321' }),
      },
      null,
      null,
    ],
    [
      'notifications off, whatever the notification fields hold',
      { phone: phone({ sendNotification: false, notificationAreaCode: '1', notificationNumber: 'x' }) },
      null,
      null,
    ],
    [
      'a pickup basket with an empty number and notifications on without a number',
      {
        selectedPeriod: pickupPeriod,
        address: address({ number: '' }),
        phone: phone({ sendNotification: true, notificationNumber: '' }),
      },
      null,
      null,
    ],
    [
      'a pickup basket still needs the recipient phone',
      {
        selectedPeriod: { ...pickupPeriod, idPeriod: '302' as never, dsPeriod: '' },
        phone: phone({ number: '' }),
      },
      'Favor informar o telefone do destinatário 2',
      'areaCode',
    ],
  ])('%s', async (_label, fields, warning, focus) => {
    const setFocusedInput = jest.fn();
    const showAlert = jest.fn();
    // The basket goes in at index 1, zero-based, while the customer counts from one, hence the "2"
    // that ends each expected warning.
    const passed = await validateData(basketFixture(fields), 1, setFocusedInput, showAlert);
    expect(passed).toBe(warning === null);
    // Comparing the complete call lists also proves the count: a failing basket warns once and
    // stops, even if a later rule would fail too, and a passing one stays silent.
    expect(showAlert.mock.calls).toEqual(warning ? [[warning, 'warning']] : []);
    expect(setFocusedInput.mock.calls).toEqual(focus ? [[focus, 1]] : []);
    // The fixture carries a message, so the question about an empty one must not come up in these
    // rows.
    expect(dialogFake.shown).toHaveLength(0);
  });

  it.each([
    ['"Sim" lets the empty message pass', 'Sim', true],
    ['"Não" stops with the focus in the message and no toast', 'Não', false],
  ])('message switch on and message empty: %s', async (_label, answer, passes) => {
    // The answer has to be set before the call, because the fake dialog replies with it as soon as
    // the question is shown and `validateData` waits for that reply.
    dialogFake.answer = answer;
    const setFocusedInput = jest.fn();
    const showAlert = jest.fn();
    const passed = await validateData(basketFixture({ cardMessage: '' }), 0, setFocusedInput, showAlert);
    expect(passed).toBe(passes);
    expect(dialogFake.shown).toEqual([
      expect.objectContaining({ title: 'Atenção', message: 'Deseja continuar sem digitar uma mensagem?' }),
    ]);
    expect(showAlert).not.toHaveBeenCalled();
    // Declining is no error, so there is no toast, but the customer is still led back to the
    // message field of basket 0.
    expect(setFocusedInput.mock.calls).toEqual(passes ? [] : [['cardMessage', 0]]);
  });
});

describe('buildBasketRecipientUpdate', () => {
  it('keeps every field of address and phone, restates the phone and leaves the rest out', () => {
    // `extraField` stands for an address field the app does not know and must survive, whereas
    // `dsGiftNameApp` belongs to the basket and must not reach the body.
    const basket = basketFixture({
      address: address({ number: '42', extraField: 'mantido' }),
      phone: phone({ sendNotification: true, notificationAreaCode: '21', notificationNumber: undefined }),
      saveDeliveryAddress: true,
      dsGiftNameApp: 'NATAL10',
    });
    // The phone is stated twice: `fgSms` repeats the notification switch, and `dsSmsNumber` joins
    // notification area code and number. With "21" and an undefined number the result is "21", not
    // "21undefined". `toEqual` treats an undefined property like a missing one, so it does not
    // prove that the `notificationNumber` key is present.
    expect(buildBasketRecipientUpdate(basket)).toEqual({
      address: { ...basket.address },
      destination: { name: 'Ana Paula Souza', cardMessage: 'Parabéns!' },
      phone: {
        areaCode: '11',
        number: '987651234',
        sendNotification: true,
        notificationAreaCode: '21',
        notificationNumber: undefined,
        fgSms: true,
        dsSmsNumber: '21',
      },
      fgSaveDeliveryAddress: true,
    });
  });

  it('cuts every typed text to its field, so long texts cannot make a large body', () => {
    // A different letter per field makes a mix-up between two fields visible in the result, not
    // just a wrong length.
    const long = (letter: string) => letter.repeat(10_000);
    const basket = basketFixture({
      address: address({
        zipCode: long('0'),
        street: long('R'),
        number: long('9'),
        complement: long('C'),
        district: long('B'),
        city: long('S'),
        state: long('U'),
        recipientName: long('A'),
        extraField: 7,
      }),
      phone: phone({
        areaCode: long('1'),
        number: long('2'),
        notificationAreaCode: long('3'),
        notificationNumber: long('4'),
      }),
      cardMessage: long('M'),
    });
    const update = buildBasketRecipientUpdate(basket);
    // Text is cut per field, while the numeric `extraField` passes through untouched, so the
    // cutting must not assume that every address value is a string.
    expect(update.address).toEqual({
      zipCode: '0'.repeat(9),
      street: 'R'.repeat(100),
      number: '99999',
      complement: 'C'.repeat(30),
      district: 'B'.repeat(100),
      city: 'S'.repeat(100),
      state: 'UU',
      recipientName: 'A'.repeat(100),
      extraField: 7,
    });
    expect(update.destination).toEqual({ name: 'A'.repeat(100), cardMessage: 'M'.repeat(600) });
    // The joined number is built from the parts after cutting: "33" plus nine fours gives 11
    // characters. Joining first would let the long area code push the number out.
    expect(update.phone).toMatchObject({
      areaCode: '11',
      number: '2'.repeat(9),
      dsSmsNumber: `33${'4'.repeat(9)}`,
    });
    // The cut texts add up to 446 characters of address, 700 of destination and 33 of phone, 1,179
    // in all, which leaves room for the keys below the limit.
    expect(JSON.stringify(update).length).toBeLessThan(2_000);
  });

  it('sends a switched-off message empty and keeps it in the basket', () => {
    const basket = basketFixture({ sendCardMessage: false, cardMessage: 'Abraços' });
    expect(buildBasketRecipientUpdate(basket).destination).toEqual({
      name: 'Ana Paula Souza',
      cardMessage: '',
    });
    // Building the record must not write to the basket, or switching the message on again would
    // find the text gone.
    expect(basket.cardMessage).toBe('Abraços');
  });
});

describe('handleContinue', () => {
  it('the second basket without a number: warns with its number, opens its card, asks its focus, posts nothing', async () => {
    const ops = basketOperations();
    // Loads the seeded order into the store; its second basket comes without an address number,
    // which the press then trips over.
    await ops.getInfoBasketsDetail();
    await ops.handleContinue();
    expect(alertState()).toEqual({
      visible: true,
      message: 'Favor informar o número do endereço 2',
      type: 'warning',
    });
    // Card 1 joins the open cards because a field in a closed card could not show its focus. The
    // loading flag has to drop on this early exit too, or the button would stay blocked.
    expect(useBasketDetailControl.getState()).toMatchObject({
      indexsSelectedBasket: [0, 1],
      focusedInput: 'number',
      focusedInputBasket: 1,
      loadingContinue: false,
    });
    expect(devBackend.hits(COMPLEMENT)).toBe(0);
  });

  it('a card already open is not opened twice; a failure after a passing basket posts nothing', async () => {
    useBasketDetailControl.getState().setIndexsSelectedBasket([1, 0]);
    // The second basket fails by length: an empty area code plus the nine-digit number makes 9
    // characters, one short. The first basket has already passed by then, so the zero posts show
    // that nothing is sent until the whole list is valid.
    setBaskets([basketFixture(), basketFixture({ phone: phone({ areaCode: '' }) })]);
    await basketOperations().handleContinue();
    expect(useBasketDetailControl.getState().indexsSelectedBasket).toEqual([1, 0]);
    expect(alertState().message).toBe('Favor informar o telefone do destinatário 2');
    expect(devBackend.hits(COMPLEMENT)).toBe(0);
  });

  it('posts the recipients of the seeded order exactly and opens the payment step', async () => {
    const ops = basketOperations();
    await ops.getInfoBasketsDetail();
    // What the card forms write: the missing number, and a message typed then switched off.
    const [first, second, third] = useBasketControl.getState().basket.basketData;
    // Spreads new objects in place of changing the stored ones. The third basket is left without
    // an address number on purpose: it is a pickup and has to pass all the same.
    setBaskets([
      first,
      { ...second, address: { ...second.address!, number: '1000' }, cardMessage: 'Um abraço!' },
      third,
    ]);
    await ops.handleContinue();

    const [request] = devBackend.requests(COMPLEMENT);
    // The body is an array in list order, one record per basket. The second record's message is
    // empty although one was typed, because its switch is off.
    expect(request.body).toEqual([
      {
        address: {
          zipCode: '04117040',
          street: 'Rua das Acácias',
          number: '215',
          complement: 'Apto 42',
          district: 'Vila Mariana',
          city: 'São Paulo',
          state: 'SP',
          recipientName: 'Ana Paula Souza',
        },
        destination: {
          name: 'Ana Paula Souza',
          cardMessage: 'Feliz aniversário, Ana! Com todo o carinho, Maria.',
        },
        phone: {
          areaCode: '11',
          number: '987651234',
          sendNotification: true,
          notificationAreaCode: '11',
          notificationNumber: '987654321',
          fgSms: true,
          dsSmsNumber: '11987654321',
        },
        fgSaveDeliveryAddress: false,
      },
      {
        address: {
          zipCode: '30130010',
          street: 'Avenida Afonso Pena',
          number: '1000',
          complement: '',
          district: 'Centro',
          city: 'Belo Horizonte',
          state: 'MG',
          recipientName: 'Carlos Eduardo Souza',
        },
        destination: { name: 'Carlos Eduardo Souza', cardMessage: '' },
        phone: {
          areaCode: '31',
          number: '991234567',
          sendNotification: false,
          notificationAreaCode: '',
          notificationNumber: '',
          fgSms: false,
          dsSmsNumber: '',
        },
        fgSaveDeliveryAddress: false,
      },
      expect.objectContaining({
        address: expect.objectContaining({ number: '', complement: 'Loja Moema' }),
        destination: { name: 'Maria Aparecida Souza', cardMessage: '' },
      }),
    ]);
    // Reads the backend's own record, so the new number is known to have been saved at the
    // matching position, not merely sent.
    expect(orderArea().baskets.get(1001)![1].address.number).toBe('1000');
    expect(navigate).toHaveBeenCalledWith(
      'StackNavigation',
      expect.objectContaining({ screen: 'PaymentOptions' }),
      { pop: true },
    );
    expect(useBasketDetailControl.getState().loadingContinue).toBe(false);
  });

  it('asks about an empty message, and "Sim" sends it empty', async () => {
    dialogFake.answer = 'Sim';
    // Cuts the seeded order down to one basket so that backend and store hold the same number of
    // them.
    orderArea().baskets.set(1001, orderArea().baskets.get(1001)!.slice(0, 1));
    setBaskets([basketFixture({ cardMessage: '' })]);
    await basketOperations().handleContinue();
    expect(dialogFake.shown).toHaveLength(1);
    expect((devBackend.requests(COMPLEMENT)[0].body as { destination: unknown }[])[0].destination).toEqual({
      name: 'Ana Paula Souza',
      cardMessage: '',
    });
  });

  // Only an answer that arrives with a success status may put its own message before the customer;
  // without one the text ending in 2 is used. An HTTP error ignores the message in its body and
  // shares the text ending in 1 with a lost connection. The answers are functions, so each request
  // gets a newly made response.
  it.each<[string, () => Response, string]>([
    [
      'an answer without success',
      () => HttpResponse.json({ success: false, data: null }),
      'Não foi possível salvar as informações. (#R000002)',
    ],
    [
      'an answer without success with its message',
      () => HttpResponse.json({ success: false, data: null, message: 'Endereço fora da área de entrega.' }),
      'Endereço fora da área de entrega.',
    ],
    [
      'HTTP 500 with a message in the body',
      () => HttpResponse.json({ success: false, data: null, message: 'Falha interna.' }, { status: 500 }),
      'Não foi possível salvar as informações. (#R000001)',
    ],
    ['no answer at all', () => HttpResponse.error(), 'Não foi possível salvar as informações. (#R000001)'],
  ])('%s', async (_label, answer, message) => {
    devBackend.use(http.post(`${base}/order/complement-basket`, answer));
    setBaskets([basketFixture()]);
    await basketOperations().handleContinue();
    expect(alertState()).toEqual({ visible: true, message, type: 'error' });
    expect(navigate).not.toHaveBeenCalled();
    expect(useBasketDetailControl.getState().loadingContinue).toBe(false);
  });

  it('one press at a time: a second press while the first waits for an answer does nothing', async () => {
    setBaskets([basketFixture({ cardMessage: '' })]);
    const ops = basketOperations();
    // Deliberately not awaited: the flag must already be set when the call returns its promise,
    // since a second press could otherwise slip in before the first pause.
    const first = ops.handleContinue();
    expect(useBasketDetailControl.getState().loadingContinue).toBe(true);
    // Can be awaited although the question is still open, because a blocked press returns at once
    // instead of waiting for the first.
    await ops.handleContinue();
    expect(dialogFake.openDialogs).toHaveLength(1);
    await act(async () => dialogFake.press('Sim'));
    await first;
    expect(devBackend.hits(COMPLEMENT)).toBe(1);
    expect(useBasketDetailControl.getState().loadingContinue).toBe(false);
  });

  it('sends what the list held when pressed, not edits made while the question was open', async () => {
    setBaskets([basketFixture({ cardMessage: '' }), basketFixture()]);
    orderArea().baskets.set(1001, orderArea().baskets.get(1001)!.slice(0, 2));
    const pending = basketOperations().handleContinue();
    // The edit lands while the first basket's question holds the press. Had the body been built
    // from a new read of the store, the second message would be "editado depois".
    const [, second] = useBasketControl.getState().basket.basketData;
    setBaskets([basketFixture({ cardMessage: '' }), { ...second, cardMessage: 'editado depois' }]);
    dialogFake.press('Sim');
    await pending;
    const body = devBackend.requests(COMPLEMENT)[0].body as { destination: { cardMessage: string } }[];
    expect(body.map((entry) => entry.destination.cardMessage)).toEqual(['', 'Parabéns!']);
  });

  it('an empty list sends and shows nothing', async () => {
    // No basket is put in the store here, so the test counts on the reset leaving the list empty.
    // A press must then end before the post.
    await basketOperations().handleContinue();
    expect(devBackend.hits(COMPLEMENT)).toBe(0);
    expect(alertState().visible).toBe(false);
  });
});
