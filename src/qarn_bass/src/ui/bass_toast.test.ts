/*
 * Checks the bass toast on a fake clock, so its time passes only when a test advances it. The
 * overlay records each inserted text and drops it on removal, so its list is what the screen would
 * show.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, type Clock } from '../../../platform/clock/index.ts';
import { BassToast, type BassOverlay } from './bass_toast.tsx';

let clock: FakeClock;
let previous: Clock;

beforeEach(() => {
  clock = new FakeClock();
  previous = setClock(clock);
});

afterEach(() => {
  // Runs before the old clock returns, because `_remove` clears the timer on whichever clock is
  // current.
  BassToast._remove();
  setClock(previous);
});

/** An overlay that keeps the texts it shows. */
class TextOverlay implements BassOverlay {
  readonly shown: string[] = [];
  insert(content: ReactNode) {
    const text = (content as { props: { text: string } }).props.text;
    this.shown.push(text);
    return { remove: () => this.shown.splice(this.shown.indexOf(text), 1) };
  }
}

describe('BassToast', () => {
  it('keeps one toast: a second within 2 s replaces the first and stays its full 2 s', () => {
    const overlay = new TextOverlay();
    BassToast.show(overlay, '第一条');
    clock.advance(1500);
    BassToast.show(overlay, '第二条');
    expect(overlay.shown).toEqual(['第二条']);
    // This is 3499 ms after the first show, so the first timer would have fired by now had it not
    // been cleared.
    clock.advance(1999);
    expect(overlay.shown).toEqual(['第二条']);
    clock.advance(1);
    expect(overlay.shown).toEqual([]);
  });

  it('shows technical messages as the fallback text, and nothing without an overlay', () => {
    const overlay = new TextOverlay();
    BassToast.show(undefined, '无处可显示');
    BassToast.show(overlay, 'StateError: Exception thrown');
    expect(overlay.shown).toEqual(['操作失败，请稍后再试']);
  });
});
