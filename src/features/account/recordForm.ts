// What the address and reminder forms are opened with: a record and what to do
// with it. Parameters may come back as texts (a reloaded browser page keeps them
// in its address), so both are read defensively.

import type { SelectOption } from '@/services/types';

export type RecordFormType = 'add' | 'edit' | 'delete';

/** The form's mode; "edit" when none is given, null for a mode the form does not know. */
export function recordFormTypeOf(type: unknown): RecordFormType | null {
  if (type === undefined || type === null) return 'edit';
  return type === 'add' || type === 'edit' || type === 'delete' ? type : null;
}

/** The record a form was opened with, when it is one. */
export function recordParamOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A picker's chosen value as the number the record keeps; "Selecione" gives 0. */
export function pickedNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The main address (any `fgMainAddress` but 0; none counts as 0) cannot be removed nor renamed. */
export const isMainAddress = (address: { fgMainAddress?: unknown } | null | undefined) =>
  Number(address?.fgMainAddress ?? 0) !== 0;

/** A picker shows an entry whose value equals the shown text, so values are written as text. */
export function textOptions(options: SelectOption[]): SelectOption<string>[] {
  const out: SelectOption<string>[] = [];
  for (const option of options) {
    if (typeof option.value === 'string' || typeof option.value === 'number') {
      out.push({ label: option.label, value: String(option.value) });
    }
  }
  return out;
}
