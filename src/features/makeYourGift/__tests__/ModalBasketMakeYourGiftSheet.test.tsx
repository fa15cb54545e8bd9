import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ModalHost } from '@/shell/hosts/ModalHost';
import * as navigation from '@/navigation/navigate';
import { initialModalState, useModalControl } from '@/stores/useModalControl';
import { useRemoteConfigControl } from '@/stores/useRemoteConfigControl';

import { initialMakeYourGiftControlState, useMakeYourGiftControl } from '..';
import type { MakeYourGiftProduct } from '../selection';
import { loadIconFonts } from '../../../../test/productScreen';
import { MINIMUM_VALUE_MESSAGE } from '../useMakeYourGift';

// A stand-in for the platform sheet: shows its content and records where it was asked to move.
const mockSheet = { snaps: [] as number[], props: {} as Record<string, any> };
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  const BottomSheetModal = React.forwardRef(function BottomSheetModal(props: any, ref: any) {
    mockSheet.props = props;
    React.useImperativeHandle(ref, () => ({
      present() {},
      dismiss() {},
      snapToIndex: (index: number) => mockSheet.snaps.push(index),
    }));
    return props.children;
  });
  return { ...actual, BottomSheetModal };
});

const item = (id: string, price: number, quantitySold = 1, fullPrice = price): MakeYourGiftProduct => ({
  id,
  name: `Peça ${id}`,
  imagePaths: [`http://127.0.0.1/images/${id}.png`],
  price,
  fullPrice,
  discount: 0,
  quantitySold,
  selected: true,
});

function showSheet(selection: MakeYourGiftProduct[] | null) {
  useMakeYourGiftControl.setState({
    ...initialMakeYourGiftControlState,
    makeYourGift: { ...initialMakeYourGiftControlState.makeYourGift, selectedProducts: selection },
  });
  useModalControl.setState({ visibleModal: true, modalType: 'basketMakeYourGiftSheet' });
  render(<ModalHost />);
  return within(screen.getByTestId('basket-make-your-gift-sheet'));
}

let navigate: jest.SpyInstance;
beforeAll(() => loadIconFonts());
beforeEach(() => {
  mockSheet.snaps = [];
  useModalControl.setState({ ...initialModalState });
  useRemoteConfigControl.setState({ variables: {} });
  navigate = jest.spyOn(navigation, 'universalNavigate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the basket sheet', () => {
  it('opens collapsed, over a screen it neither dims nor blocks, and cannot be pulled away', () => {
    showSheet(null);
    expect(mockSheet.props).toMatchObject({ index: 0, enablePanDownToClose: false });
    expect(mockSheet.props.backdropComponent).toBeUndefined();
    expect(mockSheet.props.containerStyle).toMatchObject({ backgroundColor: 'transparent' });
  });

  it.each([
    [89.99, '89,99', 'Em até 3x de R$ 30,00 sem juros', false],
    [90, '90,00', 'Em até 3x de R$ 30,00 sem juros', true],
    [100, '100,00', 'Em até 3x de R$ 33,33 sem juros', true],
  ])(
    'with R$ %d shows its value, instalments and the way on only from 90,00',
    (price, shown, installments, on) => {
      const sheet = showSheet([item('MP1', price)]);
      expect(sheet.getByText('VALOR')).toBeTruthy();
      expect(sheet.getByTestId('gift-sheet-value')).toHaveTextContent(`R$ ${shown}`);
      expect(sheet.getByText(installments)).toBeTruthy();
      expect(!!sheet.queryByRole('button', { name: 'Continuar' })).toBe(on);
      expect(!!sheet.queryByText(MINIMUM_VALUE_MESSAGE)).toBe(!on);
    },
  );

  it('goes on to the delivery screen from "Continuar"', () => {
    const sheet = showSheet([item('MP1', 50, 2)]);
    fireEvent.press(sheet.getByRole('button', { name: 'Continuar' }));
    expect(navigate).toHaveBeenCalledWith('MakeYourGiftDeliverySchedule');
  });

  it('empty: no lines, a value of 0,00, no instalments and the notice', () => {
    const sheet = showSheet([]);
    expect(sheet.getByText('Nenhum item selecionado.')).toBeTruthy();
    expect(sheet.getByTestId('gift-sheet-value')).toHaveTextContent('R$ 0,00');
    expect(sheet.queryByText(/Em até 3x/)).toBeNull();
    expect(sheet.getByText(MINIMUM_VALUE_MESSAGE)).toBeTruthy();
    expect(sheet.getByText('0')).toBeTruthy();
  });

  it('counts the units in its badge and draws one line per product, with its controls', () => {
    const sheet = showSheet([item('MP1', 30, 2), item('MP2', 20, 1, 25)]);
    expect(sheet.getByText('3')).toBeTruthy();
    expect(sheet.getByTestId('gift-line-MP1')).toBeTruthy();
    expect(sheet.getByTestId('gift-line-MP2')).toBeTruthy();
    expect(sheet.getByText('R$ 30,00')).toBeTruthy();
    expect(sheet.getByText('De R$ 25,00 por R$ 20,00')).toBeTruthy();

    fireEvent.press(sheet.getByRole('button', { name: 'Diminuir quantidade de Peça MP2' }));
    expect(sheet.queryByTestId('gift-line-MP2')).toBeNull();
    fireEvent.press(sheet.getByRole('button', { name: 'Aumentar quantidade de Peça MP1' }));
    expect(sheet.getByTestId('gift-sheet-value')).toHaveTextContent('R$ 90,00');
    fireEvent.press(sheet.getByRole('button', { name: 'Remover Peça MP1' }));
    expect(sheet.getByText('Nenhum item selecionado.')).toBeTruthy();
    expect(useMakeYourGiftControl.getState().makeYourGift.selectedProducts).toEqual([]);
  });

  it('moves up and down from its bar, the caret following', async () => {
    const sheet = showSheet(null);
    const bar = sheet.getByRole('button', { name: 'Ver Carrinho' });
    expect(sheet.getByTestId('sheet-caret-up')).toBeTruthy();
    fireEvent.press(bar);
    expect(sheet.getByTestId('sheet-caret-down')).toBeTruthy();
    fireEvent.press(bar);
    expect(sheet.getByTestId('sheet-caret-up')).toBeTruthy();
    expect(mockSheet.snaps).toEqual([1, 0]);
    // A move the user makes by dragging is followed too.
    await act(async () => mockSheet.props.onChange(1));
    expect(sheet.getByTestId('sheet-caret-down')).toBeTruthy();
  });

  it('closes the host when the sheet is dismissed', async () => {
    showSheet(null);
    await act(async () => mockSheet.props.onDismiss());
    expect(useModalControl.getState()).toMatchObject({ visibleModal: false, modalType: null });
  });

  it.each([
    [
      'an entry in other letter case and spaces',
      [{ idProduct: '  mp1 ', image: 'http://127.0.0.1/images/outra.png' }],
      'outra',
    ],
    ['a value that is no list', { idProduct: 'MP1', image: 'http://127.0.0.1/images/outra.png' }, 'MP1'],
  ])('takes the picture of %s', (_case, value, picture) => {
    useRemoteConfigControl.setState({ variables: { image_product_list: value } });
    const sheet = showSheet([item('MP1', 30)]);
    expect(sheet.getByTestId('gift-line-picture').props.source).toEqual({
      uri: `http://127.0.0.1/images/${picture}.png`,
    });
  });
});
