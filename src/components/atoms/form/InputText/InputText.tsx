import { forwardRef, memo, useCallback, useMemo, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import IconCustom from '@/components/atoms/IconCustom';
import type { ErrorConfig, InputSideContent } from '@/components/types';
import { digitsOnly } from '@/utils/format/text';
import tw from '@/utils/tw';

import { useInputText, type InputMode, type InputThemeConfig, type OutlineConfig } from './useInputText';

export type InputTextProps = Omit<TextInputProps, 'editable'> & {
  mode?: InputMode;
  label?: string;
  editable?: boolean;
  refFunction?: (field: TextInput | null) => void;
  errorConfig?: ErrorConfig;
  leftContent?: InputSideContent;
  rightContent?: InputSideContent;
  /** Extra classes of the outer container. */
  className?: string;
  /** Extra classes of the field itself. */
  classNameInput?: string;
  outlineConfig?: OutlineConfig;
  themeConfig?: InputThemeConfig;
  /**
   * Hands `onChangeText` only the digits of what was typed or pasted (phones,
   * DDDs, CEPs, card fields): a numeric keyboard alone lets letters in on the
   * web and on hardware keyboards.
   */
  digitsOnly?: boolean;
};

export const FIELD_HEIGHT = 50;
export const ERROR_COLOR = '#EF4444';

// The box's border shows the focus; the browser's own ring would draw a second one.
// ("none" is a web-only outline style, missing from the native style type.)
const WEB_NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

// What of a caller's style the text itself takes; the rest (height, margins,
// corners, fill) shapes the box the field is drawn in.
const FIELD_TEXT_STYLE_KEYS = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'includeFontPadding',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'userSelect',
  'verticalAlign',
  'writingDirection',
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'paddingStart',
  'paddingEnd',
]);

function splitFieldStyle(style: StyleProp<TextStyle>): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (FIELD_TEXT_STYLE_KEYS.has(key) ? text : box)[key] = value;
  }
  return { box: box as ViewStyle, text: text as TextStyle };
}

const DEFAULT_LEFT: InputSideContent = { visible: true };
const DEFAULT_RIGHT: InputSideContent = { visible: false };

function useSlot(side: InputSideContent | undefined, editable: boolean, fallbackLabel: string) {
  return useMemo(() => {
    if (!side?.visible || !side.icon) return null;
    const icon = <IconCustom icon={side.icon} />;
    if (!side.onPress) return <View style={tw`justify-center px-2`}>{icon}</View>;
    return (
      <Pressable
        onPress={side.onPress}
        accessibilityRole="button"
        accessibilityLabel={side.accessibilityLabel ?? fallbackLabel}
        // The field keeps (or stays without) the keyboard focus.
        focusable={false}
        hitSlop={6}
        style={tw`justify-center px-2`}
      >
        {icon}
      </Pressable>
    );
    // The slot is rebuilt only for its own record or the editable state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [side, editable]);
}

function InputTextBase(
  {
    mode = 'outlined',
    label,
    placeholder,
    editable = true,
    value,
    refFunction,
    errorConfig,
    leftContent = DEFAULT_LEFT,
    rightContent = DEFAULT_RIGHT,
    className,
    classNameInput,
    outlineConfig,
    themeConfig,
    style,
    onFocus,
    onBlur,
    accessibilityLabel,
    digitsOnly: keepDigits = false,
    onChangeText,
    ...rest
  }: InputTextProps,
  ref: Ref<TextInput>,
) {
  const error = errorConfig?.error === true;
  const errorMessage = errorConfig?.errorMessage;
  const { handleFocus, handleBlur, focused, mergedTheme, outlineStyle, outlineColor, activeOutlineColor } =
    useInputText({
      mode,
      editable,
      outlineConfig,
      themeConfig,
      inputProps: { onFocus, onBlur },
    });
  const themeColors = mergedTheme.colors;
  const outlined = mode !== 'flat';

  const fieldName = label || placeholder || '';
  const left = useSlot(leftContent, editable, fieldName ? `Ação do campo ${fieldName}` : 'Ação do campo');
  const right = useSlot(rightContent, editable, fieldName ? `Ação do campo ${fieldName}` : 'Ação do campo');

  const setRef = useCallback(
    (field: TextInput | null) => {
      if (typeof ref === 'function') ref(field);
      else if (ref) ref.current = field;
      refFunction?.(field);
    },
    [ref, refFunction],
  );

  const callerStyle = useMemo(() => splitFieldStyle(style), [style]);
  const changeText = useMemo(
    () => (keepDigits && onChangeText ? (typed: string) => onChangeText(digitsOnly(typed)) : onChangeText),
    [keepDigits, onChangeText],
  );

  const hasText = value != null && String(value).length > 0;
  const floating = !!label && (focused || hasText);
  const accent = outlined ? activeOutlineColor : themeColors.primary;
  const lineColor = error
    ? themeColors.error
    : focused
      ? accent
      : outlined
        ? outlineColor
        : themeColors.placeholder;
  const labelColor = error ? themeColors.error : focused ? accent : themeColors.placeholder;

  const boxStyle = outlined
    ? {
        borderWidth: focused || error ? 2 : 1,
        borderColor: lineColor,
        borderRadius: 4,
        backgroundColor: themeColors.background,
        ...outlineStyle,
      }
    : {
        borderBottomWidth: focused || error ? 2 : 1,
        borderBottomColor: lineColor,
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
        backgroundColor: themeColors.surfaceVariant,
      };

  return (
    <View style={tw.style('w-full', className)}>
      <View
        testID="input-text-field"
        style={[
          { height: FIELD_HEIGHT, flexDirection: 'row', alignItems: 'center' },
          boxStyle,
          tw.style(classNameInput),
          callerStyle.box,
        ]}
      >
        {left}
        <TextInput
          {...rest}
          onChangeText={changeText}
          ref={refFunction ? setRef : ref}
          value={value}
          editable={editable}
          focusable={editable}
          aria-disabled={!editable}
          accessibilityLabel={accessibilityLabel ?? (label || placeholder)}
          placeholder={!label || focused ? placeholder : undefined}
          placeholderTextColor={themeColors.placeholder}
          selectionColor={themeColors.primary}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            {
              flex: 1,
              // A browser's input is about 20 characters wide by itself; without this it
              // would not shrink below that and push narrow rows past the window.
              minWidth: 0,
              alignSelf: 'stretch',
              color: themeColors.text,
              fontSize: 16,
              paddingHorizontal: left ? 4 : 12,
              paddingTop: !outlined && floating ? 16 : 0,
              paddingBottom: 0,
            },
            callerStyle.text,
            // A read-only field stays grey whatever colour the caller asks for.
            !editable && { color: themeColors.text },
            Platform.OS === 'web' ? WEB_NO_FOCUS_RING : null,
          ]}
        />
        {right}
        {label ? (
          <Text
            pointerEvents="none"
            numberOfLines={1}
            style={[
              { position: 'absolute', color: labelColor },
              floating
                ? outlined
                  ? {
                      top: -9,
                      left: 8,
                      fontSize: 12,
                      paddingHorizontal: 4,
                      backgroundColor: themeColors.background,
                    }
                  : { top: 4, left: 12, fontSize: 12 }
                : { left: left ? 44 : 12, fontSize: 16 },
            ]}
          >
            {label}
          </Text>
        ) : null}
      </View>
      {error && errorMessage ? (
        <Text style={{ color: ERROR_COLOR, fontSize: 16, marginTop: 4, marginBottom: 4, marginLeft: 8 }}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

export const InputText = memo(forwardRef(InputTextBase));
export default InputText;
