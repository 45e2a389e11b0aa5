/*
 * Checks the effect panel from its geometry up to whole columns and the card's scale. In the
 * gesture tests a `GestureDriver` feeds pointer events to a knob or slider, whose spec turns the
 * share into changed fields that `panel` merges into its record. Specs are snapshots: a gesture
 * keeps the one it was given until a test assigns a fresh one, so reading `p.fx` shows a change at
 * once while `spec.value` does not.
 */
import { describe, expect, it } from 'vitest';
import { GestureDriver } from '../../platform/pointer/index.ts';
import {
  FxKnobGesture,
  FxSliderGesture,
  fxPanelColumns,
  type _FxColumnSpec,
} from './fx_controls.ts';
import {
  fxKnobNormAt,
  fxNorm,
  fxSliderDragAt,
  fxSliderDragBy,
  fxSliderThumbLeft,
} from './fx_controls_math.ts';
import { fxPanelScale } from './fx_panel_view.tsx';
import type { FxPanelFields } from './fx_parameters.ts';

/**
 * Hides TypeScript's built-in `Record` within this module. `channelReverbEnabled` is carried along
 * so the reset test can show that it survives.
 */
type Record = FxPanelFields & { readonly channelReverbEnabled: boolean };

/**
 * These values double as the expected result of a reset, so they must equal what `fxColumnReset`
 * restores.
 */
const defaults: Record = {
  distortionEnabled: false,
  distortionBandwidth: 2400,
  distortionLowpass: 8000,
  distortionIntensity: 15,
  reverbEnabled: false,
  reverbTime: 1000,
  reverbHighFreq: 0.001,
  reverbMix: 0,
  echoEnabled: false,
  echoDelay: 350,
  echoFeedback: 15,
  echoDryWet: 20,
  channelReverbEnabled: true,
};

/** The panel's columns over a record that every change replaces, as the bass panel's copy does. */
function panel(start: Record) {
  let fx = start;
  const records: Record[] = [];
  const columns = (): _FxColumnSpec[] =>
    fxPanelColumns(fx, (fields) => {
      fx = { ...fx, ...fields };
      records.push(fx);
    });
  return {
    columns,
    records,
    // A getter, because every change replaces `fx`; a plain property would stay at the start
    // record.
    get fx() {
      return fx;
    },
  };
}

describe('effect controls', () => {
  // The angle runs clockwise on screen since y grows downwards. The top centre is -90°, 225° short
  // of the start and so 135° into the sweep: 135 / 270 = 0.5. At (50, 75) the ratio is about 1.10,
  // below the gap's middle at 315 / 270, so it counts as 1; at (25, 75) it is about 1.23 and
  // counts as 0.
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

  it('slider shares clamp past either end, and an empty range shows nothing', () => {
    expect([fxSliderDragAt(-20), fxSliderDragAt(90), fxSliderDragAt(400)]).toEqual([0, 0.5, 1]);
    expect([fxSliderDragBy(0.9, 90), fxSliderDragBy(0.1, -90)]).toEqual([1, 0]);
    // The thumb is centred on the share, 0.5 × 180 - 8.23, but held inside the strip at both ends.
    expect([fxSliderThumbLeft(0), fxSliderThumbLeft(0.5), fxSliderThumbLeft(1)]).toEqual([
      0,
      90 - 8.23,
      180 - 16.46,
    ]);
    expect([fxNorm(5, 0), fxNorm(5, -1), fxNorm(50, 100), fxNorm(150, 100)]).toEqual([
      0, 0, 0.5, 1,
    ]);
  });

  it('a pan down on a knob sets its value at once, unrounded, and moves follow the angle', () => {
    const p = panel(defaults);
    const bandwidth = () => p.columns()[0]!.knobs[0]!;
    const knob = new FxKnobGesture(bandwidth());
    const fingers = new GestureDriver(knob);
    fingers.press(1, 37.5, 0);
    expect(p.fx.distortionBandwidth).toBe(4000);
    // The gesture still holds the spec built before the press, whose value is 2400; the rebuilt
    // one carries 4000.
    knob.spec = bandwidth();
    expect(knob.spec.format(knob.spec.value)).toBe('4000Hz');
    // A second finger on the same knob is ignored while the first is down.
    fingers.press(2, 0, 75);
    // The right middle is 225° into the sweep, and 225 / 270 × 8000 gives 6666.67.
    fingers.move(1, 75, 37.5);
    expect(p.fx.distortionBandwidth).toBeCloseTo(6666.67, 1);
    expect(Number.isInteger(p.fx.distortionBandwidth)).toBe(false);
    fingers.release(1).release(2);
    // One record for the press and one for the move of finger 1; the second finger and both
    // releases add none.
    expect(p.records).toHaveLength(2);
  });

  it('a slider dragged past either end clamps; the drag lives only while the pan runs', () => {
    const p = panel(defaults);
    const echoSlider = () => p.columns()[2]!.slider;
    const slider = new FxSliderGesture(echoSlider());
    const fingers = new GestureDriver(slider);
    // 45 / 180 = 0.25 of a range of 100.
    fingers.press(1, 45, 8);
    expect(p.fx.echoDryWet).toBe(25);
    fingers.move(1, 400, 8);
    expect([p.fx.echoDryWet, slider.drag]).toEqual([100, 1]);
    fingers.move(1, -500, 8);
    expect([p.fx.echoDryWet, slider.drag]).toEqual([0, 0]);
    // Moving back right starts from the clamped drag, not from where the finger went.
    fingers.move(1, -410, 8);
    // The finger moved 90 to the right, half the strip, so the clamped 0 becomes 0.5.
    expect(p.fx.echoDryWet).toBe(50);
    fingers.release(1);
    // With the drag gone, `shown` falls back to the spec's value; the old spec would still give 20
    // / 100.
    slider.spec = echoSlider();
    expect([slider.drag, slider.shown]).toEqual([undefined, 0.5]);
    // Without a drag a pan update starts from the value's share.
    slider.spec = { ...slider.spec, value: 60 };
    // The down takes its share from the position alone: 108 / 180 = 0.6.
    fingers.press(2, 108, 8);
    expect(p.fx.echoDryWet).toBe(60);
    fingers.cancel(2);
    expect(slider.drag).toBeUndefined();
  });

  it('the mix slider shows reverbMix + 96, its ends store -96 and 0, and its other values round', () => {
    const p = panel({ ...defaults, reverbMix: -10 });
    const mix = p.columns()[1]!.slider;
    expect(mix.value).toBe(86);
    const fingers = new GestureDriver(new FxSliderGesture(mix));
    fingers.press(1, -5, 0);
    expect(p.fx.reverbMix).toBe(-96);
    fingers.move(1, 500, 0);
    expect(p.fx.reverbMix).toBe(0);
    // The share is clamped at 1 but the last position is 500, so this travel lowers the share by
    // exactly 10.5 / 96.
    fingers.move(1, 500 - 180 * (10.5 / 96), 0);
    // 85.5 on the control rounds to 86: -10.
    expect(p.fx.reverbMix).toBe(-10);
    fingers.release(1);
  });

  it('captions round half away from zero; the high-frequency knob shows three decimals', () => {
    const [distortion, reverb, echo] = panel({
      ...defaults,
      distortionBandwidth: 2400.5,
      reverbHighFreq: 0.0015,
      echoFeedback: 14.5,
    }).columns();
    const caption = (k: { format: (v: number) => string; value: number }) => k.format(k.value);
    expect(caption(distortion!.knobs[0]!)).toBe('2401Hz');
    expect(caption(reverb!.knobs[0]!)).toBe('1000Ms');
    expect(caption(echo!.knobs[1]!)).toBe('15%');
    expect(reverb!.knobs[1]!.format(0.001)).toBe('0.001');
  });

  it('a spec whose max is 0 or less shows an empty knob and slider', () => {
    const values: number[] = [];
    const slider = new FxSliderGesture({
      label: 'x',
      value: 5,
      max: 0,
      onChanged: (v) => values.push(v),
    });
    expect(slider.shown).toBe(0);
    const fingers = new GestureDriver(slider).press(1, 120, 0);
    // The touch is still reported once, as 2/3 × 0 = 0, and `shown` tests the range before the
    // drag, so the running drag does not show.
    expect([slider.shown, values]).toEqual([0, [0]]);
    fingers.release(1);
    expect(fxNorm(5, -3)).toBe(0);
  });

  it('each reset restores its column`s three values and keeps the switch and the sidebar reverb', () => {
    const changed: Record = {
      ...defaults,
      distortionEnabled: true,
      distortionBandwidth: 1,
      distortionLowpass: 2,
      distortionIntensity: 3,
      reverbEnabled: true,
      reverbTime: 4,
      reverbHighFreq: 0.5,
      reverbMix: -50,
      echoEnabled: true,
      echoDelay: 999,
      echoFeedback: 77,
      echoDryWet: 66,
      channelReverbEnabled: false,
    };
    const p = panel(changed);
    // The columns are built once, yet a later reset does not undo an earlier one: each hands over
    // only its own fields, merged into the current record.
    for (const column of p.columns()) column.onReset();
    expect(p.fx).toEqual({
      ...defaults,
      distortionEnabled: true,
      reverbEnabled: true,
      echoEnabled: true,
      channelReverbEnabled: false,
    });
    // A reset is one change of three fields, not three changes.
    expect(p.records).toHaveLength(3);
    // Nothing is disabled with a switch off: its controls still change the record.
    const off = panel(defaults);
    off.columns()[2]!.knobs[0]!.onChanged(500);
    off.columns()[0]!.onToggle(true);
    expect([off.fx.echoDelay, off.fx.echoEnabled, off.fx.distortionEnabled]).toEqual([
      500,
      false,
      true,
    ]);
  });

  // The expected scale is the smaller of (width - 24) / 660 and (height - 24) / 293, capped at 1.
  // At 900 × 300 the height decides, at 640 × 320 the width.
  it.each([
    [1280, 800, 1],
    [900, 300, (300 - 24) / 293],
    [640, 320, (640 - 24) / 660],
    [500, 800, (500 - 24) / 660],
  ])('the card on a %i × %i screen is scaled by %f, never up', (width, height, scale) => {
    expect(fxPanelScale({ width, height })).toBeCloseTo(scale, 6);
  });
});
