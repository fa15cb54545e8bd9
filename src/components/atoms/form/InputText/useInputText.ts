import { useCallback, useMemo, useState } from 'react';
import type { BlurEvent, FocusEvent, TextInputProps, ViewStyle } from 'react-native';

import { radiusTypeWithStyle, type RadiusType } from '@/utils/radius';

export type InputMode = 'outlined' | 'flat';

export type OutlineConfig = {
  radius?: RadiusType | string;
  /** Corner style that replaces the preset. */
  style?: ViewStyle;
  color?: string;
  activeColor?: string;
};

export type InputThemeColors = {
  primary: string;
  error: string;
  placeholder: string;
  text: string;
  background: string;
  surfaceVariant: string;
};

export type InputTheme = {
  colors: InputThemeColors;
  [key: string]: unknown;
};

export type InputThemeConfig = Partial<Omit<InputTheme, 'colors'>> & { colors?: Partial<InputThemeColors> };

export const DISABLED_TEXT_COLOR = '#ABABAB';

/** Focused fields are drawn in black, not in the palette's accent. */
export const inputTheme: InputTheme = {
  colors: {
    primary: '#000',
    error: '#EF4444',
    placeholder: '#A9A9A9',
    text: '#000',
    background: '#fff',
    surfaceVariant: '#fff',
  },
};

export const DEFAULT_OUTLINE_COLOR = '#A9A9A9';
export const DEFAULT_ACTIVE_OUTLINE_COLOR = '#000';

export type UseInputTextArgs = {
  mode?: InputMode;
  editable?: boolean;
  outlineConfig?: OutlineConfig;
  themeConfig?: InputThemeConfig;
  inputProps?: Pick<TextInputProps, 'onFocus' | 'onBlur'>;
};

export function mergeInputTheme(themeConfig?: InputThemeConfig, editable = true): InputTheme {
  const merged: InputTheme = {
    ...inputTheme,
    ...themeConfig,
    colors: { ...inputTheme.colors, ...(themeConfig?.colors ?? {}) },
  };
  if (!editable) merged.colors = { ...merged.colors, text: DISABLED_TEXT_COLOR };
  return merged;
}

export function useInputText({
  mode = 'outlined',
  editable = true,
  outlineConfig,
  themeConfig,
  inputProps,
}: UseInputTextArgs) {
  const [focused, setFocused] = useState(false);
  const onFocus = inputProps?.onFocus;
  const onBlur = inputProps?.onBlur;

  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );

  const outlined = mode !== 'flat';
  const outline = useMemo(() => {
    if (!outlined) return { outlineStyle: undefined, outlineColor: undefined, activeOutlineColor: undefined };
    return {
      outlineStyle: outlineConfig?.style ?? radiusTypeWithStyle(outlineConfig?.radius ?? 'half_rounded'),
      outlineColor: outlineConfig?.color ?? DEFAULT_OUTLINE_COLOR,
      activeOutlineColor: outlineConfig?.activeColor ?? DEFAULT_ACTIVE_OUTLINE_COLOR,
    };
  }, [outlined, outlineConfig]);

  const mergedTheme = useMemo(() => mergeInputTheme(themeConfig, editable), [themeConfig, editable]);

  return { handleFocus, handleBlur, focused, mergedTheme, ...outline };
}
