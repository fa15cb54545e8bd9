import type { AxiosResponse } from 'axios';
import type { z } from 'zod';

import { monitoring } from '@/platform/monitoring';

import { ApiFailure } from './failures';
import { isRecord, readNoting, type FieldNote } from './schemas/fields';

/**
 * What a controller reads of an answer: its data checked by the endpoint's
 * schema, or why there is none. Transport failures (timeout, no connection,
 * 5xx, 401) are not here: the HTTP client throws them as `ApiFailure`.
 */
export type Answer<T> = { success: true; data: T; message: string } | { success: false; failure: ApiFailure };

/** The backend's envelope as it arrives, before its `data` is read. */
export interface Envelope<T> {
  success: boolean;
  data: T;
  message: string;
}

/**
 * A service function that carries the schema of its answer's `data`. Called
 * directly it gives the raw answer, whose `data` is unchecked (`unknown`): read
 * it through `requestAnswer` or `readAnswer`.
 */
export type Endpoint<A extends unknown[], T> = ((...args: A) => Promise<AxiosResponse<Envelope<unknown>>>) & {
  readonly answer: z.ZodType<T>;
};

/** The same for an endpoint whose whole body is the record (no envelope). */
export type BodyEndpoint<A extends unknown[], T> = ((...args: A) => Promise<AxiosResponse<unknown>>) & {
  readonly body: z.ZodType<T>;
};

// Built on the first read: a service module loads before its first request goes
// out, and its schemas (and zod) would otherwise run ahead of that request.
function lazySchema<T>(build: () => z.ZodType<T>): () => z.ZodType<T> {
  let schema: z.ZodType<T> | undefined;
  return () => (schema ??= build());
}

/**
 * Declares a service function with the schema of its answer's `data`, given as a
 * function that builds it. The function itself still sends one request and hands
 * back the raw answer.
 */
export function endpoint<S extends z.ZodType, A extends unknown[]>(
  answer: () => S,
  send: (...args: A) => Promise<AxiosResponse<unknown>>,
): Endpoint<A, z.output<S>> {
  const schema = lazySchema(answer as () => z.ZodType<z.output<S>>);
  return Object.defineProperty(send as Endpoint<A, z.output<S>>, 'answer', { get: schema, enumerable: true });
}

export function bodyEndpoint<S extends z.ZodType, A extends unknown[]>(
  body: () => S,
  send: (...args: A) => Promise<AxiosResponse<unknown>>,
): BodyEndpoint<A, z.output<S>> {
  const schema = lazySchema(body as () => z.ZodType<z.output<S>>);
  return Object.defineProperty(send as BodyEndpoint<A, z.output<S>>, 'body', {
    get: schema,
    enumerable: true,
  });
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

const failed = <T>(failure: ApiFailure): Answer<T> => ({ success: false, failure });

// The error's own text is a refusal's message or nothing, so a reader of
// `message` falls back to the operation's text instead of showing a kind's name.
// Bad data keeps the answer's message as `serverMessage` only, for an operation
// that shows it.
const answerFailure = (
  kind: 'server' | 'refused' | 'badData',
  options: { status?: number; serverMessage?: string; execution?: string } = {},
) => new ApiFailure(kind, { ...options, message: kind === 'refused' ? (options.serverMessage ?? '') : '' });

/**
 * The endpoint an answer came from, as the monitoring records name it: the
 * request's path without its query, every segment holding a digit (an order
 * number, an id) written ":id".
 */
export function answerSource(response: Pick<AxiosResponse, 'config'> | null | undefined): string {
  const url = response?.config?.url;
  if (typeof url !== 'string' || url === '') return 'unknown';
  const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '').split(/[?#]/)[0];
  return path
    .split('/')
    .map((segment) => (/\d/.test(segment) ? ':id' : segment))
    .join('/');
}

// Each endpoint and field is recorded once per run: a list of 500 products with
// the same odd field is one record, not 500. Positions are written "*".
const recorded = new Set<string>();

function fieldPath(note: FieldNote): string {
  return ['data', ...note.path.map((part) => (typeof part === 'number' ? '*' : String(part)))].join('.');
}

function recordNotes(source: string, notes: FieldNote[]): void {
  for (const note of notes) {
    const field = fieldPath(note);
    const key = `${source} ${note.kind} ${field}`;
    if (recorded.has(key)) continue;
    recorded.add(key);
    try {
      monitoring.recordError({ operation: 'answer', kind: note.kind, endpoint: source, field });
    } catch {
      // monitoring is best effort
    }
  }
}

/** Forgets which fields were recorded (tests start from a fresh run). */
export function resetAnswerRecords(): void {
  recorded.clear();
}

/**
 * Reads an envelope body against the schema of its `data`: a refusal keeps the
 * backend's message and reference code; a body that is no envelope (an HTML
 * page, a record without `success`) is a server failure; data that fails the
 * schema is bad data. What the schema defaulted or left out is recorded under
 * `source`. Never throws.
 */
export function readAnswer<T>(body: unknown, schema: z.ZodType<T>, source = 'unknown'): Answer<T> {
  if (!isRecord(body) || typeof body.success !== 'boolean') return failed(answerFailure('server'));
  if (!body.success) {
    const serverMessage = nonEmpty(body.message) ?? nonEmpty(body.error);
    const execution = nonEmpty(body.execution);
    return failed(answerFailure('refused', { serverMessage, execution }));
  }
  return readData(body, schema, source);
}

function readNoted<T>(value: unknown, schema: z.ZodType<T>, source: string) {
  const { parsed, notes } = readNoting(schema, value);
  if (notes.length > 0) recordNotes(source, notes);
  return parsed;
}

/**
 * Reads `data` of an envelope whatever its `success` says (the basket's
 * complements use the data of a refused answer too).
 */
export function readData<T>(body: unknown, schema: z.ZodType<T>, source = 'unknown'): Answer<T> {
  if (!isRecord(body)) return failed(answerFailure('server'));
  const parsed = readNoted(body.data, schema, source);
  if (!parsed.success) return failed(answerFailure('badData', { serverMessage: nonEmpty(body.message) }));
  return { success: true, data: parsed.data, message: nonEmpty(body.message) ?? '' };
}

/** Reads a body that is not an envelope (the location search). */
export function readBody<T>(body: unknown, schema: z.ZodType<T>, source = 'unknown'): Answer<T> {
  const parsed = readNoted(body, schema, source);
  if (!parsed.success) return failed(answerFailure('badData'));
  return { success: true, data: parsed.data, message: '' };
}

type Response = Pick<AxiosResponse, 'config' | 'data'> | null | undefined;

/** `readAnswer` over an HTTP answer, its endpoint named in what is recorded. */
export function readResponse<T>(response: Response, schema: z.ZodType<T>): Answer<T> {
  return readAnswer(response?.data, schema, answerSource(response));
}

/** `readData` over an HTTP answer, its endpoint named in what is recorded. */
export function readResponseData<T>(response: Response, schema: z.ZodType<T>): Answer<T> {
  return readData(response?.data, schema, answerSource(response));
}

/**
 * Calls a service function and reads its answer with the function's own schema.
 * Rejects only with what the HTTP client throws.
 */
export async function requestAnswer<A extends unknown[], T>(
  service: Endpoint<A, T>,
  ...args: A
): Promise<Answer<T>> {
  const response = await service(...args);
  return readResponse(response, service.answer);
}

/**
 * The same, with the answer read only once `readable` has settled: the request goes out
 * at once, the reading (its schema, built on first use) waits. The start-up's steps use
 * it so that reading does not stand in the way of the first screen.
 */
export async function requestAnswerOnceReadable<T>(
  service: Endpoint<[], T>,
  readable: () => Promise<void> | undefined,
): Promise<Answer<T>> {
  const response = await service();
  await readable();
  return readResponse(response, service.answer);
}

/** The same for an endpoint without envelope; only an HTTP 200 is accepted. */
export async function requestBody<A extends unknown[], T>(
  service: BodyEndpoint<A, T>,
  ...args: A
): Promise<Answer<T>> {
  const response = await service(...args);
  if (response?.status !== 200) return failed(answerFailure('server', { status: response?.status }));
  return readBody(response.data, service.body, answerSource(response));
}

/** The backend's message of a refusal, or the operation's own text. */
export function refusalMessage(failure: ApiFailure, fallback: string): string {
  return (failure.kind === 'refused' && failure.serverMessage) || fallback;
}
