import { FontAwesome } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Children, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { Picker } from '@react-native-picker/picker';
import {
  ActionSheetIOS,
  Platform,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  buildEffectiveItems,
  buildSheet,
  Select,
  SelectDropdownBox,
  useSelect,
} from '@/components/atoms/form/Select';
import type { SelectOption, SelectProps, SelectValue } from '@/components/atoms/form/Select';

beforeAll(() => Font.loadAsync(FontAwesome.font));
afterEach(() => jest.restoreAllMocks());

const states: SelectOption<string>[] = [
  { label: 'São Paulo', value: '1' },
  { label: 'Rio de Janeiro', value: '2' },
  { label: 'Minas Gerais', value: '3' },
];

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) as TextStyle & ViewStyle;

/** The Android and web box (Jest runs as iOS). */
function Dropdown<V extends SelectValue>(props: SelectProps<V>) {
  const select = useSelect<V>({ ...props, error: props.errorConfig?.error === true });
  return <SelectDropdownBox {...props} select={select} />;
}

function sheetSpy(choose?: number) {
  return jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, callback) => (choose != null ? callback(choose) : undefined));
}

describe('the chosen value, by strict equality', () => {
  it.each<[string, SelectValue | null | undefined, string]>([
    ['a text the list holds', '2', 'Rio de Janeiro'],
    ['a number against texts', 2, 'Selecione'],
    ['a stale id', '9', 'Selecione'],
    ['the empty text', '', 'Selecione'],
    ['null', null, 'Selecione'],
    ['nothing', undefined, 'Selecione'],
  ])('%s', (_n, value, shown) => {
    render(<Select label="Estado *" items={states} value={value as string} onValueChange={() => {}} />);
    expect(screen.getByRole('button', { name: 'Estado *' }).props.accessibilityValue).toEqual({
      text: shown,
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('matches records by identity only', () => {
    const morning = { id: 1, name: 'Manhã' };
    const periods = [{ label: 'Manhã', value: morning }];
    const { rerender } = render(<Select items={periods} value={morning} onValueChange={() => {}} />);
    expect(screen.getByText('Manhã')).toBeTruthy();
    const refreshed = [{ label: 'Manhã', value: { id: 1, name: 'Manhã' } }];
    rerender(<Select items={refreshed} value={morning} onValueChange={() => {}} />);
    expect(screen.getByText('Selecione')).toBeTruthy();
  });

  it('shows the first label of two items with the same value', () => {
    const items = [
      { label: 'Primeiro', value: 'x' },
      { label: 'Segundo', value: 'x' },
    ];
    render(<Select items={items} value="x" onValueChange={() => {}} />);
    expect(screen.getByText('Primeiro')).toBeTruthy();
  });
});

describe('effective list', () => {
  it('begins with the placeholder and leaves out items whose value is the empty text', () => {
    expect(buildEffectiveItems([{ label: 'Vazio', value: '' }, ...states], 'Selecione…')).toEqual([
      { label: 'Selecione…', value: '' },
      ...states,
    ]);
    expect(buildEffectiveItems([])).toEqual([{ label: 'Selecione', value: '' }]);
  });
});

describe('iOS action sheet', () => {
  it('opens with the label as title, "Cancelar" first and reports picks by list position', () => {
    const spy = sheetSpy(2);
    const onValueChange = jest.fn();
    render(<Select label="Parcelas" items={states} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Parcelas' }));
    expect(spy.mock.calls[0][0]).toEqual({
      title: 'Parcelas',
      options: ['Cancelar', 'Selecione', 'São Paulo', 'Rio de Janeiro', 'Minas Gerais'],
      cancelButtonIndex: 0,
      userInterfaceStyle: 'light',
    });
    expect(onValueChange).toHaveBeenCalledWith('1', 1);
  });

  it.each([
    ['the placeholder entry', 0, 1, ['', 0]],
    ['"Cancelar" at 0', 0, 0, null],
    ['"Cancelar" moved to the end', 4, 4, null],
    ['the last option with "Cancelar" at the end', 4, 3, ['3', 3]],
    ['the first option with "Cancelar" in the middle', 2, 1, ['1', 1]],
    ['the option after "Cancelar" in the middle', 2, 3, ['2', 2]],
  ])('choosing %s', (_n, iosCancelIndex, choose, expected) => {
    const spy = sheetSpy(choose);
    const onValueChange = jest.fn();
    render(<Select items={states} iosCancelIndex={iosCancelIndex} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Selecione' }));
    const { options, cancelButtonIndex } = spy.mock.calls[0][0];
    expect(options[cancelButtonIndex!]).toBe('Cancelar');
    // Every real entry is still offered.
    expect(options.filter((o) => o !== 'Cancelar')).toEqual([
      'Selecione',
      'São Paulo',
      'Rio de Janeiro',
      'Minas Gerais',
    ]);
    if (expected) expect(onValueChange).toHaveBeenCalledWith(...expected);
    else expect(onValueChange).not.toHaveBeenCalled();
  });

  it('opens nothing while disabled, and draws the disabled look even in error', () => {
    const spy = sheetSpy(2);
    render(
      <Select
        label="Lembrar *"
        items={states}
        enabled={false}
        errorConfig={{ error: true, errorMessage: 'Campo obrigatório' }}
        onValueChange={() => {}}
      />,
    );
    const box = screen.getByRole('button', { name: 'Lembrar *' });
    fireEvent.press(box);
    expect(spy).not.toHaveBeenCalled();
    expect(styleOf(box)).toMatchObject({ borderColor: '#E5E7EB', opacity: 0.9 });
    expect(styleOf(screen.getByText('Lembrar *')).color).toBe('#ABABAB');
    expect(styleOf(screen.getByText('Campo obrigatório'))).toMatchObject({ color: '#EF4444', fontSize: 14 });
  });

  it('draws the error look and no line for an empty message', () => {
    render(<Select label="Estado *" items={states} errorConfig={{ error: true }} onValueChange={() => {}} />);
    expect(styleOf(screen.getByRole('button')).borderColor).toBe('#EF4444');
    expect(styleOf(screen.getByText('Estado *')).color).toBe('#EF4444');
    // Only the label and the shown text: no error line.
    expect(screen.queryAllByText(/\w/).map((node) => node.props.children)).toEqual(['Estado *', 'Selecione']);
  });

  it('merges the radius preset and the caller classes of the box', () => {
    render(<Select items={states} radius="full" classNameContainer="mt-4" onValueChange={() => {}} />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      borderRadius: 9999,
      marginTop: 16,
      minHeight: 50,
    });
  });
});

describe('Android and web picker', () => {
  const picker = () => screen.getByTestId('select-picker');

  it('shows the chosen entry and reports a pick with its position', () => {
    const onValueChange = jest.fn();
    render(
      <Dropdown
        testID="select-picker"
        label="Tipo de Endereço *"
        items={states}
        value="3"
        onValueChange={onValueChange}
      />,
    );
    expect(picker().props.accessibilityLabel).toBe('Tipo de Endereço *');
    expect(picker().props.selectedIndex).toBe(3);
    fireEvent(picker(), 'change', { nativeEvent: { newValue: 2, newIndex: 2 } });
    expect(onValueChange).toHaveBeenCalledWith('2', 2);
  });

  it('gives back the very record that was offered', () => {
    const morning = { id: 1, name: 'Manhã' };
    const afternoon = { id: 2, name: 'Tarde' };
    const onValueChange = jest.fn();
    render(
      <Dropdown
        testID="select-picker"
        placeholder="Escolha um período"
        items={[
          { label: 'Manhã', value: morning },
          { label: 'Tarde', value: afternoon },
        ]}
        value={morning}
        onValueChange={onValueChange}
      />,
    );
    expect(picker().props.selectedIndex).toBe(1);
    fireEvent(picker(), 'change', { nativeEvent: { newValue: 2, newIndex: 2 } });
    expect(onValueChange.mock.calls[0][0]).toBe(afternoon);
    fireEvent(picker(), 'change', { nativeEvent: { newValue: 0, newIndex: 0 } });
    expect(onValueChange).toHaveBeenLastCalledWith('', 0);
  });
});

describe('what the Android and web box hands the platform picker', () => {
  const platformPicker = () => screen.UNSAFE_getByType(Picker);
  // The entries as handed over (the iOS picker Jest runs turns them into a list of its own).
  const entries = () =>
    Children.toArray(platformPicker().props.children as ReactNode).map(
      (entry) => entry as ReactElement<ComponentProps<typeof Picker.Item>>,
    );

  it.each([
    ['enabled', true, { fontSize: 13, fontWeight: '500' }, undefined],
    ['disabled', false, { fontSize: 13, fontWeight: '500', color: '#4B5563' }, '#4B5563'],
  ])('%s: the combobox role and 13-point weight 500 entries', (_n, enabled, itemStyle, color) => {
    render(<Dropdown label="Estado *" items={states} enabled={enabled} onValueChange={() => {}} />);
    expect(platformPicker().props).toMatchObject({ accessibilityRole: 'combobox', enabled });
    expect(entries()).toHaveLength(4);
    for (const entry of entries()) {
      expect(entry.type).toBe(Picker.Item);
      expect(entry.props.style).toEqual(itemStyle);
      expect(entry.props.color).toBe(color);
    }
  });

  it("passes the caller's other props and style to the picker", () => {
    const onFocus = jest.fn();
    render(
      <Dropdown
        items={states}
        onValueChange={() => {}}
        mode="dropdown"
        prompt="Escolha o estado"
        onFocus={onFocus}
        style={{ height: 60, fontSize: 15 }}
      />,
    );
    expect(platformPicker().props).toMatchObject({
      mode: 'dropdown',
      prompt: 'Escolha o estado',
      onFocus,
    });
    expect(styleOf(platformPicker())).toMatchObject({ width: '100%', height: 60, fontSize: 15 });
  });

  it("is the browser's own combobox, without the role given again", () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Select label="Estado *" items={states} onValueChange={() => {}} />);
    expect(platformPicker().props.accessibilityRole).toBeUndefined();
    expect(platformPicker().props.accessibilityLabel).toBe('Estado *');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('buildSheet', () => {
  it('clamps a cancel index beyond the list to its end', () => {
    const { options, cancelIndex } = buildSheet(buildEffectiveItems(states), 99);
    expect(cancelIndex).toBe(4);
    expect(options[4]).toBe('Cancelar');
  });
});
