/**
 * What went wrong with a request, in the few kinds a screen needs to tell
 * apart. Only the alert store turns a kind into the text the customer reads.
 */
export type FailureKind =
  | 'timeout' // no answer in time
  | 'cannotConnect' // no connection, DNS, refused socket, a redirect off the API's origin
  | 'server' // 5xx, or an answer that is not the backend's envelope
  | 'unauthorized' // the 401 handling gave up (session expired)
  | 'refused' // the backend answered and said no (success false, or a 4xx with a message)
  | 'badData' // an answer whose data fails its schema
  | 'unexpected' // failed inside the app before or after the exchange (a secure store that cannot be read)
  | 'cancelled'; // the caller gave the request up; nothing to tell the customer

/** A failed request as it leaves the HTTP client: no headers, no bodies, no tokens. */
export class ApiFailure extends Error {
  readonly kind: FailureKind;
  readonly status?: number;
  /** The backend's own message, when it sent one (kept for `refused`). */
  readonly serverMessage?: string;
  /** The backend's reference code of the failed operation, when it sent one. */
  readonly execution?: string;

  constructor(
    kind: FailureKind,
    options: { status?: number; serverMessage?: string; execution?: string; message?: string } = {},
  ) {
    super(options.message ?? kind);
    this.name = 'ApiFailure';
    this.kind = kind;
    this.status = options.status;
    this.serverMessage = options.serverMessage;
    this.execution = options.execution;
  }
}

export function isApiFailure(error: unknown): error is ApiFailure {
  return error instanceof ApiFailure;
}
