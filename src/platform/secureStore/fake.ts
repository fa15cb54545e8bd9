import type { SecureStorePort } from './port';

export type SecureStoreOperation = 'get' | 'set' | 'remove';

export interface SecureStoreCall {
  op: SecureStoreOperation;
  service: string;
}

/** In-memory secure store for tests: records every call and can be told to fail. */
export class FakeSecureStore implements SecureStorePort {
  entries = new Map<string, string>();
  calls: SecureStoreCall[] = [];
  private failures: { op: SecureStoreOperation; service?: string }[] = [];

  /** Makes every later `op` (for `service`, or any service) fail until reset. */
  failOn(op: SecureStoreOperation, service?: string): void {
    this.failures.push({ op, service });
  }

  private check(op: SecureStoreOperation, service: string): void {
    this.calls.push({ op, service });
    if (this.failures.some((f) => f.op === op && (f.service === undefined || f.service === service))) {
      throw new Error(`secure store ${op} failed`);
    }
  }

  async get(service: string): Promise<string | null> {
    this.check('get', service);
    return this.entries.has(service) ? (this.entries.get(service) as string) : null;
  }

  async set(service: string, secret: string): Promise<void> {
    this.check('set', service);
    this.entries.set(service, secret);
  }

  async remove(service: string): Promise<void> {
    this.check('remove', service);
    this.entries.delete(service);
  }

  reset(): void {
    this.entries.clear();
    this.calls = [];
    this.failures = [];
  }
}

const fake = new FakeSecureStore();
export default fake;
