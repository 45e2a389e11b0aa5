import type { Clock, TimerHandle } from './clock.ts';

interface PendingTimer {
  id: number;
  due: number;
  period: number | null;
  callback: () => void;
}

/**
 * A clock that moves only when told. Timers fire in due order; callbacks that
 * schedule further timers within the advanced span fire in the same call.
 */
export class FakeClock implements Clock {
  private elapsedMs = 0;
  private nextId = 1;
  private readonly timers = new Map<number, PendingTimer>();

  constructor(private readonly epochMs = Date.UTC(2027, 0, 1, 0, 0, 0)) {}

  now(): number {
    return this.epochMs + Math.floor(this.elapsedMs);
  }

  monotonicMicros(): number {
    return this.elapsedMs * 1000;
  }

  /** Milliseconds since the clock was made. */
  get elapsed(): number {
    return this.elapsedMs;
  }

  get pendingTimers(): number {
    return this.timers.size;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.schedule(callback, ms, null);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.schedule(callback, ms, Math.max(ms, 0.001));
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle) this.timers.delete(handle.id);
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.clearTimeout(handle);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  /** Moves time forward, firing every timer due on the way. */
  advance(ms: number): void {
    const target = this.elapsedMs + ms;
    for (;;) {
      const next = this.nextDue();
      if (!next || next.due > target) break;
      this.elapsedMs = Math.max(this.elapsedMs, next.due);
      if (next.period === null) this.timers.delete(next.id);
      else next.due += next.period;
      next.callback();
    }
    this.elapsedMs = target;
  }

  /** Advances in steps, letting promise continuations run between them. */
  async advanceAsync(ms: number, stepMs = 1): Promise<void> {
    let left = ms;
    while (left > 0) {
      const step = Math.min(stepMs, left);
      this.advance(step);
      left -= step;
      await flushMicrotasks();
    }
  }

  private schedule(callback: () => void, ms: number, period: number | null): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.elapsedMs + Math.max(ms, 0), period, callback });
    return { id };
  }

  private nextDue(): PendingTimer | undefined {
    let best: PendingTimer | undefined;
    for (const timer of this.timers.values()) {
      if (!best || timer.due < best.due || (timer.due === best.due && timer.id < best.id)) {
        best = timer;
      }
    }
    return best;
  }
}

/** Lets pending promise callbacks run. */
export async function flushMicrotasks(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
