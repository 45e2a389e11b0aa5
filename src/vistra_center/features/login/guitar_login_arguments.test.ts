/*
 * Pins down how the login route's arguments are read from the query and the extra, including
 * defaults and odd values.
 */
import { describe, expect, it } from 'vitest';
import type { RouteState } from '../../../platform/router/index.ts';
import { guitarLoginArguments } from './guitar_login_arguments.ts';

/**
 * Builds just the two fields these tests supply, hence the cast through unknown.
 */
const state = (query: string, extra?: unknown) =>
  ({ queryParameters: new Map(new URLSearchParams(query)), extra }) as unknown as RouteState;

describe('guitarLoginArguments', () => {
  // Of the values tried, only the exact lower-case "false" turns a flag off; "FALSE", "0" and an
  // empty value leave it true. In the last row sendEventBus stays false from the query because the
  // extra has no such key.
  it.each<[string, string, unknown, unknown]>([
    ['nothing', '', undefined, { type: 1, canBack: true, sendEventBus: true }],
    [
      'query type 2, canBack false',
      'type=2&canBack=false',
      undefined,
      { type: 2, canBack: false, sendEventBus: true },
    ],
    [
      'FALSE in capitals, a digit, an empty value',
      'canBack=FALSE&sendEventBus=0',
      undefined,
      { type: 1, canBack: true, sendEventBus: true },
    ],
    [
      'query type abc',
      'type=abc&sendEventBus=',
      undefined,
      { type: 1, canBack: true, sendEventBus: true },
    ],
    [
      'the extra over the query, key by key',
      'type=2&canBack=false&sendEventBus=false',
      { type: 3, canBack: true },
      { type: 3, canBack: true, sendEventBus: false },
    ],
  ])('%s', (_name, query, extra, expected) => {
    expect(guitarLoginArguments(state(query, extra))).toEqual(expected);
  });

  // An array is an object too, so it has to be refused explicitly.
  it('refuses an extra that is no string-keyed map', () => {
    expect(() => guitarLoginArguments(state('', ['type', 2]))).toThrow(TypeError);
  });
});
