import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { BottomSheetComponent, type BottomSheetComponentProps } from '../BottomSheetComponent';

// A recording stand-in for the platform sheet: it shows its content only while presented
// and lets the test drive the sheet's own events (drag-down dismissal, coming to rest).
const mockSheet = {
  calls: [] as string[],
  props: {} as Record<string, any>,
  closeByUser: () => {},
};

jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  const BottomSheetModal = React.forwardRef(function BottomSheetModal(props: any, ref: any) {
    const [shown, setShown] = React.useState(false);
    mockSheet.props = props;
    mockSheet.closeByUser = () => {
      setShown(false);
      props.onDismiss?.();
    };
    React.useImperativeHandle(ref, () => ({
      present: () => {
        mockSheet.calls.push('present');
        setShown(true);
      },
      dismiss: () => {
        mockSheet.calls.push('dismiss');
        setShown(false);
      },
      snapToIndex: (i: number) => mockSheet.calls.push(`snapToIndex:${i}`),
    }));
    if (!shown) return null;
    const Backdrop = props.backdropComponent;
    return React.createElement(
      React.Fragment,
      null,
      Backdrop
        ? React.createElement(Backdrop, { animatedIndex: { value: 0 }, animatedPosition: { value: 0 } })
        : null,
      props.children,
    );
  });
  const BottomSheetBackdrop = (props: any) => {
    mockSheet.props.backdrop = props;
    return null;
  };
  return { ...actual, BottomSheetModal, BottomSheetBackdrop };
});

// The sheet's own drag-down or close: the platform reports the dismissal.
const dismissByDrag = () =>
  act(() => {
    mockSheet.closeByUser();
  });

function renderSheet(props: Partial<BottomSheetComponentProps> = {}) {
  return render(
    <BottomSheetComponent {...props}>
      <Text>Conteúdo</Text>
    </BottomSheetComponent>,
  );
}

beforeEach(() => {
  mockSheet.calls = [];
  mockSheet.props = {};
});

describe('BottomSheetComponent', () => {
  it('presents once on mount at index 1 with the default settings', () => {
    renderSheet({ footer: <Text>Rodapé</Text> });
    expect(mockSheet.calls).toEqual(['present']);
    expect(screen.getByText('Conteúdo')).toBeTruthy();
    expect(screen.getByText('Rodapé')).toBeTruthy();
    const { height } = Dimensions.get('window');
    expect(mockSheet.props).toEqual(
      expect.objectContaining({
        index: 1,
        snapPoints: [100, expect.closeTo(height * 0.87, 0)],
        enablePanDownToClose: true,
        enableDynamicSizing: true,
        enableDismissOnClose: true,
        keyboardBehavior: 'interactive',
        android_keyboardInputMode: 'adjustResize',
        stackBehavior: 'push',
      }),
    );
    expect(mockSheet.props.containerStyle).toEqual(
      expect.objectContaining({ zIndex: 9999, backgroundColor: 'rgba(0, 0, 0, 0.65)' }),
    );
  });

  it('draws a backdrop that swallows presses, unless disabled', () => {
    const { unmount } = renderSheet();
    expect(mockSheet.props.backdrop).toEqual(
      expect.objectContaining({ pressBehavior: 'none', appearsOnIndex: 0, disappearsOnIndex: -1 }),
    );
    unmount();
    mockSheet.props = {};
    renderSheet({ disableBackdrop: true });
    expect(mockSheet.props.backdropComponent).toBeUndefined();
    expect(mockSheet.props.backdrop).toBeUndefined();
    expect(mockSheet.props.containerStyle).toEqual(
      expect.objectContaining({ backgroundColor: 'transparent' }),
    );
  });

  it('turns drag-down closing off with panGestureEnabled false', () => {
    renderSheet({ panGestureEnabled: false });
    expect(mockSheet.props.enablePanDownToClose).toBe(false);
  });

  it('tells the owner once the sheet was closed and presents again only while open is true', () => {
    const setOpen = jest.fn();
    const { rerender } = renderSheet({ setOpen });
    dismissByDrag();
    expect(setOpen).toHaveBeenCalledWith(false);
    expect(screen.queryByText('Conteúdo')).toBeNull();

    rerender(
      <BottomSheetComponent setOpen={setOpen} open>
        <Text>Conteúdo</Text>
      </BottomSheetComponent>,
    );
    expect(mockSheet.calls).toEqual(['present', 'present']);
    expect(screen.getByText('Conteúdo')).toBeTruthy();
  });

  it('comes back at once after a dismissal while open stays true', () => {
    renderSheet({ open: true });
    dismissByDrag();
    expect(mockSheet.calls).toEqual(['present', 'present']);
  });

  it('dismisses its sheet when the owner unmounts it, and not twice after a close', () => {
    const first = renderSheet();
    first.unmount();
    expect(mockSheet.calls).toEqual(['present', 'dismiss']);

    mockSheet.calls = [];
    const second = renderSheet();
    dismissByDrag();
    second.unmount();
    expect(mockSheet.calls).toEqual(['present']);
  });

  it('moves to a new index and reports where the sheet comes to rest', () => {
    const onChangeIndex = jest.fn();
    const { rerender } = renderSheet({ index: 0, onChangeIndex });
    expect(mockSheet.props.index).toBe(0);
    rerender(
      <BottomSheetComponent index={1} onChangeIndex={onChangeIndex}>
        <Text>Conteúdo</Text>
      </BottomSheetComponent>,
    );
    expect(mockSheet.calls).toEqual(['present', 'snapToIndex:1']);

    act(() => {
      mockSheet.props.onChange(0);
    });
    act(() => {
      mockSheet.props.onChange(-1);
    });
    expect(onChangeIndex.mock.calls).toEqual([[0]]);
  });

  it('shows no header row without a visible button', () => {
    renderSheet({ buttonLeft: { text: 'Cancelar', visible: false } });
    expect(screen.queryByText('Cancelar')).toBeNull();
    expect(screen.queryByTestId('sheet-header-placeholder')).toBeNull();
  });

  it('keeps the right button at the right edge when it is the only one, and presses the buttons', () => {
    const apply = jest.fn();
    const cancel = jest.fn();
    const { rerender } = renderSheet({ buttonRight: { text: 'Aplicar', visible: true, onPress: apply } });
    expect(screen.getByTestId('sheet-header-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByText('Aplicar'));
    expect(apply).toHaveBeenCalledTimes(1);

    rerender(
      <BottomSheetComponent
        buttonLeft={{ text: 'Cancelar', visible: true, onPress: cancel }}
        buttonRight={{ text: 'Aplicar', visible: true, onPress: apply }}
      >
        <Text>Conteúdo</Text>
      </BottomSheetComponent>,
    );
    expect(screen.queryByTestId('sheet-header-placeholder')).toBeNull();
    expect(screen.getByText('Cancelar')).toHaveStyle({ fontSize: 18, fontWeight: 'bold', color: '#de7785' });
    fireEvent.press(screen.getByText('Cancelar'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('takes the tall snap point from the window height after a rotation', () => {
    const portrait = Dimensions.get('window');
    renderSheet();
    try {
      act(() => {
        Dimensions.set({ window: { ...portrait, width: portrait.height, height: portrait.width } });
      });
      expect(mockSheet.props.snapPoints).toEqual([100, expect.closeTo(portrait.width * 0.87, 0)]);
    } finally {
      act(() => {
        Dimensions.set({ window: portrait });
      });
    }
  });
});
