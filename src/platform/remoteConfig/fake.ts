import type { RemoteConfigPort, RemoteConfigValues } from './port';

/** Test double: scripted values, a switchable failure and a hand-fired update announcement. */
export class FakeRemoteConfig implements RemoteConfigPort {
  available = true;
  /** What the next fetch activates (the service's published values). */
  published: RemoteConfigValues = {};
  /** When set, fetchAndActivate rejects with it. */
  failWith: Error | null = null;
  active: RemoteConfigValues = {};
  minimumFetchInterval: number | null = null;
  fetchCount = 0;
  prefetchCount = 0;
  listeners: (() => void)[] = [];

  isAvailable() {
    return this.available;
  }

  prefetch() {
    this.prefetchCount += 1;
  }

  async setMinimumFetchInterval(milliseconds: number) {
    this.minimumFetchInterval = milliseconds;
  }

  async fetchAndActivate() {
    this.fetchCount += 1;
    if (this.failWith) throw this.failWith;
    this.active = { ...this.published };
    return true;
  }

  getAll() {
    return { ...this.active };
  }

  onConfigUpdated(listener: () => void) {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Announces an update, as the service does after a publish. */
  announceUpdate() {
    for (const listener of [...this.listeners]) listener();
  }

  reset() {
    this.available = true;
    this.published = {};
    this.failWith = null;
    this.active = {};
    this.minimumFetchInterval = null;
    this.fetchCount = 0;
    this.prefetchCount = 0;
    this.listeners = [];
  }
}

const fake = new FakeRemoteConfig();
export default fake;
