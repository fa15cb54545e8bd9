type Nested = { screen: string; params?: unknown };

function withPop(params: unknown): unknown {
  if (!params || typeof params !== 'object' || !('screen' in params)) return params;
  const nested = params as Nested;
  return { ...nested, params: withPop(nested.params), pop: true };
}

/**
 * The container call that opening a route makes: every level carries `pop`, so a screen
 * already in a stack is gone back to rather than stacked again.
 */
export function navigateCall(name: string, params?: unknown): [string, unknown, { pop: true }] {
  return [name, withPop(params), { pop: true }];
}
