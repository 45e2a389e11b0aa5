/*
 * Sends mutated backend bodies through the response check and then through the envelope and page
 * readers. The seeds are built from the server's fixtures while the module loads, and
 * `fuzzBoundary` receives them inside the generator, together with the `answers` function that
 * takes one body through all the stages.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { AxiosError, type AxiosResponse } from 'axios';
import fc from 'fast-check';
import { describe, expect } from 'vitest';
import { answerOf, fuzzBoundary, jsonParseMs } from '../../scripts/fuzz/fuzz_harness.ts';
import { mutatedJsonText } from '../../scripts/fuzz/json_mutations.ts';
import { ApiException } from './api_exception.ts';
import { BaseBean, BasePagingBean } from './base_bean.ts';
import { ResponseInterceptor } from './response_interceptor.ts';

// Backend answers: a changed, cut or made-up body, as text or decoded, passes the response
// check as the response or fails with an `AxiosError` whose cause is the `ApiException`; the
// envelope and paging readers answer their record, or for a "list" that is no list a `TypeError`.

const BUDGET = { fixedMs: 200, perReference: 200 };
const FIXTURES = new URL('../../server/fixtures/', import.meta.url);
/**
 * Directory order can differ between systems; sorting keeps the seed order the same.
 */
const seeds = readdirSync(FIXTURES)
  .filter((name) => name.endsWith('.json'))
  .sort()
  .flatMap((name) => {
    const data: unknown = JSON.parse(readFileSync(new URL(name, FIXTURES), 'utf8'));
    // Each fixture yields three seeds: a success, an invalid login for the rejecting path, and a
    // page whose only item is the fixture.
    return [
      JSON.stringify({ code: 0, msg: '', data }),
      JSON.stringify({ code: 401, msg: '登录失效', data }),
      JSON.stringify({ code: 0, msg: '', data: { list: [data], nothing: false, total: 1 } }),
    ];
  });

const interceptor = new ResponseInterceptor(() => {});

function decoded(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Text that is no JSON stays text, so a cut body still reaches the check.
    return text;
  }
}

async function answers([text, asText]: readonly [string, boolean]): Promise<void> {
  const reference = jsonParseMs(text);
  const body = asText ? text : decoded(text);
  const response = { data: body, config: {}, status: 200, headers: {} } as AxiosResponse;
  const checked = await answerOf(
    () => interceptor.onResponse(response),
    [AxiosError],
    BUDGET,
    reference,
  );
  if ('error' in checked) expect(checked.error.cause).toBeInstanceOf(ApiException);
  // The readers get the decoded form whatever `asText` says; null, arrays and scalars stop here
  // because `fromJson` needs an object.
  const envelope = decoded(text);
  if (envelope === null || typeof envelope !== 'object' || Array.isArray(envelope)) return;
  // Without a reader the payload stays raw, which lets the page reader below take it.
  const bean = BaseBean.fromJson(envelope as Record<string, unknown>);
  expect(Number.isInteger(bean.code)).toBe(true);
  expect(typeof bean.msg).toBe('string');
  const data = bean.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
  await answerOf(
    () => BasePagingBean.fromJson(data as Record<string, unknown>, (item) => item),
    [TypeError],
    BUDGET,
    reference,
  );
}

describe('backend envelopes', () => {
  fuzzBoundary({
    found: 'backend_envelopes',
    // Bytes from a file go in as undecoded text, hence the fixed `true`.
    fromFile: (bytes) => [bytes.toString('utf8'), true] as const,
    property: 'answer changed, cut and made-up bodies with the response or an ApiException',
    arbitrary: fc.tuple(mutatedJsonText(seeds), fc.boolean()),
    runs: 600,
    normalMs: 3000,
    answers,
  });
});
