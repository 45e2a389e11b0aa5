/*
 * Drives the effect panel's column specs with simulated fingers and checks what reaches the
 * controller, the engine and the saved settings. Each gesture calls a spec's handler, which writes
 * a whole record through setFx. Columns are snapshots of the settings, so the tests build them
 * again after each change to read new values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FxKnobGesture, FxSliderGesture } from '../../../lib_core/index.ts';
import { GestureDriver } from '../../../platform/pointer/index.ts';
import { controllerRig, type ControllerRig } from '../controller/testing/controller_rig.ts';
import { DrumFxSettings } from '../fx/drum_fx_settings.ts';
import { effectsLit } from './grid/drum_grid_view_state.ts';
import { fxPanelDialogColumns } from './fx_panel_columns.ts';

let rig: ControllerRig;
afterEach(() => rig.restore());

describe('drum effect panel over the controller', () => {
  it('a knob move shows its caption on the next build; a fast drag reaches the engine coalesced', async () => {
    rig = await controllerRig();
    await rig.controller.init();
    // Calls made during init are counted here and sliced off below.
    const before = rig.calls('setEcho').length;
    let builds = 0;
    rig.controller.addListener(() => builds++);
    const delay = () => fxPanelDialogColumns(rig.controller)[2]!.knobs[0]!;
    const knob = new FxKnobGesture(delay());
    const fingers = new GestureDriver(knob);
    fingers.press(1, 37.5, 0);
    // The press alone already sets a value and notifies once; the three moves bring the total to
    // 4.
    expect(builds).toBe(1);
    expect(delay().format(delay().value)).toBe('1000Ms');
    for (const [x, y] of [
      [60, 10],
      [75, 37.5],
      [60, 65],
    ] as const) {
      // Gives the gesture the spec made from the latest settings, as a redraw would.
      knob.spec = delay();
      fingers.move(1, x, y);
    }
    fingers.release(1);
    expect(builds).toBe(4);
    expect(delay().format(delay().value)).toBe(`${Math.round(rig.controller.fx.echoDelay)}Ms`);
    // The column handlers don't hand out setFx's promise, so one more call with the same record is
    // awaited before the engine calls are read.
    await rig.controller.setFx(rig.controller.fx);
    const applied = rig
      .calls('setEcho')
      .slice(before)
      .map((a) => a.delayMs);
    expect(applied[0]).toBe(1000);
    expect(applied.at(-1)).toBe(rig.controller.fx.echoDelay);
    // Four changes give fewer than four engine calls, yet the first value and the last both
    // arrive.
    expect(applied.length).toBeLessThan(4);
    expect(rig.fxStore.saved.at(-1)!.echoDelay).toBe(rig.controller.fx.echoDelay);
  });

  it('switches and resets keep the sidebar reverb; reopening shows the last values', async () => {
    rig = await controllerRig();
    await rig.controller.init();
    await rig.controller.setFx(DrumFxSettings.defaults.copyWith({ channelReverbEnabled: true }));
    // Sidebar reverb by itself doesn't light the effects indicator; a panel column does.
    expect(effectsLit(rig.controller)).toBe(false);
    fxPanelDialogColumns(rig.controller)[2]!.onToggle(true);
    expect(effectsLit(rig.controller)).toBe(true);
    const slider = new FxSliderGesture(fxPanelDialogColumns(rig.controller)[2]!.slider);
    new GestureDriver(slider).press(1, 500, 8).release(1);
    // Moves the knob off its default first, so that the 8000 checked below can only come from the
    // reset.
    fxPanelDialogColumns(rig.controller)[0]!.knobs[1]!.onChanged(1234.5);
    fxPanelDialogColumns(rig.controller)[0]!.onReset();
    const reopened = fxPanelDialogColumns(rig.controller);
    expect(reopened.map((c) => c.enabled)).toEqual([false, false, true]);
    expect(reopened[2]!.slider.value).toBe(100);
    expect(reopened[0]!.knobs[1]!.value).toBe(8000);
    expect(rig.controller.fx.channelReverbEnabled).toBe(true);
  });
});
