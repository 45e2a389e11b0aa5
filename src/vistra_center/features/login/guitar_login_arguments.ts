import type { RouteState } from '../../../platform/router/index.ts';

export interface GuitarLoginArguments {
  readonly type: number;
  readonly canBack: boolean;
  readonly sendEventBus: boolean;
}

function isStringKeyedMap(extra: unknown): extra is Readonly<Record<string, unknown>> {
  return (
    typeof extra === 'object' && extra !== null && Object.getPrototypeOf(extra) === Object.prototype
  );
}

/**
 * The login route's arguments: each from the extra when it holds the key, else from the query
 * ("type" an integer, else 1; the two flags false only for exactly "false"). An extra that is
 * not a string-keyed map cannot open the page.
 */
export function guitarLoginArguments(state: RouteState): GuitarLoginArguments {
  const extra = state.extra ?? {};
  if (!isStringKeyedMap(extra)) throw new TypeError('The login route needs a string-keyed extra');
  const query = state.queryParameters;
  const flag = (key: string) => {
    const value = extra[key];
    return typeof value === 'boolean' ? value : query.get(key) !== 'false';
  };
  const type = extra.type;
  const queryType = /^[+-]?\d+$/.test(query.get('type') ?? '') ? Number(query.get('type')) : 1;
  return {
    type: typeof type === 'number' && Number.isInteger(type) ? type : queryType,
    canBack: flag('canBack'),
    sendEventBus: flag('sendEventBus'),
  };
}
