import { MemoryEngagement } from './memory';
import type { EngagementPort } from './port';

// No engagement service in the browser: events stay in memory and show in the
// console during development; the inbox starts empty.
const adapter: EngagementPort = new MemoryEngagement((line, data) => {
  if (__DEV__) console.info(line, data ?? '');
});

export default adapter;
