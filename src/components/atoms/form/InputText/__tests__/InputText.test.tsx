import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { InputText, useInputFocus, useInputText } from '@/components/atoms/form/InputText';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import * as Font from 'expo-font';

// Glyphs load their font on mount; loading it first keeps that update out of the tests.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

const field = () => StyleSheet.flatten(screen.getByTestId('input-text-field').props.style);

describe('InputText', () => {
  it('draws no red border and no message line without an error configuration', () => {
    render(<InputText label="E-mail" value="" onChangeText={() => {}} />);
    expect(field().borderColor).toBe('#A9A9A9');
    expect(field().height).toBe(50);
  });

  it.each([
    ['with a message', { error: true, errorMessage: 'E-mail inválido' }, true],
    ['with an empty message', { error: true, errorMessage: '' }, false],
    ['with a message but no error', { error: false, errorMessage: 'E-mail inválido' }, false],
  ])('error %s', (_name, errorConfig, line) => {
    render(<InputText label="E-mail" value="" errorConfig={errorConfig} />);
    expect(screen.queryByText('E-mail inválido') != null).toBe(line);
    expect(field().borderColor).toBe(errorConfig.error ? '#EF4444' : '#A9A9A9');
    expect(StyleSheet.flatten(screen.getByText('E-mail').props.style).color).toBe(
      errorConfig.error ? '#EF4444' : '#A9A9A9',
    );
  });

  it('draws the error line in red at 16 points', () => {
    render(<InputText value="" errorConfig={{ error: true, errorMessage: 'Campo obrigatório' }} />);
    expect(StyleSheet.flatten(screen.getByText('Campo obrigatório').props.style)).toMatchObject({
      color: '#EF4444',
      fontSize: 16,
      marginTop: 4,
      marginBottom: 4,
      marginLeft: 8,
    });
  });

  it('reports typed text and forwards focus and blur to the caller', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<InputText label="Nome" value="" onChangeText={onChangeText} onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByLabelText('Nome');
    fireEvent(input, 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Focused outlined fields take the active colour.
    expect(field().borderColor).toBe('#000');
    fireEvent.changeText(input, 'Maria');
    fireEvent(input, 'blur', { nativeEvent: {} });
    expect(onChangeText).toHaveBeenCalledWith('Maria');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(field().borderColor).toBe('#A9A9A9');
  });

  it('shows side slots only when visible with an icon; a read-only field still answers its icon', () => {
    const onCopy = jest.fn();
    const onLeft = jest.fn();
    render(
      <InputText
        label="Código PIX"
        value="000201"
        editable={false}
        style={{ color: '#1F2937' }}
        leftContent={{ visible: true, onPress: onLeft }}
        rightContent={{
          visible: true,
          icon: { iconMaterialCommunity: 'content-copy' },
          onPress: onCopy,
          accessibilityLabel: 'Copiar código',
        }}
      />,
    );
    const input = screen.getByLabelText('Código PIX');
    expect(input.props.editable).toBe(false);
    expect(StyleSheet.flatten(input.props.style).color).toBe('#ABABAB');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Copiar código' }));
    expect(onCopy).toHaveBeenCalledTimes(1);
    expect(onLeft).not.toHaveBeenCalled();
  });

  it('leaves out a right slot that is not visible', () => {
    render(
      <InputText
        value=""
        rightContent={{ visible: false, icon: { iconFontAwesome: 'trash-o' }, onPress: () => {} }}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('merges the caller classes after its own and lets the caller style change the height', () => {
    render(<InputText value="" className="mt-4" classNameInput="bg-gray-100" style={{ height: 35 }} />);
    expect(field()).toMatchObject({ height: 35, backgroundColor: '#f3f4f6' });
  });

  it("gives the caller's text styles to the native field and the rest to the box", () => {
    render(
      <InputText
        label="CEP"
        value="01310-100"
        style={{ height: 35, marginTop: 8, textAlign: 'center', fontSize: 20, letterSpacing: 2 }}
      />,
    );
    const input = StyleSheet.flatten(screen.getByLabelText('CEP').props.style);
    expect(input).toMatchObject({ textAlign: 'center', fontSize: 20, letterSpacing: 2, flex: 1 });
    expect(field()).toMatchObject({ height: 35, marginTop: 8 });
    expect(field()).not.toHaveProperty('textAlign');
    expect(field()).not.toHaveProperty('fontSize');
  });

  it("on the web, shows focus by the box's border only, not by the browser's ring around the input", () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<InputText label="Senha" value="" />);
    const input = screen.getByLabelText('Senha');
    fireEvent(input, 'focus');
    expect(field()).toMatchObject({ borderWidth: 2, borderColor: '#000' });
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ outlineStyle: 'none' });
  });

  it('gives the field to a reference and to refFunction', () => {
    const ref = createRef<TextInput>();
    const refFunction = jest.fn();
    render(<InputText value="" ref={ref} refFunction={refFunction} placeholder="CEP" />);
    expect(ref.current).toBeTruthy();
    expect(refFunction).toHaveBeenCalledWith(ref.current);
  });
});

describe('useInputText', () => {
  it.each([
    ['no outline settings', undefined, { borderRadius: 10 }, '#A9A9A9', '#000'],
    ['only the resting colour', { color: '#123456' }, { borderRadius: 10 }, '#123456', '#000'],
    [
      'a preset',
      { radius: 'half_rounded_left' },
      { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
      '#A9A9A9',
      '#000',
    ],
    [
      'a style that replaces the preset',
      { radius: 'full', style: { borderRadius: 3 } },
      { borderRadius: 3 },
      '#A9A9A9',
      '#000',
    ],
    ['an unknown preset', { radius: 'without' }, undefined, '#A9A9A9', '#000'],
  ])('outlined with %s', (_n, outlineConfig, outlineStyle, color, active) => {
    const { result } = renderHook(() => useInputText({ mode: 'outlined', outlineConfig }));
    expect(result.current.outlineStyle).toEqual(outlineStyle);
    expect(result.current.outlineColor).toBe(color);
    expect(result.current.activeOutlineColor).toBe(active);
  });

  it('ignores the outline settings in flat mode', () => {
    const { result } = renderHook(() =>
      useInputText({ mode: 'flat', outlineConfig: { color: 'red', radius: 'full' } }),
    );
    expect(result.current.outlineStyle).toBeUndefined();
    expect(result.current.outlineColor).toBeUndefined();
    expect(result.current.activeOutlineColor).toBeUndefined();
  });

  it('merges the theme colours key by key', () => {
    const { result } = renderHook(() => useInputText({ themeConfig: { colors: { primary: '#de7785' } } }));
    expect(result.current.mergedTheme.colors).toEqual({
      primary: '#de7785',
      error: '#EF4444',
      placeholder: '#A9A9A9',
      text: '#000',
      background: '#fff',
      surfaceVariant: '#fff',
    });
  });
});

describe('useInputFocus', () => {
  function Form({
    focusKey,
    request,
    showSecond = true,
    onFocus,
  }: {
    focusKey: string;
    request?: number;
    showSecond?: boolean;
    onFocus: (k: string) => void;
  }) {
    const { setRef } = useInputFocus(focusKey, request);
    // A stand-in for a text field: a view with a focus operation.
    const fake = (k: string) => (node: View | null) => {
      if (node) setRef(k)({ focus: () => onFocus(k) });
      else setRef(k)(null);
    };
    return (
      <>
        <View ref={fake('name')} />
        {showSecond ? <View ref={fake('phone')} /> : null}
      </>
    );
  }

  it('focuses the field named by a new key, once per change', () => {
    const onFocus = jest.fn();
    const { rerender } = render(<Form focusKey="" onFocus={onFocus} />);
    expect(onFocus).not.toHaveBeenCalled();
    rerender(<Form focusKey="phone" onFocus={onFocus} />);
    rerender(<Form focusKey="phone" onFocus={onFocus} />);
    expect(onFocus.mock.calls).toEqual([['phone']]);
    rerender(<Form focusKey="name" onFocus={onFocus} />);
    rerender(<Form focusKey="phone" onFocus={onFocus} />);
    expect(onFocus.mock.calls).toEqual([['phone'], ['name'], ['phone']]);
  });

  it('focuses the same field again for each new request', () => {
    const onFocus = jest.fn();
    const { rerender } = render(<Form focusKey="phone" request={1} onFocus={onFocus} />);
    rerender(<Form focusKey="phone" request={1} onFocus={onFocus} />);
    rerender(<Form focusKey="phone" request={2} onFocus={onFocus} />);
    expect(onFocus.mock.calls).toEqual([['phone'], ['phone']]);
  });

  it('does nothing for a key whose field is not drawn, even once it appears', () => {
    const onFocus = jest.fn();
    const { rerender } = render(<Form focusKey="" showSecond={false} onFocus={onFocus} />);
    rerender(<Form focusKey="phone" showSecond={false} onFocus={onFocus} />);
    act(() => rerender(<Form focusKey="phone" showSecond onFocus={onFocus} />));
    expect(onFocus).not.toHaveBeenCalled();
  });
});
