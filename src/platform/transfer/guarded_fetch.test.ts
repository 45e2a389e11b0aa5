/*
 * Checks the time limits of `fetchGuarded` without a network or real waiting. A stubbed `fetch`
 * exposes the body's writer and the request's signal, so each test feeds pieces by hand and moves
 * a fake clock between them. Both are replaced with every request, so a test must start its
 * transfer before using them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, flushMicrotasks, setClock, systemClock } from '../clock/index.ts';
import {
  fetchGuarded,
  TransferOverrunError,
  TransferStalledError,
  type GuardedResponse,
} from './guarded_fetch.ts';

const limits = { stallMs: 1_000, totalMs: 5_000 };
const URL = 'https://cdn.example/font.info';

let clock: FakeClock;
/** The body's writer and the request's signal, as the stubbed `fetch` got them. */
let body: ReadableStreamDefaultController<Uint8Array>;
let signal: AbortSignal;

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    signal = init.signal!;
    // `start` runs inside the stream's constructor, so `body` is set before the response is handed
    // over.
    const stream = new ReadableStream<Uint8Array>({ start: (c) => void (body = c) });
    // The stubbed response has no link to the signal. Without this, a read waiting for data would
    // stay pending after an abort.
    signal.addEventListener('abort', () => body.error(signal.reason));
    return Promise.resolve(
      new Response(stream, { status: 200, headers: { 'content-length': '6' } }),
    );
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  setClock(systemClock);
});

/** Starts a transfer and lets it reach its first read. */
async function start(onProgress?: (received: number, total: number) => void) {
  let outcome: GuardedResponse | Error | undefined;
  // A failure is stored as well as a result, so `transfer` never rejects and an undefined outcome
  // means it is still running.
  const transfer = fetchGuarded(URL, { limits, onProgress }).then(
    (r) => (outcome = r),
    (e: Error) => (outcome = e),
  );
  await clock.advanceAsync(0);
  return { transfer, outcome: () => outcome };
}

describe('fetchGuarded', () => {
  it('reads the whole body with progress while pieces keep coming', async () => {
    const progress: number[][] = [];
    const { transfer } = await start((received, total) => progress.push([received, total]));
    body.enqueue(new Uint8Array([1, 2, 3]));
    // 900 ms stays just under the stall limit of 1000.
    await clock.advanceAsync(900);
    body.enqueue(new Uint8Array([4, 5, 6]));
    body.close();
    const result = (await transfer) as GuardedResponse;
    expect([...result.bytes]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(progress).toEqual([
      [3, 6],
      [6, 6],
    ]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('fails and aborts when no piece arrives for the stall limit', async () => {
    const { transfer, outcome } = await start();
    body.enqueue(new Uint8Array([1]));
    // Lets the piece be read first, so that the stall wait restarts before the clock moves.
    await flushMicrotasks();
    await clock.advanceAsync(limits.stallMs - 1);
    expect(outcome()).toBeUndefined();
    await clock.advanceAsync(1);
    await transfer;
    expect(outcome()).toBeInstanceOf(TransferStalledError);
    expect(signal.aborted).toBe(true);
  });

  it('fails and aborts a trickle that outlasts the whole-transfer limit', async () => {
    const { transfer, outcome } = await start();
    // Nine pieces 500 ms apart reach 4500 ms. Each gap is half the stall limit, so only the total
    // limit can end the transfer, at 5000 ms.
    for (let t = 0; t < limits.totalMs - 500; t += 500) {
      body.enqueue(new Uint8Array([0]));
      await clock.advanceAsync(500);
    }
    expect(outcome()).toBeUndefined();
    body.enqueue(new Uint8Array([0]));
    await clock.advanceAsync(500);
    await transfer;
    expect(outcome()).toBeInstanceOf(TransferOverrunError);
    expect(signal.aborted).toBe(true);
    expect(clock.pendingTimers).toBe(0);
  });

  it('a refused answer aborts the body unread and fails with the refusal', async () => {
    const refusal = new Error('HTTP 404');
    const failed = fetchGuarded(URL, {
      limits,
      onResponse: () => {
        throw refusal;
      },
    });
    // `toBe` demands the same error object, so wrapping the refusal would fail here. The body is
    // never closed, so waiting for it would hang.
    await expect(failed).rejects.toBe(refusal);
    expect(signal.aborted).toBe(true);
    expect(clock.pendingTimers).toBe(0);
  });
});
