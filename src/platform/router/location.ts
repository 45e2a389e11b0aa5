/** A router location split into its path and its query parameters. */
export interface ParsedLocation {
  /** The location as given, query included. */
  readonly uri: string;
  /** The part before the first "?" or "#". */
  readonly path: string;
  /** Decoded query parameters; a repeated key keeps its last value. */
  readonly queryParameters: ReadonlyMap<string, string>;
}

export function parseLocation(location: string): ParsedLocation {
  const end = location.search(/[?#]/);
  const path = end < 0 ? location : location.slice(0, end);
  const queryParameters = new Map<string, string>();
  if (end >= 0 && location[end] === '?') {
    const hash = location.indexOf('#', end);
    const query = location.slice(end + 1, hash < 0 ? undefined : hash);
    for (const [key, value] of new URLSearchParams(query)) queryParameters.set(key, value);
  }
  return { uri: location, path, queryParameters };
}
