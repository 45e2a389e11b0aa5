/*
 * Drives the fake frame source with 16 ms frames and checks the order of delivery and the clock.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/index.ts';
import { FakeFrameSource } from './index.ts';

describe('the fake frame source', () => {
  it('delivers one frame per step, callbacks in order, after-frame callbacks after them', () => {
    const clock = new FakeClock();
    const frames = new FakeFrameSource(clock, 16);
    const seen: string[] = [];
    const stopA = frames.onFrame((t) => {
      seen.push(`a${t}`);
      frames.afterFrame(() => seen.push(`after${t}`));
    });
    frames.onFrame((t) => seen.push(`b${t}`));
    frames.step(2);
    // After two frames at 16 and 32, removing `a` also ends its after-frame entries, so the third
    // logs only `b48`.
    stopA();
    frames.step();
    expect(seen).toEqual(['a16', 'b16', 'after16', 'a32', 'b32', 'after32', 'b48']);
    expect(clock.elapsed).toBe(48);
  });
});
