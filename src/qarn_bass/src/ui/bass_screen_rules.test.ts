/*
 * Checks the pure rules behind the play screen: scroll range, first placement of the fretboard,
 * the effects icon, chord lookup and the beat mode label. The rules take plain values and return
 * plain values, so no screen or controller is set up.
 */
import { describe, expect, it } from 'vitest';
import { BassFxSettings } from '../fx/bass_fx_settings.ts';
import { BassChord } from '../model/bass_chord.ts';
import {
  bassEffectsLit,
  bassMaxScrollOffset,
  bassSelectedChordIndex,
  placeBassScrollOffset,
} from './bass_screen_rules.ts';
import { _formatMode } from './settings/bass_meter_mode.ts';

describe('bass screen rules', () => {
  // On 844, 844 - 106 = 738 of the board is visible, leaving 2200 - 738 = 1462 to scroll. Up to
  // 106 wide none of it shows, and from 2306 on all of it does.
  it.each([
    [844, 1462],
    [106, 2200],
    [50, 2200],
    [2306, 0],
    [3000, 0],
  ])('a screen %i wide scrolls up to %i', (width, max) => {
    expect(bassMaxScrollOffset(width)).toBe(max);
  });

  it.each([
    [
      'portrait leaves it unplaced',
      { offset: 0, initialised: false },
      390,
      844,
      { offset: 0, initialised: false },
    ],
    [
      'landscape places it at max',
      { offset: 0, initialised: false },
      844,
      390,
      { offset: 1462, initialised: true },
    ],
    [
      'max 0 never places it',
      { offset: 0, initialised: false },
      2400,
      800,
      { offset: 0, initialised: false },
    ],
    [
      'a resize clamps it',
      { offset: 1462, initialised: true },
      1180,
      820,
      { offset: 1126, initialised: true },
    ],
    [
      'a placed offset stays',
      { offset: 300, initialised: true },
      844,
      390,
      { offset: 300, initialised: true },
    ],
  ])('%s', (_case, current, width, height, placed) => {
    // In the resize case a width of 1180 shows 1074 of the board, so the maximum falls to 1126 and
    // pulls 1462 down with it.
    expect(placeBassScrollOffset(current, width, height)).toEqual(placed);
  });

  it('the effects icon counts distortion, reverb and echo, not the channel reverb', () => {
    const off = BassFxSettings.defaults.copyWith({
      distortionEnabled: false,
      reverbEnabled: false,
      echoEnabled: false,
    });
    expect(bassEffectsLit(off.copyWith({ channelReverbEnabled: true }))).toBe(false);
    // Each effect is switched on alone from an all-off base, so a flag missing from the rule would
    // fail its own turn.
    for (const field of ['distortionEnabled', 'reverbEnabled', 'echoEnabled'] as const) {
      expect(bassEffectsLit(off.copyWith({ [field]: true }))).toBe(true);
    }
  });

  it('the selected chord is found by value; none or an unlisted one is -1', () => {
    const chords = [new BassChord('C', [5, 5, 3, -1]), new BassChord('D', [7, 7, 5, -1])];
    // A new but equal chord is passed, so comparing by identity would fail here. The last case
    // keeps the name D and changes one fret.
    expect(bassSelectedChordIndex(chords, new BassChord('D', [7, 7, 5, -1]))).toBe(1);
    expect(bassSelectedChordIndex(chords, undefined)).toBe(-1);
    expect(bassSelectedChordIndex(chords, new BassChord('D', [7, 7, 4, -1]))).toBe(-1);
  });

  it.each([
    [3, '3/4'],
    [4, '4/4'],
    [6, '6/8'],
    [5, '4/4'],
    [0, '4/4'],
  ])('beat mode %i reads %s', (mode, label) => {
    // Modes without a label of their own, here 5 and 0, read as 4/4.
    expect(_formatMode(mode)).toBe(label);
  });
});
