import { WebHost, type MethodCall } from '../../channel/index.ts';

/** A host that notes when each "playNote" reaches the in-page plugin (touch-path benches). */
export class PlayNoteTimingHost extends WebHost {
  lastPlayNoteAt = 0;

  override async invoke(channel: string, call: MethodCall): Promise<unknown> {
    if (call.method === 'playNote') this.lastPlayNoteAt = performance.now();
    return await super.invoke(channel, call);
  }
}

/** Median and p99 of samples in milliseconds, written in microseconds. */
export function microsecondFigures(samples: readonly number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return `median ${(at(0.5) * 1000).toFixed(1)} µs, p99 ${(at(0.99) * 1000).toFixed(1)} µs`;
}
