import type { ShareContent, ShareOutcome, SharePort } from './port';

/** Test double: records what was shared and answers with the outcome it is told. */
export class FakeShare implements SharePort {
  shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';
  /** When set, the sheet fails to open with this error. */
  failure: Error | null = null;

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push({ ...content });
    if (this.failure) throw this.failure;
    return this.outcome;
  }

  reset() {
    this.shared = [];
    this.outcome = 'shared';
    this.failure = null;
  }
}

const fake = new FakeShare();
export default fake;
