import type { SecureStorePort } from './port';

export type SecureStoreOperation = 'get' | 'set' | 'remove';

export interface SecureStoreCall {
  op: SecureStoreOperation;
  service: string;
}

/** How long each operation takes, in ms: one figure, or one per call (a keychain is slow and uneven). */
export type SecureStoreDelay = number | ((op: SecureStoreOperation, service: string) => number);

/** In-memory secure store for tests: records every call, can be told to fail and to take its time. */
export class FakeSecureStore implements SecureStorePort {
  entries = new Map<string, string>();
  calls: SecureStoreCall[] = [];
  private failures: { op: SecureStoreOperation; service?: string; remaining: number }[] = [];
  private delay: SecureStoreDelay = 0;

  /** Makes the next `times` calls of `op` (for `service`, or any service) fail; every later one until reset by default. */
  failOn(op: SecureStoreOperation, service?: string, times = Infinity): void {
    this.failures.push({ op, service, remaining: times });
  }

  /** Every later operation waits this long before it reads or writes (0 until reset). */
  setDelay(delay: SecureStoreDelay): void {
    this.delay = delay;
  }

  private async check(op: SecureStoreOperation, service: string): Promise<void> {
    this.calls.push({ op, service });
    const ms = typeof this.delay === 'function' ? this.delay(op, service) : this.delay;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    const failure = this.failures.find(
      (f) => f.remaining > 0 && f.op === op && (f.service === undefined || f.service === service),
    );
    if (failure) {
      failure.remaining -= 1;
      throw new Error(`secure store ${op} failed`);
    }
  }

  async get(service: string): Promise<string | null> {
    await this.check('get', service);
    return this.entries.has(service) ? (this.entries.get(service) as string) : null;
  }

  async set(service: string, secret: string): Promise<void> {
    await this.check('set', service);
    this.entries.set(service, secret);
  }

  async remove(service: string): Promise<void> {
    await this.check('remove', service);
    this.entries.delete(service);
  }

  reset(): void {
    this.entries.clear();
    this.calls = [];
    this.failures = [];
    this.delay = 0;
  }
}

const fake = new FakeSecureStore();
export default fake;
