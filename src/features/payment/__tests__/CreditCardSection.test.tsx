import { FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ActionSheetIOS, TextInput } from 'react-native';

import { initialStatePayment, usePaymentControl, type PaymentOption } from '@/features/payment';

import { CreditCardSection } from '../components/CreditCardSection';

const installments = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    label: `${i + 1}x de R$ ${(300 / (i + 1)).toFixed(2)}`,
    value: i + 1,
  }));
const brand = (type: string, fields: Partial<PaymentOption['options'][number]> = {}) => ({
  type,
  installments: installments(3),
  orderDiscount: 0,
  orderDiscountFormat: '',
  shipCostDiscount: 0,
  shipCostDiscountFormat: '',
  ...fields,
});

const CARD_METHOD: PaymentOption = {
  type: 'creditcard',
  name: 'Cartão de Crédito',
  active: true,
  descriptionHTML: '',
  options: [
    brand('visa', { orderDiscount: 5, orderDiscountFormat: 'R$ 5,00' }),
    brand('mastercard'),
    brand('american_express'),
  ],
};

const SAVED = [
  { idJustClick: 31, dsJustClickAlias: '**** **** **** 1111', dsPayMethod: 'visa', dsCardExpires: '12/2030' },
  { idJustClick: 32, dsJustClickAlias: '**** 0002', dsPayMethod: 'Cartão Loja', dsCardExpires: '08/2029' },
];

const store = () => usePaymentControl.getState();
const card = () => store().payment.card;
const focus = TextInput.prototype.focus as jest.Mock;
/** The fields that took the focus, by their names. */
const focused = () =>
  focus.mock.contexts.map(
    (field) => (field as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
  );

function renderChosen(saved = SAVED) {
  store().setListSavedCreditCards(saved);
  store().setSelectedOption('creditcard');
  const scrollTo = jest.fn();
  render(<CreditCardSection optionConfig={CARD_METHOD} scrollView={{ current: { scrollTo } }} />);
  return { scrollTo };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

// The icon fonts load before the first render, as in the app.
beforeAll(() => Font.loadAsync({ ...FontAwesome.font, ...MaterialCommunityIcons.font }));
beforeEach(() => {
  usePaymentControl.setState(initialStatePayment);
  focus.mockClear();
});

describe('CreditCardSection', () => {
  it.each([
    ['no method', null],
    ['an inactive method', { ...CARD_METHOD, active: false }],
    ['a method without brands', { ...CARD_METHOD, options: [] }],
  ])('shows nothing for %s', (_name, optionConfig) => {
    render(<CreditCardSection optionConfig={optionConfig} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows its row, and its body only while the method is chosen', () => {
    render(<CreditCardSection optionConfig={CARD_METHOD} />);
    expect(screen.getByRole('radio', { name: 'Cartão de Crédito' })).not.toBeChecked();
    expect(screen.queryByLabelText('Número do Cartão')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Cartão de Crédito' }));
    expect(screen.getByRole('radio', { name: 'Cartão de Crédito' })).toBeChecked();
    // No saved card: the form at once, with no way to a saved card.
    expect(screen.getByLabelText('Número do Cartão')).toBeOnTheScreen();
    expect(screen.queryByText('Selecione um cartão')).toBeNull();
    expect(screen.queryByText('Usar outro cartão')).toBeNull();
  });

  describe('saved cards', () => {
    it("offers the saved cards first; typing a tile's code chooses it and shows on every tile", () => {
      renderChosen();
      expect(screen.queryByLabelText('Número do Cartão')).toBeNull();
      expect(screen.getByText('**** **** **** 1111')).toBeOnTheScreen();
      expect(screen.getAllByText('o código esta localizado no verso do seu cartão')).toHaveLength(2);

      type('código de segurança do cartão **** 0002', '47');
      expect(card().savedCreditCardSelected).toEqual({ selected: true, idJustClick: 32, cvc: '47' });
      expect(screen.getByRole('radio', { name: 'Cartão **** 0002' })).toBeChecked();
      expect(screen.getByLabelText('código de segurança do cartão **** **** **** 1111')).toHaveDisplayValue(
        '47',
      );

      fireEvent.press(screen.getByRole('radio', { name: 'Cartão **** **** **** 1111' }));
      expect(card().savedCreditCardSelected).toEqual({ selected: true, idJustClick: 31, cvc: '47' });
      expect(screen.getAllByTestId('saved-card-check')).toHaveLength(1);

      fireEvent.press(screen.getByRole('radio', { name: 'Cartão **** **** **** 1111' }));
      expect(card().savedCreditCardSelected).toEqual({ selected: true, idJustClick: 0, cvc: '' });
      expect(screen.queryByTestId('saved-card-check')).toBeNull();
    });

    it('"Usar outro cartão" empties the choice for the form and scrolls to it; "Selecione um cartão" goes back', () => {
      const { scrollTo } = renderChosen();
      type('código de segurança do cartão **** 0002', '47');

      fireEvent.press(screen.getByRole('button', { name: 'Usar outro cartão' }));
      expect(card().savedCreditCardSelected).toEqual({ selected: false, idJustClick: 0, cvc: '' });
      expect(scrollTo).toHaveBeenCalledWith({ y: 400, animated: true });
      expect(screen.getByLabelText('Número do Cartão')).toBeOnTheScreen();
      expect(screen.queryByText('**** 0002')).toBeNull();

      type('Número do Cartão', '4111 1111 1');
      fireEvent.press(screen.getByRole('checkbox', { name: 'Salvar cartão de crédito' }));
      expect(screen.getByText('Desconto de pedido')).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Selecione um cartão' }));
      expect(card()).toMatchObject({
        savedCreditCardSelected: { selected: true, idJustClick: 0, cvc: '' },
        saveCreditCard: false,
        cardInfo: { number: '', flag: null },
      });
      expect(store().payment).toMatchObject({ installmentsConfig: null, discountConfig: null });
      expect(screen.getByText('**** 0002')).toBeOnTheScreen();
      expect(screen.queryByText('Desconto de pedido')).toBeNull();
      expect(screen.queryByLabelText('Parcelas')).toBeNull();
    });
  });

  describe('new card', () => {
    it('fills the card picture in as it is typed', () => {
      renderChosen([]);
      for (const text of ['#### #### #### ####', 'NOME DO TITULAR', 'MM/AA', 'CVV']) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
      type('Nome (como está no cartão)', 'Maria a Souza');
      type('Mês', '08');
      expect(screen.getByText('MM/AA')).toBeOnTheScreen();
      type('Ano', '29');
      type('CVC', '737');
      for (const text of ['MARIA A SOUZA', '08/29', '737']) expect(screen.getByText(text)).toBeOnTheScreen();
      expect(card().cardInfo).toMatchObject({
        holder: 'Maria a Souza',
        monthExpires: '08',
        yearExpires: '29',
        cvc: '737',
      });
    });

    it('nine digits of a Visa bring its mark, installments and discount; eight take them away', () => {
      renderChosen([]);
      type('Número do Cartão', '411111111');
      expect(screen.getByDisplayValue('4111 1111 1')).toBeOnTheScreen();
      expect(screen.getByTestId('credit-card-brand')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Parcelas' })).toHaveAccessibilityValue({
        text: '1x de R$ 300.00',
      });
      expect(screen.getByText('- R$ 5,00')).toBeOnTheScreen();

      act(() => store().setNumberParcelsSelected(3));
      type('Número do Cartão', '41111111');
      expect(screen.queryByTestId('credit-card-brand')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Parcelas' })).toBeNull();
      expect(screen.queryByText('- R$ 5,00')).toBeNull();
      expect(store().payment.numberParcelsSelected).toBe(1);
    });

    it('a pick of "Parcelas" stores its value, and "Selecione" stores the empty text', () => {
      renderChosen([]);
      type('Número do Cartão', '411111111');
      const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');

      // The sheet lists "Cancelar", "Selecione" and the three installments.
      sheet.mockImplementationOnce((_options, pick) => pick(4));
      fireEvent.press(screen.getByRole('button', { name: 'Parcelas' }));
      expect(store().payment.numberParcelsSelected).toBe(3);
      expect(screen.getByRole('button', { name: 'Parcelas' })).toHaveAccessibilityValue({
        text: '3x de R$ 100.00',
      });

      sheet.mockImplementationOnce((_options, pick) => pick(1));
      fireEvent.press(screen.getByRole('button', { name: 'Parcelas' }));
      expect(store().payment.numberParcelsSelected).toBe('');
    });

    it.each([
      ['the 16th digit of a Visa', '4111 1111 1111 1111', ['Nome (como está no cartão)']],
      ['15 digits of a Visa', '4111 1111 1111 111', []],
      ['15 digits of an American Express', '3782 8224 6310 005', ['Nome (como está no cartão)']],
    ])('%s moves the focus on: %p', (_name, number, fields) => {
      renderChosen([]);
      type('Número do Cartão', number);
      expect(focused()).toEqual(fields);
    });

    it('number, month, year and code keep digits only; a letter is no second character', () => {
      renderChosen([]);
      type('Número do Cartão', '4111 1111 a111 1111');
      type('Mês', '1a');
      type('Ano', '3x');
      type('CVC', '7e7');
      expect(card().cardInfo).toMatchObject({
        number: '4111 1111 1111 111',
        monthExpires: '1',
        yearExpires: '3',
        cvc: '77',
      });
      expect(focused()).not.toContain('Ano');
      expect(focused()).not.toContain('CVC');
    });

    it('a saved card code keeps digits only', () => {
      renderChosen();
      type('código de segurança do cartão **** 0002', '4a7');
      expect(card().savedCreditCardSelected).toMatchObject({ idJustClick: 32, cvc: '47' });
    });

    it('two characters of the month move to the year, two of the year to the code', () => {
      renderChosen([]);
      type('Mês', '1');
      expect(focused()).toEqual([]);
      type('Mês', '12');
      type('Ano', '30');
      expect(focused()).toEqual(['Ano', 'CVC']);
    });

    it('pressing the method again resets the card', () => {
      renderChosen([]);
      type('Número do Cartão', '411111111');
      fireEvent.press(screen.getByRole('radio', { name: 'Cartão de Crédito' }));
      expect(store().payment).toMatchObject({
        selectedOption: '',
        installmentsConfig: null,
        discountConfig: null,
      });
      expect(card().cardInfo.number).toBe('');
      expect(screen.queryByLabelText('Número do Cartão')).toBeNull();
    });
  });
});
