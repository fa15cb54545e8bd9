import type { AnalyticsEvent, AnalyticsPort } from './port';

export class FakeAnalytics implements AnalyticsPort {
  events: AnalyticsEvent[] = [];
  /** When set, the next logEvent calls reject with it (after recording). */
  failWith: Error | null = null;

  async logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    this.events.push({ name, params: { ...params } });
    if (this.failWith) throw this.failWith;
  }

  names(): string[] {
    return this.events.map((event) => event.name);
  }

  reset(): void {
    this.events = [];
    this.failWith = null;
  }
}

const fake = new FakeAnalytics();
export default fake;
