import { convertTimeToString } from '@/utils/format';

export const COUNTDOWN_INTERVAL_MS = 10_000;

/** What is left of the day's offer, to the minute: 9h54min. at 14:05, 0h00min. at 23:59, 23h59min. at 00:00. */
export function countdownText(now: Date): string {
  return `${23 - now.getHours()}h${convertTimeToString(59 - now.getMinutes())}min.`;
}
