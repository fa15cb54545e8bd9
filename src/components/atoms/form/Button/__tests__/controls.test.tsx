import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button, getInstallmentValue } from '@/components/atoms/form/Button';
import { ButtonTab } from '@/components/atoms/form/ButtonTab';
import { CheckBoxCustom } from '@/components/atoms/form/CheckBoxCustom';
import { SwitchCustom } from '@/components/atoms/form/SwitchCustom';
import { colors } from '@/utils/constants';
import * as layout from '@/utils/layout';

beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) as TextStyle & ViewStyle;

function phoneLike(isPhoneLike: boolean) {
  const real = layout.useDeviceLayout;
  return jest.spyOn(layout, 'useDeviceLayout').mockImplementation(() => ({ ...real(), isPhoneLike }));
}

afterEach(() => jest.restoreAllMocks());

describe('Button', () => {
  it('calls onPress and draws the kit look, the caller classes winning', () => {
    phoneLike(false);
    const onPress = jest.fn();
    render(<Button text="Entrar" onPress={onPress} className="bg-nextgreen mx-0" />);
    const button = screen.getByRole('button', { name: 'Entrar' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(button)).toMatchObject({
      minHeight: 55,
      marginLeft: 0,
      marginRight: 0,
      backgroundColor: colors.nextgreen,
      borderRadius: 10,
    });
    expect(styleOf(button).opacity).toBeUndefined();
  });

  it('is 50 high on a phone and 55 on a tablet', () => {
    phoneLike(true);
    const { rerender } = render(<Button text="OK" />);
    expect(styleOf(screen.getByRole('button')).minHeight).toBe(50);
    jest.restoreAllMocks();
    phoneLike(false);
    rerender(<Button text="OK " />);
    expect(styleOf(screen.getByRole('button')).minHeight).toBe(55);
  });

  it.each([
    ['disabled', { disabled: true }, true],
    ['loading', { loading: true }, false],
  ])('ignores presses while %s and is at 60%% opacity', (_n, state, contentShown) => {
    const onPress = jest.fn();
    render(<Button text="CONTINUAR" onPress={onPress} {...state} />);
    const button = screen.getByRole('button', { name: 'CONTINUAR' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(button).opacity).toBe(0.6);
    expect(screen.getByRole('button', { name: 'CONTINUAR', disabled: true })).toBeTruthy();
    expect(screen.queryByText('CONTINUAR') != null).toBe(contentShown);
    expect(screen.queryByTestId('button-loading') != null).toBe(!contentShown);
  });

  it('draws the spinner in the given colour in place of icon, caption and label', () => {
    render(
      <Button
        text="Entrar com o Google"
        loading
        colorLoading="#525252"
        icon={{ iconMaterialCommunity: 'google' }}
        descriptionTotal={{ amount: 10 }}
      />,
    );
    expect(screen.getByTestId('button-loading').props.color).toBe('#525252');
    expect(screen.queryByText(/Total/)).toBeNull();
  });

  it('gives the class form of the radius preset', () => {
    render(<Button text="OK" radius="half_rounded_right" />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
    });
    expect(styleOf(screen.getByRole('button')).borderTopLeftRadius ?? 0).toBe(0);
  });

  it('shows the total caption and follows a new amount with the same text', () => {
    const { rerender } = render(<Button text="CONTINUAR" descriptionTotal={{ amount: 100 }} />);
    expect(screen.getByText('Total - R$ 100,00')).toBeTruthy();
    expect(screen.queryByText(/ou em até/)).toBeNull();
    rerender(<Button text="CONTINUAR" descriptionTotal={{ amount: 80 }} />);
    expect(screen.getByText('Total - R$ 80,00')).toBeTruthy();
    rerender(<Button text="CONTINUAR" descriptionTotal={{ amount: 90, numberOfInstallments: 3 }} />);
    expect(screen.getByText('ou em até 3x de R$ 30,00')).toBeTruthy();
    rerender(<Button text="CONTINUAR" descriptionTotal={{ amount: 0, numberOfInstallments: 3 }} />);
    expect(screen.getByText('Total - R$ 0,00')).toBeTruthy();
    expect(screen.getByText('ou em até 3x de R$')).toBeTruthy();
  });

  it('draws an icon-only button under the caller label', () => {
    render(
      <Button text="" icon={{ iconMaterialCommunity: 'apple' }} accessibilityLabel="Entrar com a Apple" />,
    );
    expect(screen.getByRole('button', { name: 'Entrar com a Apple' })).toBeTruthy();
  });

  it.each([
    [1234.5, 1, '1.234,50'],
    [90, 3, '30,00'],
    [0, 3, ''],
    [90, 0, ''],
    [undefined, 3, ''],
  ])('instalment value of %p in %p', (amount, n, text) => {
    expect(getInstallmentValue(amount, n)).toBe(text);
  });
});

describe('ButtonTab', () => {
  it.each([
    [true, colors.primary, '#fff'],
    [false, undefined, colors.primary],
  ])('selected %p fills the pill with %p', (selected, fill, label) => {
    render(<ButtonTab label="Descrição" selected={selected} />);
    expect(styleOf(screen.getByTestId('button-tab-pill')).backgroundColor).toBe(fill);
    expect(styleOf(screen.getByText('Descrição')).color).toBe(label);
    expect(screen.getByRole('tab', { name: 'Descrição', selected })).toBeTruthy();
  });

  it('reports presses and does nothing without onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ButtonTab label="Pessoa Física" onPress={onPress} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Pessoa Física' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ButtonTab label="Pessoa Física" />);
    expect(() => fireEvent.press(screen.getByRole('tab', { name: 'Pessoa Física' }))).not.toThrow();
  });
});

describe('SwitchCustom', () => {
  function Owner({ initial, onReport }: { initial: boolean; onReport: (v: boolean) => void }) {
    const [value, setValue] = useState(initial);
    return (
      <SwitchCustom
        text="Entrega Hoje"
        value={value}
        onValueChange={(v) => {
          onReport(v);
          setValue(v);
        }}
      />
    );
  }

  it('goes on, off, on when the owner stores each reported value', () => {
    const onReport = jest.fn();
    render(<Owner initial={false} onReport={onReport} />);
    const toggle = () => fireEvent(screen.getByRole('switch', { name: 'Entrega Hoje' }), 'valueChange', true);
    toggle();
    toggle();
    toggle();
    expect(onReport.mock.calls).toEqual([[true], [false], [true]]);
    expect(screen.getByRole('switch').props.value).toBe(true);
  });

  it('shows the owner value set from outside, and the first press then reports its opposite', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <SwitchCustom text="Newsletter" value={false} onValueChange={onValueChange} />,
    );
    rerender(<SwitchCustom text="Newsletter" value onValueChange={onValueChange} />);
    expect(screen.getByRole('switch').props.value).toBe(true);
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(onValueChange).toHaveBeenLastCalledWith(false);
  });

  it('takes no presses while disabled and is half transparent; track colours by state', () => {
    const onValueChange = jest.fn();
    render(<SwitchCustom text="I.E Isento" value disabled onValueChange={onValueChange} />);
    const sw = screen.getByRole('switch');
    expect(sw.props.disabled).toBe(true);
    expect(styleOf(sw).opacity).toBe(0.5);
    expect(sw.props.onTintColor ?? sw.props.trackColor?.true).toBe(colors.primary);
  });

  it('draws the label bold at 16 and none when empty', () => {
    const { rerender } = render(<SwitchCustom text="Entrega Amanhã" onValueChange={() => {}} />);
    expect(styleOf(screen.getByText('Entrega Amanhã'))).toMatchObject({ fontWeight: 'bold', fontSize: 16 });
    rerender(<SwitchCustom text="" onValueChange={() => {}} />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('CheckBoxCustom', () => {
  it('shows the owner state and reports presses of the box', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CheckBoxCustom checked={false} description="Salvar cartão de crédito" onPress={onPress} />,
    );
    const box = screen.getByRole('checkbox', { name: 'Salvar cartão de crédito', checked: false });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The owner has not changed `checked`: the box still shows off.
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    rerender(<CheckBoxCustom checked description="Salvar cartão de crédito" onPress={onPress} />);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  });
});
