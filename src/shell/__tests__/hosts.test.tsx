import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '@/shell/hosts/AlertHost';
import { ModalHost } from '@/shell/hosts/ModalHost';
import { useAlertControl } from '@/stores/useAlertControl';
import { initialModalState, useModalControl } from '@/stores/useModalControl';

beforeEach(() => {
  useAlertControl.getState().resetAlert();
  useModalControl.setState({ ...initialModalState });
});

describe('AlertHost', () => {
  it('shows the store toast, closes it, and hides it when removed', () => {
    const { unmount } = render(<AlertHost />);
    act(() => useAlertControl.getState().showAlert('Produto adicionado à sacola', 'success'));
    expect(screen.getByText('Produto adicionado à sacola')).toBeTruthy();

    act(() => useAlertControl.getState().showAlert('CEP inválido', 'error'));
    expect(screen.getByText('CEP inválido')).toBeTruthy();
    unmount();
    expect(useAlertControl.getState().visible).toBe(false);
  });
});

describe('ModalHost', () => {
  it('mounts the sheet of modalType only while visibleModal is true', () => {
    render(<ModalHost />);
    act(() => useModalControl.getState().setModalType('searchFilter'));
    expect(screen.queryByRole('header', { name: 'Filtros' })).toBeNull();
    act(() => useModalControl.getState().setVisibleModal(true));
    expect(screen.getByRole('header', { name: 'Filtros' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(useModalControl.getState()).toEqual(
      expect.objectContaining({ visibleModal: false, modalType: null }),
    );
    expect(screen.queryByRole('header', { name: 'Filtros' })).toBeNull();
  });

  it('a cashback sheet closes leaving modalType; an unknown type shows nothing', () => {
    render(<ModalHost />);
    act(() => useModalControl.setState({ visibleModal: true, modalType: 'cashBackRulesInfoProvider' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(useModalControl.getState()).toMatchObject({
      visibleModal: false,
      modalType: 'cashBackRulesInfoProvider',
    });

    act(() => useModalControl.setState({ visibleModal: true, modalType: 'toString' as never }));
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
  });
});
