import { AxiosError, isAxiosError, isCancel } from 'axios';

import { ApiFailure, isApiFailure } from '../failures';

/** The message of every give-up of the 401 handling. */
export const UNAUTHORIZED_REDIRECT = 'UNAUTHORIZED_REDIRECT';

export function unauthorizedFailure(): ApiFailure {
  return new ApiFailure('unauthorized', { status: 401, message: UNAUTHORIZED_REDIRECT });
}

export function connectionFailure(): ApiFailure {
  return new ApiFailure('cannotConnect');
}

/** A failure of the app itself around a request (the secure store or the device id could not be read). */
export function unexpectedFailure(): ApiFailure {
  return new ApiFailure('unexpected');
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The backend's own text in a failed answer's body: `message`, else `error`. */
export function bodyMessage(data: unknown): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { message, error } = data as { message?: unknown; error?: unknown };
  return nonEmptyText(message) ?? nonEmptyText(error);
}

function fromAnswer(status: number, data: unknown): ApiFailure {
  const serverMessage = bodyMessage(data);
  const rawExecution =
    data && typeof data === 'object' ? (data as { execution?: unknown }).execution : undefined;
  const execution = nonEmptyText(rawExecution);
  // Redirects are never followed (see the client), so a 3xx means the API could not be reached.
  if (status >= 300 && status < 400) return new ApiFailure('cannotConnect', { status });
  if (status >= 500) return new ApiFailure('server', { status, serverMessage, execution });
  // The envelope always carries a message when the backend refuses; without one it is not the backend.
  if (serverMessage === undefined) return new ApiFailure('server', { status, execution });
  return new ApiFailure('refused', { status, serverMessage, execution });
}

/**
 * The failure as it leaves the client: a kind, the status and the backend's own
 * message. Never the request, its headers, its body or the library's error,
 * since those hold tokens and keys.
 */
export function toApiFailure(error: unknown): ApiFailure {
  if (isApiFailure(error)) return error;
  if (isCancel(error)) return new ApiFailure('cancelled');
  if (isAxiosError(error)) {
    if (error.response) return fromAnswer(error.response.status, error.response.data);
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      return new ApiFailure('timeout');
    }
    return connectionFailure();
  }
  return unexpectedFailure();
}
