import { useCallback, useMemo } from 'react';
import { ActionSheetIOS, Platform, type StyleProp, type ViewStyle } from 'react-native';

export type SelectValue = string | number | object;

export type SelectOption<V extends SelectValue = SelectValue> = {
  label: string;
  /** Texts and numbers match by type and content, records by identity. */
  value: V;
};

export const DEFAULT_PLACEHOLDER = 'Selecione';
export const CANCEL_LABEL = 'Cancelar';

export const SELECT_ERROR_COLOR = '#EF4444';

export type UseSelectArgs<V extends SelectValue> = {
  enabled?: boolean;
  value?: V | '' | null;
  items: SelectOption<V>[];
  onValueChange: (value: V | '', index: number) => void;
  label?: string;
  placeholder?: string;
  iosCancelIndex?: number;
  style?: StyleProp<ViewStyle>;
  error?: boolean;
};

export type EffectiveOption<V extends SelectValue> = { label: string; value: V | '' };

export function buildEffectiveItems<V extends SelectValue>(items: SelectOption<V>[], placeholder?: string) {
  const list: EffectiveOption<V>[] = [{ label: placeholder || DEFAULT_PLACEHOLDER, value: '' }];
  for (const item of items ?? []) if (item.value !== '') list.push(item);
  return list;
}

export function selectedValueOf<V extends SelectValue>(
  items: SelectOption<V>[],
  value?: V | '' | null,
): V | '' {
  if (value === '' || value == null) return '';
  return (items ?? []).some((item) => item.value === value) ? value : '';
}

export function displayTextOf<V extends SelectValue>(
  effectiveItems: EffectiveOption<V>[],
  selected: V | '',
  placeholder?: string,
) {
  const hit = effectiveItems.find((item) => item.value === selected);
  return hit?.label || placeholder || DEFAULT_PLACEHOLDER;
}

/** The sheet's entries with "Cancelar" at `cancelIndex`, and the list entry each sheet index stands for. */
export function buildSheet<V extends SelectValue>(effectiveItems: EffectiveOption<V>[], iosCancelIndex = 0) {
  const cancelIndex = Math.min(Math.max(0, Math.trunc(iosCancelIndex) || 0), effectiveItems.length);
  const options = effectiveItems.map((item) => item.label || String(item.value));
  options.splice(cancelIndex, 0, CANCEL_LABEL);
  const entryAt = (sheetIndex: number) =>
    sheetIndex === cancelIndex ? -1 : sheetIndex < cancelIndex ? sheetIndex : sheetIndex - 1;
  return { options, cancelIndex, entryAt };
}

export function useSelect<V extends SelectValue>({
  enabled = true,
  value,
  items,
  onValueChange,
  label,
  placeholder,
  iosCancelIndex = 0,
  style,
  error = false,
}: UseSelectArgs<V>) {
  const effectiveItems = useMemo(() => buildEffectiveItems(items, placeholder), [items, placeholder]);
  const effectiveSelectedValue = useMemo(() => selectedValueOf(items, value), [items, value]);
  const displayText = useMemo(
    () => displayTextOf(effectiveItems, effectiveSelectedValue, placeholder),
    [effectiveItems, effectiveSelectedValue, placeholder],
  );

  const openIosActionSheet = useCallback(() => {
    if (!enabled) return;
    const { options, cancelIndex, entryAt } = buildSheet(effectiveItems, iosCancelIndex);
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: label || DEFAULT_PLACEHOLDER,
        options,
        cancelButtonIndex: cancelIndex,
        userInterfaceStyle: 'light',
      },
      (sheetIndex) => {
        const index = entryAt(sheetIndex);
        const entry = index >= 0 ? effectiveItems[index] : undefined;
        if (entry) onValueChange(entry.value, index);
      },
    );
  }, [enabled, effectiveItems, iosCancelIndex, label, onValueChange]);

  const borderColorBase = !enabled ? '#E5E7EB' : error ? SELECT_ERROR_COLOR : '#A9A9A9';
  const dropdownIconColor = !enabled ? '#9CA3AF' : error ? SELECT_ERROR_COLOR : '#111827';
  const labelColor = !enabled ? '#ABABAB' : error ? SELECT_ERROR_COLOR : '#000000';
  const labelBaseStyle = {
    position: 'absolute' as const,
    left: 6,
    top: -8,
    zIndex: 1,
    fontSize: 12,
    backgroundColor: 'white',
    paddingHorizontal: 4,
    color: labelColor,
  };

  return {
    effectiveItems,
    effectiveSelectedValue,
    displayText,
    openIosActionSheet,
    accessibilityRole: Platform.OS === 'ios' ? ('button' as const) : ('combobox' as const),
    borderColorBase,
    dropdownIconColor,
    labelBaseStyle,
    style,
  };
}
