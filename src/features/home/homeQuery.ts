/** The query-cache entry behind the home's loads. */
export const HOME_QUERY_KEY = ['homeApp'] as const;
export const HOME_STALE_TIME_MS = 3_600_000;
