import { z } from 'zod';

// Field readers shared by the answer schemas. A field the app needs fails the
// record when it is missing or mistyped; a field it can live without reads as
// empty; lists the backend may send as null read as empty.

export const text = z.string();

/** A text the app can live without: null or absent reads as "". */
export const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

/** A text that stays absent when the backend sends null. */
export const maybeText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

/** A number that some answers send as a numeric text. */
export const numeric = z.union([
  z.number(),
  z
    .string()
    .trim()
    .regex(/^-?\d+(\.\d+)?$/)
    .transform(Number),
]);

export const id = z.union([z.number(), z.string()]);

/** A text that some answers send as a number (a CEP, a state code); absent reads as "". */
export const looseText = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? '' : String(v)));

/**
 * A field the app only passes along: absent or null it stays so, mistyped it
 * reads as absent instead of failing the whole record.
 */
export const extra = <T extends z.ZodType>(schema: T) => schema.nullish().catch(undefined).optional();

/** A record whose fields are not read here; every field is kept. */
export const looseRecord = z.looseObject({});

/**
 * A list read as a whole: one entry that fails fails the list. For lists whose
 * entries are addressed by position or carry money (baskets and their lines),
 * where leaving one out would act on the wrong entry or hide a charge.
 */
export const list = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v): z.output<T>[] => v ?? []);

/**
 * A list read entry by entry: an entry that fails its schema is left out and
 * the others are kept (one banner without a picture must not empty the menu).
 * Anything but a list or null still fails.
 */
export const listOf = <T extends z.ZodType>(item: T) =>
  z
    .array(z.unknown())
    .nullish()
    .transform((entries): z.output<T>[] => {
      const kept: z.output<T>[] = [];
      for (const entry of entries ?? []) {
        const parsed = item.safeParse(entry);
        if (parsed.success) kept.push(parsed.data);
      }
      return kept;
    });

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `data` the app does not read (only `success` and `message` are). */
export const unread = z.unknown();
