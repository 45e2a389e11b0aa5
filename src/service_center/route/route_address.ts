export { PREVIEW_ROUTE } from './service_center_route_paths.ts';

/** Targets that route addresses name by their old page names. */
export const PREVIEW_TARGET = '/changeFace/reloading/ReloadingPreviewActivity';
export const MAIN_ACTIVITY_TARGET = '/app/MainActivity';

/** The query parameters of a route address, or undefined when it is no URI. */
export function routeQuery(address: string | undefined): URLSearchParams | undefined {
  if (!address) return undefined;
  try {
    // A base lets relative addresses ("?routePath=...") parse too.
    return new URL(address, 'http://route.invalid/').searchParams;
  } catch {
    return undefined;
  }
}

/** The last value of a query parameter (a repeated key keeps its last value). */
export function queryValue(query: URLSearchParams, key: string): string | undefined {
  return query.getAll(key).at(-1);
}
