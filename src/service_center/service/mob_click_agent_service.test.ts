/*
 * Checks how an analytics event is turned into JSON and how the service posts it. A fake backend
 * from `useLoginBackend` records the requests, and `reports` lists those sent to the event path.
 * Uploading returns before the request is made, so the tests poll the log instead of awaiting the
 * call.
 */
import { describe, expect, it } from 'vitest';
import { useLoginBackend } from '../../lib_login/testing/login_backend.ts';
import { HttpClient } from '../../lib_network/index.ts';
import { HttpHeaderStore, LocalFlagStore } from '../../lib_storage/index.ts';
import { ZQCustomEventBean } from '../bean/zq_custom_event_bean.ts';
import { EVENT_REPORT_PATH, ZqMobClickAgentServiceImpl } from './mob_click_agent_service.ts';

/**
 * Tests go through `backend()` so that `stand.backend` is read when a test runs, not while this
 * file loads.
 */
const stand = useLoginBackend();
const backend = () => stand.backend;

const reports = () => backend().context.log.list(EVENT_REPORT_PATH);

describe('ZQCustomEventBean', () => {
  it('writes every field, absent ones as null', () => {
    const event = new ZQCustomEventBean({ eventName: 'buy', amount: 12.5, payType: 'wx' });
    // Unset text fields become null, while `materialId` and `visitDuration` fall back to 0, so no
    // key is left out.
    expect(event.toJson()).toEqual({
      eventName: 'buy',
      eventSource: null,
      homePage: null,
      materialId: 0,
      materialName: null,
      materialType: null,
      visitDuration: 0,
      extendAttribute1: null,
      extendAttribute2: null,
      extendAttribute3: null,
      extendAttribute4: null,
      extendAttribute5: null,
      extendAttribute6: null,
      amount: 12.5,
      payType: 'wx',
    });
  });
});

describe('ZqMobClickAgentServiceImpl', () => {
  it('posts the event with the session id, in the report order', async () => {
    LocalFlagStore.instance.setEventSessionId('session-1');
    HttpHeaderStore.instance.setUserToken('tk');
    const service = new ZqMobClickAgentServiceImpl(() => stand.client);
    service.onCustomEventUpload(
      new ZQCustomEventBean({
        eventName: 'tile_game_end',
        materialType: 3,
        extendAttribute6: 'x',
        amount: 1,
      }),
    );
    // Still empty right after the call: the caller is not held up by the request.
    expect(reports()).toEqual([]);
    await expect.poll(() => reports()).toHaveLength(1);
    const body = JSON.parse(reports()[0]!.body) as Record<string, unknown>;
    // Comparing entries as an array also checks key order, which an object comparison ignores.
    // `amount` was set to 1 above but is not part of the report body.
    expect(Object.entries(body)).toEqual([
      ['eventName', 'tile_game_end'],
      ['sessionId', 'session-1'],
      ['homePage', null],
      ['visitDuration', 0],
      ['eventSource', null],
      ['materialId', 0],
      ['materialType', 3],
      ['materialName', null],
      ['extendAttribute1', null],
      ['extendAttribute2', null],
      ['extendAttribute3', null],
      ['extendAttribute4', null],
      ['extendAttribute5', null],
      ['extendAttribute6', 'x'],
    ]);
    expect(reports()[0]!.headers.token).toBe('tk');
  });

  it.each([
    ['a failing answer', () => stand.client, 500],
    ['a client that never started', () => new HttpClient().requestClient, undefined],
  ])('swallows %s', async (_, client, status) => {
    // `times: 1` limits the fault to a single request, so it cannot spill over into later ones.
    if (status) backend().context.faults.add({ path: EVENT_REPORT_PATH, status, times: 1 });
    LocalFlagStore.instance.setEventSessionId(null);
    const service = new ZqMobClickAgentServiceImpl(client);
    // The client factory runs inside the async `report`, so even an error thrown by it turns into
    // a rejection, which the service catches.
    expect(() =>
      service.onCustomEventUpload(new ZQCustomEventBean({ eventName: 'e' })),
    ).not.toThrow();
    // Waits until the failed request is logged, which proves that the 500 case really reached the
    // backend.
    if (status) await expect.poll(() => reports().map((r) => r.status)).toEqual([500]);
  });
});
