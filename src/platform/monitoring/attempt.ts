import adapter from './active';
import { describeFailure } from './describe';

/** Records a handled failure through the monitoring agent (no secret: kind, status, operation). Never fails. */
export function reportFailure(operation: string, error: unknown): void {
  try {
    adapter.recordError(describeFailure(operation, error));
  } catch {
    // monitoring is best effort: the caller goes on either way
  }
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value !== null &&
  (typeof value === 'object' || typeof value === 'function') &&
  typeof (value as { then?: unknown }).then === 'function';

/**
 * Runs a step that must not stop its caller: a failure, thrown or rejected, is
 * recorded under `operation` and gives undefined. Never throws, never rejects.
 */
export function attempt<T>(operation: string, step: () => Promise<T>): Promise<T | undefined>;
export function attempt<T>(operation: string, step: () => T): T | undefined;
export function attempt<T>(
  operation: string,
  step: () => T | Promise<T>,
): T | Promise<T | undefined> | undefined {
  try {
    const result = step();
    if (!isThenable(result)) return result;
    return Promise.resolve(result).then(
      (value) => value,
      (error: unknown) => {
        reportFailure(operation, error);
        return undefined;
      },
    );
  } catch (error) {
    reportFailure(operation, error);
    return undefined;
  }
}
