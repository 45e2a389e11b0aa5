/*
 * Checks the arithmetic behind the effect panel: touch positions to shares of a range, control
 * values to settings fields, and captions. The parameter tests apply each change through
 * `copyWith`, the way a partial update reaches a settings record.
 */
import { describe, expect, it } from 'vitest';
import { BassFxSettings } from '../fx/bass_fx_settings.ts';
import {
  fxKnobNormAt,
  fxNorm,
  fxSliderDragAt,
  fxSliderDragBy,
  fxSliderThumbLeft,
} from './fx_controls_math.ts';
import { fxColumnParameters, fxColumnReset, fxControlChange } from './fx_parameters.ts';

const [distortion, reverb, echo] = fxColumnParameters;

describe('effect controls', () => {
  // The points fit a 75 by 75 box with a 270 degree clockwise sweep from the bottom left corner to
  // the bottom right. The top is halfway, and the right middle is 90 degrees further: 0.5 + 90/270
  // ≈ 0.8333. Touches in the gap at the bottom snap to the nearer end.
  it.each([
    ['the centre', 37.5, 37.5, 0],
    ['within 0.001 of the centre', 37.5005, 37.5, 0],
    ['the top centre', 37.5, 0, 0.5],
    ['the right middle', 75, 37.5, 0.8333],
    ['the start of the sweep', 0, 75, 0],
    ['the gap next to the end', 50, 75, 1],
    ['the gap next to the start', 25, 75, 0],
  ])('a knob touched at %s gives its share', (_name, x, y, norm) => {
    expect(fxKnobNormAt(x, y)).toBeCloseTo(norm, 4);
  });

  it('a slider clamps past either end, and an empty range shows nothing', () => {
    expect([fxSliderDragAt(-20), fxSliderDragAt(90), fxSliderDragAt(400)]).toEqual([0, 0.5, 1]);
    // Dragging 90 along the 180 track adds 0.5, so 0.9 would reach 1.4 and is cut to 1.
    expect([fxSliderDragBy(0.9, 90), fxSliderDragBy(0.1, -90)]).toEqual([1, 0]);
    // The thumb is 16.46 wide and stays inside the track, so its left edge travels 163.54, and
    // half of that is 81.77.
    expect([fxSliderThumbLeft(0), fxSliderThumbLeft(0.5), fxSliderThumbLeft(1)]).toEqual([
      0,
      90 - 8.23,
      180 - 16.46,
    ]);
    expect([fxNorm(5, 0), fxNorm(5, -1), fxNorm(50, 100), fxNorm(150, 100)]).toEqual([
      0, 0, 0.5, 1,
    ]);
  });

  it('stores knobs unrounded and rounds sliders and captions half away from zero', () => {
    const record = BassFxSettings.defaults;
    const bandwidth = distortion!.knobs[0];
    expect(record.copyWith(fxControlChange(bandwidth, 2400.5)).distortionBandwidth).toBe(2400.5);
    expect(bandwidth.caption!(2400.5)).toBe('2401Hz');
    expect(reverb!.knobs[1].caption!(0.001)).toBe('0.001');
    expect(echo!.knobs[1].caption!(14.5)).toBe('15%');
    // Rounding half to even would give 42 here.
    expect(record.copyWith(fxControlChange(distortion!.slider, 42.5)).distortionIntensity).toBe(43);
  });

  it('the mix slider shows reverbMix + 96 and its ends store -96 and 0', () => {
    const mix = reverb!.slider;
    // -10 + 96 = 86, so the slider runs from 0 to 96 while the stored value stays at or below
    // zero.
    expect(mix.toControl(-10)).toBe(86);
    expect([fxControlChange(mix, 0), fxControlChange(mix, 96)]).toEqual([
      { reverbMix: -96 },
      { reverbMix: 0 },
    ]);
  });

  it('a reset restores its column`s three values and keeps the switch and the sidebar reverb', () => {
    const changed = BassFxSettings.defaults.copyWith({
      echoEnabled: true,
      echoDelay: 999,
      echoFeedback: 77,
      echoDryWet: 66,
      channelReverbEnabled: false,
      reverbTime: 2000,
    });
    const reset = changed.copyWith(fxColumnReset(echo!));
    expect(reset).toMatchObject({
      echoEnabled: true,
      echoDelay: 350,
      echoFeedback: 15,
      echoDryWet: 20,
      channelReverbEnabled: false,
      reverbTime: 2000,
    });
    expect(reset.copyWith(fxColumnReset(reverb!)).reverbHighFreq).toBe(0.001);
    // The panel's reset and the record's own must agree, although each is reached by separate
    // code.
    expect(changed.resetEcho()).toEqual(reset);
  });
});
