import type { RouteState } from '../../platform/router/index.ts';

/** A route's extra as a string-keyed map: a plain object as it is, a `Map` copied, else empty. */
export function routeExtraMap(extra: unknown): Readonly<Record<string, unknown>> {
  if (extra instanceof Map) {
    return Object.fromEntries([...extra].map(([k, v]: [unknown, unknown]) => [String(k), v]));
  }
  if (
    typeof extra === 'object' &&
    extra !== null &&
    Object.getPrototypeOf(extra) === Object.prototype
  ) {
    return extra as Record<string, unknown>;
  }
  return {};
}

/** An integer text as a number ("2", "-3"); undefined for anything else. */
export function parseIntText(text: string | undefined): number | undefined {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** The extra's text under `key`, else the query's. */
export function textArgument(state: RouteState, key: string): string | undefined {
  const value = routeExtraMap(state.extra)[key];
  return typeof value === 'string' ? value : state.queryParameters.get(key);
}

/** The agreement page's arguments; a non-empty "webUrl" makes it type 7. */
export function agreementArguments(state: RouteState): {
  type: number;
  webUrl?: string;
  title?: string;
} {
  const title = textArgument(state, 'title');
  const webUrl = textArgument(state, 'webUrl');
  if (webUrl) return { type: 7, webUrl, title };
  const extraType = routeExtraMap(state.extra).type;
  if (isInteger(extraType)) return { type: extraType, title };
  const text =
    extraType !== undefined && extraType !== null
      ? String(extraType)
      : (state.queryParameters.get('type') ?? '1');
  return { type: parseIntText(text) ?? 1, title };
}

/** The feedback page's arguments: an integer "type" (0 when missing) and the "sence" text. */
export function rvqArguments(state: RouteState): { type: number; sence?: string } {
  const extraType = routeExtraMap(state.extra).type;
  const type = isInteger(extraType)
    ? extraType
    : (parseIntText(state.queryParameters.get('type')) ?? 0);
  return { type, sence: textArgument(state, 'sence') };
}
