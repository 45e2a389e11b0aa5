/*
 * Drives the effect panel's state through real gesture objects and records what it sends. The
 * panel holds a working copy: a change builds a new record from that copy, sends it and asks for a
 * rebuild. The cases show that changes add up across controls and that panels do not share their
 * copies.
 */
import { describe, expect, it } from 'vitest';
import { FxKnobGesture, FxSliderGesture } from '../../../lib_core/index.ts';
import { GestureDriver } from '../../../platform/pointer/index.ts';
import { BassFxSettings } from '../fx/bass_fx_settings.ts';
import { _BassFxPanelState } from './bass_fx_panel_state.ts';

describe('bass effect panel', () => {
  it('a knob drag makes one new record per event, each from the working copy before it', () => {
    const opened = BassFxSettings.defaults.copyWith({
      echoEnabled: true,
      channelReverbEnabled: false,
    });
    const sent: BassFxSettings[] = [];
    let rebuilds = 0;
    const panel = new _BassFxPanelState(
      opened,
      (fx) => sent.push(fx),
      () => rebuilds++,
    );
    const knob = new FxKnobGesture(panel.columns()[2]!.knobs[0]!);
    const fingers = new GestureDriver(knob);
    fingers.press(1, 37.5, 0);
    // Gives the running gesture a fresh spec after the first change, so the drag goes on with the
    // panel's current knob.
    knob.spec = panel.columns()[2]!.knobs[0]!;
    fingers.move(1, 75, 37.5).move(1, 50, 75).release(1);
    // The press and the two moves send one value apiece; the release adds none.
    expect(sent.map((fx) => Math.round(fx.echoDelay))).toEqual([1000, 1667, 2000]);
    expect(rebuilds).toBe(3);
    expect(sent.every((fx) => fx.echoEnabled && !fx.channelReverbEnabled)).toBe(true);
    // Three distinct objects, so no sent record was altered and sent again.
    expect(new Set(sent).size).toBe(3);
    // Another control starts from the latest record, so no change is lost.
    const slider = new FxSliderGesture(panel.columns()[2]!.slider);
    new GestureDriver(slider).press(2, 180, 8).release(2);
    expect(sent.at(-1)).toMatchObject({ echoDelay: 2000, echoDryWet: 100 });
    // The record the panel was opened with keeps its delay of 350.
    expect(opened.echoDelay).toBe(350);
  });

  it('the working copy never follows what it was opened with; a new panel starts from its own', () => {
    const sent: BassFxSettings[] = [];
    const first = new _BassFxPanelState(BassFxSettings.defaults, (fx) => sent.push(fx));
    first.columns()[0]!.onToggle(true);
    expect(first._fx.distortionEnabled).toBe(true);
    const reopened = new _BassFxPanelState(
      BassFxSettings.defaults.copyWith({ reverbTime: 2500 }),
      (fx) => sent.push(fx),
    );
    expect(reopened._fx.distortionEnabled).toBe(false);
    expect(reopened.columns()[1]!.knobs[0]!.format(reopened._fx.reverbTime)).toBe('2500Ms');
    // The reset acts on the reverb part of the working copy, and its result is sent like any other
    // change.
    reopened.columns()[1]!.onReset();
    expect(sent.at(-1)).toEqual(
      BassFxSettings.defaults.copyWith({ reverbTime: 2500 }).resetReverb(),
    );
  });
});
