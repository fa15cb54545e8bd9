import { z } from 'zod';

// Field readers shared by the answer schemas. A field the app needs fails the
// record when it is missing or mistyped; a field it can live without reads as
// empty or its default; lists the backend may send as null read as empty.
//
// What a reader defaults or leaves out because it did not fit is noted, so the
// answer's reader can record it (`readAnswer`). A read counts its notes; only
// when there were some is it read a second time "explaining", where each note is
// an issue of its own and zod hands its path over. Readers that parse inside
// themselves (`lenient`, `listOf`) pass those issues on under their own path.

const NOTE = 'answer-note:';
type NoteKind = 'defaulted' | 'leftOut';
export interface FieldNote {
  kind: NoteKind;
  path: PropertyKey[];
}

let notesCounted = 0;
let explaining = false;

interface IssueSink {
  addIssue(issue: { code: 'custom'; message: string; path?: PropertyKey[]; input?: unknown }): void;
}

function note(ctx: IssueSink, kind: NoteKind, path: PropertyKey[] = []): void {
  notesCounted += 1;
  if (explaining) ctx.addIssue({ code: 'custom', message: NOTE + kind, path, input: undefined });
}

type ZodIssueLike = { message?: string; path?: PropertyKey[]; code?: string; errors?: ZodIssueLike[][] };

function notesIn(issues: readonly ZodIssueLike[], prefix: PropertyKey[] = []): FieldNote[] {
  const found: FieldNote[] = [];
  for (const issue of issues) {
    const path = [...prefix, ...(issue.path ?? [])];
    if (typeof issue.message === 'string' && issue.message.startsWith(NOTE)) {
      found.push({ kind: issue.message.slice(NOTE.length) as NoteKind, path });
    } else if (issue.code === 'invalid_union' && Array.isArray(issue.errors)) {
      for (const branch of issue.errors) found.push(...notesIn(branch, path));
    }
  }
  return found;
}

/**
 * Parses `value` inside another reader: the result of a plain read, with the
 * notes it made passed on to `ctx` under `path` when the outer read explains.
 */
function parseInside<T extends z.ZodType>(
  schema: T,
  value: unknown,
  ctx: IssueSink,
  path: PropertyKey[],
): { success: true; data: z.output<T> } | { success: false } {
  const outer = explaining;
  const before = notesCounted;
  explaining = false;
  let parsed: ReturnType<T['safeParse']>;
  try {
    parsed = schema.safeParse(value) as ReturnType<T['safeParse']>;
  } finally {
    explaining = outer;
  }
  if (!parsed.success) return { success: false };
  if (outer && notesCounted > before) {
    const explained = schema.safeParse(value);
    if (!explained.success) {
      for (const found of notesIn(explained.error.issues as ZodIssueLike[]))
        note(ctx, found.kind, [...path, ...found.path]);
    }
  }
  return { success: true, data: parsed.data as z.output<T> };
}

/**
 * Reads `value` with `schema` and gives what it noted (defaulted fields, left-out
 * entries) with their paths. Never throws.
 */
export function readNoting<T extends z.ZodType>(
  schema: T,
  value: unknown,
): { parsed: ReturnType<T['safeParse']>; notes: FieldNote[] } {
  const outer = { counted: notesCounted, explaining };
  notesCounted = 0;
  explaining = false;
  try {
    const parsed = schema.safeParse(value) as ReturnType<T['safeParse']>;
    if (!parsed.success || notesCounted === 0) return { parsed, notes: [] };
    explaining = true;
    const explained = schema.safeParse(value);
    return { parsed, notes: explained.success ? [] : notesIn(explained.error.issues as ZodIssueLike[]) };
  } finally {
    notesCounted = outer.counted;
    explaining = outer.explaining;
  }
}

function tolerant<T extends z.ZodType, A, D>(
  schema: T,
  absent: (value: null | undefined) => A,
  fallback: () => D,
) {
  return z
    .unknown()
    .optional()
    .transform((value, ctx): z.output<T> | A | D => {
      if (value === null || value === undefined) return absent(value);
      const parsed = parseInside(schema, value, ctx, []);
      if (parsed.success) return parsed.data;
      note(ctx, 'defaulted');
      return fallback();
    });
}

/**
 * A field read with `schema` that never costs its record: absent or null it
 * reads as `fallback` quietly; a value that does not fit reads as `fallback`
 * and is noted. A record or list fallback goes through `lenientOf`, so that no
 * two answers share one.
 */
export const lenient = <T extends z.ZodType, D extends string | number | boolean | null | undefined>(
  schema: T,
  fallback: D,
) =>
  tolerant(
    schema,
    () => fallback,
    () => fallback,
  );

/** `lenient` with a fallback made afresh for each read (a record, a list). */
export const lenientOf = <T extends z.ZodType, D>(schema: T, fallback: () => D) =>
  tolerant(schema, fallback, fallback);

/** A block the record can do without: one that is unreadable, null or absent reads as absent (noted when unreadable). */
export const absentWhenUnread = <T extends z.ZodType>(schema: T) => lenientOf(schema, () => undefined);

/** The same, read as null: for blocks the app tells apart by null. */
export const nullWhenUnread = <T extends z.ZodType>(schema: T) => lenientOf(schema, () => null);

export const text = z.string();

const textOrNumber = z.union([z.string(), z.number().transform(String)]);

/** A text the app can live without: null or absent reads as ""; a number as its text; anything else as "" (noted). */
export const optionalText = lenient(textOrNumber, '');

/** A text that stays absent when the backend sends null (or something that is no text). */
export const maybeText = lenient(textOrNumber, undefined);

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
export const looseText = optionalText;

/**
 * A field the app only passes along: absent or null it stays so, mistyped it
 * reads as absent (and is noted) instead of failing the whole record.
 */
export const extra = <T extends z.ZodType>(schema: T) =>
  tolerant(
    schema,
    (v) => v,
    () => undefined,
  ).optional();

/** An amount the record can show without: a number or a numeric text, else `fallback` (0). */
export const amount = (fallback = 0) => lenient(numeric, fallback);

/** A text the backend may send as a number ("9.90", an id): anything else reads as `fallback` (""). */
export const textOf = (fallback = '') => lenient(textOrNumber, fallback);

/** A yes/no the backend may send as text ("true") or as 1/0; anything else reads as `fallback`. */
export const flag = (fallback = false) =>
  lenient(
    z.union([
      z.boolean(),
      z.literal(['true', 'false', '1', '0']).transform((v) => v === 'true' || v === '1'),
      z.literal([1, 0]).transform((v) => v === 1),
    ]),
    fallback,
  );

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
 * A list read entry by entry: an entry that fails its schema is left out (and
 * noted) and the others are kept (one banner without a picture must not empty
 * the menu). Anything but a list or null still fails.
 */
export const listOf = <T extends z.ZodType>(item: T) =>
  z
    .array(z.unknown())
    .nullish()
    .transform((entries, ctx): z.output<T>[] => {
      const kept: z.output<T>[] = [];
      (entries ?? []).forEach((entry, index) => {
        const parsed = parseInside(item, entry, ctx, [index]);
        if (parsed.success) kept.push(parsed.data);
        else note(ctx, 'leftOut', [index]);
      });
      return kept;
    });

/**
 * A list whose entries keep their place: an entry that fails its schema reads
 * as `placeholder` (noted), so the entries after it keep their positions.
 */
export const placesOf = <T extends z.ZodType, P>(item: T, placeholder: (entry: unknown) => P) =>
  z
    .array(z.unknown())
    .nullish()
    .transform((entries, ctx): (z.output<T> | P)[] =>
      (entries ?? []).map((entry, index) => {
        const parsed = parseInside(item, entry, ctx, [index]);
        if (parsed.success) return parsed.data;
        note(ctx, 'leftOut', [index]);
        return placeholder(entry);
      }),
    );

/** A list the record can live without: anything but a list reads as empty (noted); entries as `listOf`. */
export const entriesOf = <T extends z.ZodType>(item: T) => lenientOf(listOf(item), (): z.output<T>[] => []);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `data` the app does not read (only `success` and `message` are). */
export const unread = z.unknown();
