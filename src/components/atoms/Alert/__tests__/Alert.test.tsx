import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as RN from 'react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Alert, getAlertColors } from '@/components/atoms/Alert';

beforeAll(() => Font.loadAsync(Ionicons.font));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) as ViewStyle & { color?: string };

// The glyph text a set draws for a name, and the colour it is drawn in.
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Ionicons.glyphMap[name] as number);
const iconText = () => [screen.getByTestId('alert-icon').props.children].flat()[0];

describe('getAlertColors', () => {
  it.each([
    ['error', 'bg-red-100', 'alert-circle', '#EF4444'],
    ['success', 'bg-green-100', 'checkmark-circle', '#22C55E'],
    ['warning', 'bg-yellow-100', 'warning', '#EAB308'],
    ['notice', 'bg-blue-100', 'information-circle', '#3B82F6'],
    [undefined, 'bg-blue-100', 'information-circle', '#3B82F6'],
  ])('%p', (type, bg, icon, iconColor) => {
    expect(getAlertColors(type)).toMatchObject({ bg, icon, iconColor });
  });
});

describe('Alert', () => {
  it.each([
    ['error', '#fee2e2', '#991b1b', 'alert-circle'],
    ['success', '#dcfce7', '#166534', 'checkmark-circle'],
    ['warning', '#fef9c3', '#854d0e', 'warning'],
    ['other', '#dbeafe', '#1e40af', 'information-circle'],
  ])('draws the %s look', (type, bg, text, icon) => {
    render(<Alert visible message="Pedido enviado" type={type} />);
    expect(styleOf(screen.getByTestId('alert-box')).backgroundColor).toBe(bg);
    expect(styleOf(screen.getByText('Pedido enviado')).color).toBe(text);
    expect(iconText()).toBe(glyph(icon as keyof typeof Ionicons.glyphMap));
  });

  it('uses the dark look in the dark colour scheme', () => {
    jest.spyOn(RN, 'useColorScheme').mockReturnValue('dark');
    render(<Alert visible message="Falhou" type="error" />);
    expect(styleOf(screen.getByTestId('alert-box')).backgroundColor).toBe('#7f1d1d');
    expect(styleOf(screen.getByText('Falhou')).color).toBe('#fecaca');
    expect(styleOf(screen.getByTestId('alert-icon')).color).toBe('#FCA5A5');
  });

  it.each([
    [undefined, 'flex-start'],
    ['top', 'flex-start'],
    ['center', 'center'],
    ['bottom', 'flex-end'],
    ['middle', 'flex-end'],
  ])('position %p sits at %s', (position, justifyContent) => {
    render(<Alert visible message="Olá" position={position} />);
    expect(styleOf(screen.getByTestId('alert-layer')).justifyContent).toBe(justifyContent);
  });

  it('keeps the offset clear of the safe-area insets, above everything else', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 44, bottom: 34, left: 0, right: 0 }}>
        <Alert visible message="Olá" offset={12} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(styleOf(screen.getByTestId('alert-layer'))).toMatchObject({
      paddingTop: 56,
      paddingBottom: 46,
      paddingLeft: 12,
      paddingRight: 12,
      zIndex: 50,
    });
  });

  it('calls onClose once per press and takes touches only on the box while shown', () => {
    const onClose = jest.fn();
    render(<Alert visible message="Olá" onClose={onClose} />);
    expect(screen.getByTestId('alert-layer').props.pointerEvents).toBe('box-none');
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('fades out over 200 ms still showing its last message, then is gone', () => {
    const { rerender } = render(<Alert visible message="Cupom aplicado" type="success" />);
    act(() => jest.advanceTimersByTime(300));
    rerender(<Alert visible={false} message="" type="error" position="bottom" />);
    expect(screen.getByText('Cupom aplicado')).toBeTruthy();
    expect(iconText()).toBe(glyph('checkmark-circle'));
    expect(screen.getByTestId('alert-layer').props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Cupom aplicado')).toBeNull();
  });

  it('replaces text and kind in place while shown', () => {
    const { rerender } = render(<Alert visible message="Primeira" type="success" />);
    rerender(<Alert visible message="Segunda" type="warning" />);
    expect(screen.queryByText('Primeira')).toBeNull();
    expect(iconText()).toBe(glyph('warning'));
  });

  it('draws nothing while hidden', () => {
    render(<Alert visible={false} message="Oculta" />);
    expect(screen.queryByText('Oculta')).toBeNull();
  });
});
