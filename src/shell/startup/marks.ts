// The start-up's steps as entries of the page's performance timeline ("startup:<step>"),
// which the web start-up benchmark reads back. Nothing else reads them.

type MarkingPerformance = { mark?: (name: string) => unknown };

export type StartupStep =
  | 'remoteConfig'
  | 'menu'
  | 'gateOpen'
  | 'splashPainted'
  | 'routesArrived'
  | 'routesStarted'
  | 'routesShown';

const marked = new Set<StartupStep>();

/** Records the first time a step is reached; later calls do nothing. */
export function markStartup(step: StartupStep): void {
  if (marked.has(step)) return;
  marked.add(step);
  try {
    (globalThis.performance as MarkingPerformance | undefined)?.mark?.(`startup:${step}`);
  } catch {
    // A platform without the timeline only misses the figure.
  }
}
