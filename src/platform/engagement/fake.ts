import { MemoryEngagement } from './memory';
import type { EngagementAttributeValue, EngagementUser } from './port';

/** Test double: records every call; `failWith` makes the next calls throw. */
export class FakeEngagement extends MemoryEngagement {
  failWith: Error | null = null;
  /** Makes the user's identity and attribute calls throw (they are recorded first). */
  failUserWith: Error | null = null;

  override identifyUser(user: EngagementUser) {
    super.identifyUser(user);
    if (this.failUserWith) throw this.failUserWith;
  }

  override setUserDetails(details: Omit<EngagementUser, 'uniqueId'>) {
    super.setUserDetails(details);
    if (this.failUserWith) throw this.failUserWith;
  }

  override setUserAttribute(name: string, value: EngagementAttributeValue) {
    super.setUserAttribute(name, value);
    if (this.failUserWith) throw this.failUserWith;
  }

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
    this.failUserWith = null;
  }
}

const fake = new FakeEngagement();
export default fake;
