/*
 * Checks the login form's two layout rules as plain functions, with no rendering. Each keyboard
 * row changes a few fields of one shared input and compares the lift with arithmetic written out
 * from the design sizes. The icon rows walk the lift across the point where the title image
 * disappears, so a changed size or ratio shows up here as a wrong number.
 */
import { describe, expect, it } from 'vitest';
import { LoginStatus } from '../../../lib_login/index.ts';
import {
  _FocusedInput,
  _computeKeyboardOffset,
  _shouldHideAppIcon,
  type KeyboardOffsetInput,
} from './guitar_login_layout.ts';

// An 812 px high screen at one px per design px: the form starts at 365.4.
const base: KeyboardOffsetInput = {
  showNormalView: true,
  status: LoginStatus.initial,
  keyboardInset: 300,
  focusedInput: _FocusedInput.phone,
  screenHeight: 812,
  heightScale: 1,
};

describe('_computeKeyboardOffset', () => {
  it.each<[string, Partial<KeyboardOffsetInput>, number]>([
    // 365.4 + 52 + 16 − (812 − 300)
    ['the phone field under a tall keyboard', { keyboardInset: 500 }, 365.4 + 52 + 16 - 312],
    // 365.4 + 119 + 16 − 512 is below 0
    ['the code field above a low keyboard', { focusedInput: _FocusedInput.code }, 0],
    [
      'the code field under a tall keyboard',
      { focusedInput: _FocusedInput.code, keyboardInset: 400 },
      365.4 + 119 + 16 - 412,
    ],
    [
      'the code field at twice the height scale',
      { focusedInput: _FocusedInput.code, keyboardInset: 400, heightScale: 2 },
      365.4 + 238 + 16 - 412,
    ],
    ['no keyboard', { keyboardInset: 0, focusedInput: _FocusedInput.code }, 0],
    ['a negative inset', { keyboardInset: -5 }, 0],
    ['no focused field', { keyboardInset: 500, focusedInput: undefined }, 0],
    ['a request running', { keyboardInset: 500, status: LoginStatus.loading }, 0],
    ['the one-key view', { keyboardInset: 500, showNormalView: false }, 0],
  ])('%s', (_name, change, expected) => {
    // The row's change is spread last so it wins over the base; the comparison is approximate
    // because 812 × 0.45 is not exact in floating point.
    expect(_computeKeyboardOffset({ ...base, ...change })).toBeCloseTo(expected, 6);
  });
});

describe('_shouldHideAppIcon', () => {
  // The image's centre is at 284.2; the form's top at 365.4 less the offset.
  it.each([
    ['the form below the image', 59, 0, false],
    ['the form top just below the centre line', 59, 81, false],
    ['the form top above the centre line', 59, 82, true],
    ['no title image', 0, 200, false],
  ])('%s', (_name, height, offset, hidden) => {
    // With a 59 px image the overlap is 284.2 + 29.5 − (365.4 − offset) and must pass 29.5, so the
    // switch lies at 81.2: 81 keeps the image, 82 hides it.
    expect(
      _shouldHideAppIcon({
        showNormalView: true,
        titleImageHeight: height,
        screenHeight: 812,
        keyboardOffset: offset,
      }),
    ).toBe(hidden);
  });

  it('never hides on the one-key view', () => {
    // A lift of 400 is far past 81.2, so only the view flag can make this false.
    expect(
      _shouldHideAppIcon({
        showNormalView: false,
        titleImageHeight: 59,
        screenHeight: 812,
        keyboardOffset: 400,
      }),
    ).toBe(false);
  });
});
