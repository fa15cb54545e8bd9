import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import {
  chooseOption,
  Discount,
  discountChip,
  initialStatePayment,
  isOptionChosen,
  OptionLine,
  paymentOptionImage,
  usePaymentControl,
} from '@/features/payment';

const METHODS = [
  { type: 'creditcard', name: 'Cartão de Crédito' },
  { type: 'pix', name: 'PIX' },
  { type: 'crediario', name: 'Crediário da Loja' },
];

// The rows and chip as the method sections draw them from the store.
function Methods() {
  const selectedOption = usePaymentControl((s) => s.payment.selectedOption);
  const chip = discountChip(usePaymentControl((s) => s.payment.discountConfig));
  return (
    <View>
      {METHODS.map((method) => (
        <OptionLine
          key={method.type}
          imageSource={paymentOptionImage(method.type)}
          description={method.name}
          isChecked={isOptionChosen(selectedOption, method.type)}
          onPressAction={() => chooseOption(method)}
        />
      ))}
      {chip ? <Discount {...chip} /> : null}
    </View>
  );
}

beforeEach(() => usePaymentControl.setState(initialStatePayment));

it('a press chooses the method and marks its row; a second press unchooses it', () => {
  render(<Methods />);
  expect(screen.queryByRole('radio', { checked: true })).toBeNull();

  fireEvent.press(screen.getByRole('radio', { name: 'PIX' }));
  expect(screen.getByRole('radio', { name: 'PIX' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Cartão de Crédito' })).not.toBeChecked();
  expect(screen.getAllByTestId('option-line-check')).toHaveLength(1);

  fireEvent.press(screen.getByRole('radio', { name: 'Cartão de Crédito' }));
  expect(screen.getByRole('radio', { name: 'Cartão de Crédito' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Cartão de Crédito' }));
  expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  expect(screen.queryByTestId('option-line-check')).toBeNull();
});

it('a method of an unknown type gets a row without a picture', () => {
  render(<Methods />);
  const rowImages = (name: string) => screen.getByRole('radio', { name }).findAllByType(Image);
  expect(rowImages('PIX')).toHaveLength(1);
  expect(rowImages('Crediário da Loja')).toHaveLength(0);
});

it('the chosen discount shows as a chip, gone when the method is pressed again', () => {
  render(<Methods />);
  fireEvent.press(screen.getByRole('radio', { name: 'PIX' }));
  expect(screen.queryByText(/Desconto de/)).toBeNull();

  // What the method's section writes once it has the method's discount.
  act(() =>
    usePaymentControl.getState().setDiscountConfig({
      orderDiscount: 5,
      orderDiscountFormat: 'R$ 5,00',
      shipCostDiscount: 0,
      shipCostDiscountFormat: '',
    }),
  );
  expect(screen.getByText('Desconto de pedido')).toBeTruthy();
  expect(screen.getByText('- R$ 5,00')).toBeTruthy();

  fireEvent.press(screen.getByRole('radio', { name: 'PIX' }));
  expect(screen.queryByText('Desconto de pedido')).toBeNull();
});

it('Discount leaves out an empty description or value', () => {
  const { rerender } = render(<Discount description="Desconto de frete" valueFormat="" />);
  expect(screen.getByText('Desconto de frete')).toBeTruthy();
  expect(screen.queryByText(/^- /)).toBeNull();
  rerender(<Discount description="" valueFormat="R$ 10,00" />);
  expect(screen.getByText('- R$ 10,00')).toBeTruthy();
  expect(screen.queryByText(/Desconto/)).toBeNull();
});
