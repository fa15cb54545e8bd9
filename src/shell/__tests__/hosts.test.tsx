import { act, fireEvent, render, screen } from '@testing-library/react-native';

import webDialog from '@/platform/dialog/active.web';
import { AlertHost } from '@/shell/hosts/AlertHost';
import { DialogHost } from '@/shell/hosts/DialogHost';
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
    expect(screen.queryByRole('header', { name: 'Filtrar Por:' })).toBeNull();
    act(() => useModalControl.getState().setVisibleModal(true));
    expect(screen.getByRole('header', { name: 'Filtrar Por:' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(useModalControl.getState()).toEqual(
      expect.objectContaining({ visibleModal: false, modalType: null }),
    );
    expect(screen.queryByRole('header', { name: 'Filtrar Por:' })).toBeNull();
  });

  it('a cashback sheet closes leaving modalType; an unknown type shows nothing', () => {
    render(<ModalHost />);
    act(() => useModalControl.setState({ visibleModal: true, modalType: 'cashBackRulesInfoProvider' }));
    expect(screen.getByRole('header', { name: 'PROGRAMA DE RECOMPENSA' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(useModalControl.getState()).toMatchObject({
      visibleModal: false,
      modalType: 'cashBackRulesInfoProvider',
    });
    expect(screen.queryByRole('header', { name: 'PROGRAMA DE RECOMPENSA' })).toBeNull();

    act(() =>
      useModalControl.setState({ visibleModal: true, modalType: 'cashbackMemberGetMemberTermOfUse' }),
    );
    expect(screen.getByRole('header', { name: 'TERMO DE USO' })).toBeTruthy();

    act(() => useModalControl.setState({ visibleModal: true, modalType: 'toString' as never }));
    expect(screen.queryByRole('header')).toBeNull();
  });
});

const question = (onYes = jest.fn(), onNo = jest.fn()) => ({
  title: 'Atenção',
  message: 'Gostaria de ver outros produtos semelhantes?',
  buttons: [
    { text: 'Não', style: 'cancel' as const, onPress: onNo },
    { text: 'Sim', onPress: onYes },
  ],
});

describe("DialogHost (the browser's dialog)", () => {
  it('is drawn inside the app; a button closes it and runs its action once', () => {
    render(<DialogHost />);
    expect(screen.queryByRole('heading')).toBeNull();
    const onYes = jest.fn();
    const onNo = jest.fn();
    act(() => webDialog.show(question(onYes, onNo)));

    expect(screen.getByRole('heading', { name: 'Atenção' })).toBeTruthy();
    expect(screen.getByText('Gostaria de ver outros produtos semelhantes?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));

    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('shows questions asked together one after another, oldest first', () => {
    render(<DialogHost />);
    const first = jest.fn();
    const second = jest.fn();
    act(() => {
      webDialog.show({ ...question(first), title: 'Primeira' });
      webDialog.show({ ...question(second), title: 'Segunda' });
    });

    expect(screen.getByRole('heading', { name: 'Primeira' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    expect(screen.getByRole('heading', { name: 'Segunda' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Não' }));

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
