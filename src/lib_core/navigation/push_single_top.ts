import type { PathRouter } from '../../platform/router/index.ts';

/**
 * Pushes `location` unless it already is the top page's matched location.
 * The matched location has no query, so a location with a query is always pushed.
 * A skipped push completes at once with nothing.
 */
export function pushSingleTop<T = unknown>(
  router: PathRouter,
  location: string,
  extra?: unknown,
): Promise<T | undefined> {
  if (router.matchedLocation === location) return Promise.resolve(undefined);
  return router.push<T>(location, extra);
}
