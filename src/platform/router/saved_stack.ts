/** One page as written into a history entry: no extra, which lives in memory only. */
export interface SavedPage {
  readonly key: string;
  readonly location: string;
  /** A popup, whose builder lives in memory only: a reload drops it. */
  readonly popup?: boolean;
}

/** Writes the pages, marked with the page load (router) that wrote them. */
export function writeSavedStack(pages: readonly SavedPage[], load?: string): unknown {
  return {
    pages: pages.map(({ key, location, popup }) =>
      popup ? { key, location, popup: true } : { key, location },
    ),
    ...(load === undefined ? {} : { load }),
  };
}

/** The page load that wrote a history entry, if it says. */
export function readSavedLoad(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const load: unknown = (state as { load?: unknown }).load;
  return typeof load === 'string' ? load : undefined;
}

/** The stack a history entry holds; undefined for an entry the router did not write. */
export function readSavedStack(state: unknown): SavedPage[] | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const pages: unknown = (state as { pages?: unknown }).pages;
  if (!Array.isArray(pages) || pages.length === 0) return undefined;
  const result: SavedPage[] = [];
  for (const page of pages as unknown[]) {
    if (typeof page !== 'object' || page === null) return undefined;
    const { key, location, popup } = page as { key?: unknown; location?: unknown; popup?: unknown };
    if (typeof key !== 'string' || typeof location !== 'string') return undefined;
    result.push(popup === true ? { key, location, popup: true } : { key, location });
  }
  return result;
}
