import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  InputTextPassword,
  layoutAveragePassword,
  PASSWORD_HINTS,
} from '@/components/molecules/InputTextPassword';
import * as Font from 'expo-font';

beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

describe('InputTextPassword', () => {
  it('opens hidden and flips show/hide on each press of the eye', () => {
    render(<InputTextPassword label="Senha" value="Segredo1" onChangeText={() => {}} />);
    const input = screen.getByLabelText('Senha');
    expect(input.props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Mostrar senha' })).toBeTruthy();
  });

  it('keeps its own settings over the caller ones', () => {
    render(
      <InputTextPassword
        label="Senha"
        value=""
        secureTextEntry={false}
        autoCapitalize="words"
        rightContent={{ visible: false }}
      />,
    );
    const input = screen.getByLabelText('Senha');
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      textContentType: 'password',
    });
    expect(screen.getByRole('button', { name: 'Mostrar senha' })).toBeTruthy();
  });

  it('shows the strength bar only on request, for the empty text when there is no value', () => {
    const { rerender } = render(<InputTextPassword label="Senha" />);
    expect(screen.queryByTestId('password-strength-bar')).toBeNull();
    rerender(<InputTextPassword label="Senha" visibleAveragePassword />);
    expect(StyleSheet.flatten(screen.getByTestId('password-strength-bar').props.style)).toMatchObject({
      width: '7%',
      backgroundColor: '#D13232',
      height: 5,
    });
    expect(screen.getByText(PASSWORD_HINTS.minLength)).toBeTruthy();
    rerender(<InputTextPassword label="Senha" visibleAveragePassword value="Abcdefg1!" />);
    expect(StyleSheet.flatten(screen.getByTestId('password-strength-bar').props.style).width).toBe('100%');
    expect(screen.queryByText(/A senha deve/)).toBeNull();
  });
});

describe('layoutAveragePassword', () => {
  it.each([
    ['', '7%', '#D13232', PASSWORD_HINTS.minLength],
    ['Ab1!xyz', '7%', '#D13232', PASSWORD_HINTS.minLength],
    ['abcdefgh', '17%', '#D13232', PASSWORD_HINTS.caseMix],
    ['abcdefg1', '17%', '#D13232', PASSWORD_HINTS.caseMix],
    ['abcdef1!', '17%', '#D13232', PASSWORD_HINTS.caseMix],
    ['abcdefg!', '17%', '#D13232', PASSWORD_HINTS.allKinds],
    ['12345678', '17%', '#D13232', PASSWORD_HINTS.caseMix],
    ['abcdefgÉ', '17%', '#D13232', PASSWORD_HINTS.caseMix],
    ['abcdEfgh', '30%', '#D13232', PASSWORD_HINTS.digit],
    ['abcdEfg!', '30%', '#D13232', PASSWORD_HINTS.digit],
    ['abcdEfg1', '55%', '#F19829', ''],
    ['abcdEf1`', '100%', '#26C318', ''],
  ])('%j gives %s %s', (password, width, color, hint) => {
    expect(layoutAveragePassword(password)).toEqual({ width, color, hint });
  });
});
