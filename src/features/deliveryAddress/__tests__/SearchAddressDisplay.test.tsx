import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { initialModalState, useModalControl } from '@/stores/useModalControl';

import { SearchAddressDisplay } from '../components/SearchAddressDisplay/SearchAddressDisplay';

const PAULISTA = 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP';
const modal = () => {
  const { visibleModal, modalType } = useModalControl.getState();
  return { visibleModal, modalType };
};

beforeEach(() => {
  useAddressControl.setState({ ...initialAddressState });
  useModalControl.setState({ ...initialModalState });
});

describe('SearchAddressDisplay', () => {
  it.each([
    ['no address', { address: '', deliveryName: '' }, true, ['Buscar por endereço de entrega'], []],
    [
      'an address and a delivery name',
      { address: PAULISTA, deliveryName: 'Entrega: São Paulo' },
      true,
      [PAULISTA, 'Entrega: São Paulo'],
      ['Buscar por endereço de entrega'],
    ],
    [
      'the delivery name hidden by its screen',
      { address: PAULISTA, deliveryName: 'Entrega: São Paulo' },
      false,
      [PAULISTA],
      ['Entrega: São Paulo'],
    ],
  ])('with %s', (_case, stored, visibleDeliveryName, shown, hidden) => {
    useAddressControl.setState(stored);
    render(<SearchAddressDisplay visibleDeliveryName={visibleDeliveryName} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('opens the chooser when pressed', () => {
    render(<SearchAddressDisplay />);
    fireEvent.press(screen.getByRole('button', { name: 'Buscar por endereço de entrega' }));
    expect(modal()).toEqual({ visibleModal: true, modalType: 'searchAddress' });
  });

  it('follows the compulsory flag: on mount and on every change', () => {
    useAddressControl.setState({ requiredAddress: true });
    render(<SearchAddressDisplay />);
    expect(modal()).toEqual({ visibleModal: true, modalType: 'searchAddress' });

    act(() => {
      useAddressControl.setState({ requiredAddress: false, address: PAULISTA });
    });
    expect(modal()).toEqual({ visibleModal: false, modalType: null });
    expect(screen.getByText(PAULISTA)).toBeTruthy();

    act(() => {
      useAddressControl.setState({ requiredAddress: true });
    });
    expect(modal()).toEqual({ visibleModal: true, modalType: 'searchAddress' });
  });

  it('mounted while no address is required, closes whatever global sheet shows', () => {
    useModalControl.setState({ visibleModal: true, modalType: 'searchFilter' });
    render(<SearchAddressDisplay />);
    expect(modal()).toEqual({ visibleModal: false, modalType: null });
  });
});
