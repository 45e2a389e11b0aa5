/*
 * Checks the inset and its subscription through the forced test value, where no `visualViewport`
 * exists to measure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  currentKeyboardInset,
  setKeyboardInsetForTest,
  subscribeKeyboardInset,
} from './keyboard_inset.ts';

// The forced inset is module state and would otherwise leak into later tests.
afterEach(() => setKeyboardInsetForTest(null));

describe('keyboard inset', () => {
  it('is 0 without a visual viewport, follows the test setter and tells its listeners', () => {
    expect(currentKeyboardInset()).toBe(0);
    const onChange = vi.fn();
    const stop = subscribeKeyboardInset(onChange);
    setKeyboardInsetForTest(300);
    expect(currentKeyboardInset()).toBe(300);
    expect(onChange).toHaveBeenCalledTimes(1);
    stop();
    setKeyboardInsetForTest(null);
    expect(currentKeyboardInset()).toBe(0);
    // Still one call, because `stop` ran before the second change.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
