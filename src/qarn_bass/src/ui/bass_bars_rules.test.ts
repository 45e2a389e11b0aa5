/*
 * Pins the number rules behind the bass dialogs and bars as tables of inputs and expected results.
 * The cases call plain functions and render nothing, so they cover placement, clamping and
 * rounding but not layout.
 */
import { describe, expect, it } from 'vitest';
import { ToastUtil } from '../../../lib_common/index.ts';
import { BassSound } from '../model/bass_sound.ts';
import { bassSliderResult, bassSliderStartValue } from './bass_slider_value_dialog.tsx';
import { bassPickerInitialPage, bassPickerSounds } from './bass_sound_picker_dialog.tsx';
import { resolveBassDialogKeyboardMode, topForBassDialogMode } from './bass_dialog_placement.ts';
import {
  bassChordsBarWidth,
  bassSeekOffsetForX,
  bassSeekThumbLeft,
} from './bass_mode_controls_geometry.ts';

describe('bass bar rules', () => {
  // The card is 200 high, so centred on 375 it starts at (375 - 200) / 2 = 87.5. A lifted card
  // ends 12 above the keyboard: 375 - 80 - 200 - 12 = 83. At keyboard 160 that would leave a top
  // of 3, and the mini bar takes over.
  it.each([
    [70, 375, { kind: 'center' }, 87.5],
    [80, 375, { kind: 'lifted', top: 83 }, 83],
    [100, 375, { kind: 'lifted', top: 63 }, 63],
    [160, 375, { kind: 'miniBar' }, undefined],
    [0, 375, { kind: 'center' }, 87.5],
    [0, 150, { kind: 'center' }, -25],
  ])('keyboard %i on a screen %i high', (keyboard, height, mode, top) => {
    const resolved = resolveBassDialogKeyboardMode(keyboard, 0, height);
    expect(resolved).toEqual(mode);
    expect(topForBassDialogMode(resolved, height)).toBe(top);
  });

  it('a lifted card must stay 12 below the top inset', () => {
    expect(resolveBassDialogKeyboardMode(100, 60, 375)).toEqual({ kind: 'miniBar' });
    // The limit itself still fits: 51 + 12 = 63, exactly the lifted top.
    expect(resolveBassDialogKeyboardMode(100, 51, 375)).toEqual({ kind: 'lifted', top: 63 });
  });

  // A touch left of the bar is held at 0, and a maximum of 0 gives undefined rather than an
  // offset.
  it.each([
    [20, 1000, 0],
    [260, 1000, 1000],
    [150, 1000, 500],
    [-40, 1000, 0],
    [150, 0, undefined],
  ])('the seek bar at x %i with max %i asks for %s', (x, max, offset) => {
    expect(bassSeekOffsetForX(x, max)).toBe(offset);
  });

  it('the seek thumb follows the offset and sits at the left end without a maximum', () => {
    // The thumb travels 196, from 2 to 198, so half way is 2 + 98 = 100; an offset past the
    // maximum stays at 198.
    expect([0, 500, 1000, 2000].map((o) => bassSeekThumbLeft(o, 1000))).toEqual([2, 100, 198, 198]);
    expect(bassSeekThumbLeft(300, 0)).toBe(2);
  });

  // A chord takes 40 and a gap 12, with one gap fewer than chords; 30 chords would need 1548 and
  // are capped at the layer's 600.
  it.each([
    [0, 0],
    [1, 40],
    [9, 9 * 40 + 8 * 12],
    [30, 600],
  ])('the chord bar for %i chords is %i wide in a 600 layer', (count, width) => {
    expect(bassChordsBarWidth(count, 600)).toBe(width);
  });

  it('the toast text hides technical messages', () => {
    expect(ToastUtil._sanitize('FormatException: bad')).toBe('操作失败，请稍后再试');
    expect(ToastUtil._sanitize('保存成功')).toBe('保存成功');
  });
});

describe('bass value dialog rules', () => {
  it.each([
    [50, 64],
    [200, 127],
    [90, 90],
  ])('opened at %d it starts at %d (64..127)', (initial, start) => {
    expect(bassSliderStartValue(initial, 64, 127)).toBe(start);
  });

  // Halves round away from zero: -0.5 gives -1, where Math.round would give -0.
  it.each([
    [99.5, 100],
    [99.49, 99],
    [64, 64],
    [-0.5, -1],
  ])('a slider at %d confirms as %d', (value, result) => {
    expect(bassSliderResult(value)).toBe(result);
  });

  it('the picker opens on the sound`s page, every page showing sound p mod 3', () => {
    expect(bassPickerSounds.map((s) => bassPickerInitialPage(s.sound) % 3)).toEqual([0, 1, 2]);
    // 50000 mod 3 is 2, the slot of the third sound.
    expect(bassPickerInitialPage(BassSound.slap)).toBe(50000);
  });
});
