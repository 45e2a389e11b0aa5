import { describe, expect, it } from 'vitest';
import { DeadlineWatch } from './deadline_watch.ts';

const QUANTUM = 128 / 48;
const SLACK = 10;

/** Quanta rendered in bursts of four, each burst when its first quantum is due (plus a delay). */
function runSteady(watch: DeadlineWatch, fromQuantum: number, count: number, delayMs = 0): void {
  for (let n = fromQuantum; n < fromQuantum + count; n++) {
    const burstStart = Math.floor(n / 4) * 4 * QUANTUM;
    watch.quantum(burstStart + delayMs, n * QUANTUM);
  }
}

describe('deadline watch', () => {
  it('counts nothing while quanta keep to the output, bursts included', () => {
    const watch = new DeadlineWatch(QUANTUM, SLACK);
    runSteady(watch, 0, 4000);
    expect(watch.lateQuanta).toBe(0);
  });

  it('counts the quanta a busy stall delays, once, and keeps the new schedule', () => {
    const watch = new DeadlineWatch(QUANTUM, SLACK);
    runSteady(watch, 0, 400);
    watch.worked(140);
    runSteady(watch, 400, 400, 140);
    // About one quantum per 2.67 ms of the stall beyond the slack, counted once.
    expect(watch.lateQuanta).toBeGreaterThanOrEqual(Math.floor((140 - SLACK) / QUANTUM));
    expect(watch.lateQuanta).toBeLessThanOrEqual(Math.ceil(140 / QUANTUM));
  });

  it('takes a long idle gap as a stopped output', () => {
    const watch = new DeadlineWatch(QUANTUM, SLACK);
    runSteady(watch, 0, 400);
    runSteady(watch, 400, 400, 5_000);
    expect(watch.lateQuanta).toBe(0);
  });
});
