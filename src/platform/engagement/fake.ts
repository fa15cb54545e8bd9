import { MemoryEngagement } from './memory';

/** Test double: records every call; `failWith` makes the next calls throw. */
export class FakeEngagement extends MemoryEngagement {
  failWith: Error | null = null;

  override trackEvent(name: string, attributes: Record<string, string | number | boolean>) {
    super.trackEvent(name, attributes);
    if (this.failWith) throw this.failWith;
  }

  override async fetchInboxMessages() {
    if (this.failWith) throw this.failWith;
    return super.fetchInboxMessages();
  }

  override async getUnClickedCount() {
    if (this.failWith) throw this.failWith;
    return super.getUnClickedCount();
  }

  override reset() {
    super.reset();
    this.failWith = null;
  }
}

const fake = new FakeEngagement();
export default fake;
