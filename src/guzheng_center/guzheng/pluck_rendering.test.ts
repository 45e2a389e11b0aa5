/*
 * Plays plucks through the real surface, controller and MIDI player into an offline engine, then
 * measures the rendered samples. The tests share that engine, so each first renders a second or
 * two to let earlier notes fade, and each builds a fresh surface with its strings reset. `keyOf`
 * flushes microtasks before rendering so that pending promise work reaches the engine first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useOfflineMidiPlayer } from '../../mid_play_sdk/midi_player/common/common.testing.ts';
import { FakeClock, flushMicrotasks } from '../../platform/clock/index.ts';
import { FakeFrameSource, setFrameSource } from '../../platform/frames/index.ts';
import {
  fundamentalFrequency,
  isSilent,
  keyFrequency,
} from '../../platform/synth/audio_analysis.ts';
import { renderSeconds } from '../../platform/synth/synth.testing.ts';
import { enterGuzhengRuntime } from '../runtime/guzheng_runtime.ts';
import { setZitherViewSource } from './min_sp.ts';
import { PluckSurface } from './pluck_surface.ts';
import { PressZone } from './press_zone.ts';
import { SimulatorConfigNotifier } from './simulator_config_notifier.ts';
import { SimulatorController } from './simulator_controller.ts';

const host = useOfflineMidiPlayer();

beforeAll(async () => {
  // Ripples age on frames nobody steps here.
  setFrameSource(new FakeFrameSource(new FakeClock()));
  expect(await enterGuzhengRuntime()).toBe(true);
});

/** A surface in key D on the real MIDI player; rows 100 px high so two fingers fit in one. */
function surface(): PluckSurface {
  setZitherViewSource(() => null);
  SimulatorConfigNotifier.resetForTest();
  const controller = new SimulatorController();
  controller.strings = SimulatorConfigNotifier.instance.buildStringList({ overrideKey: 'D' });
  // This also centres each string's pitch bend, so a bend left in the shared engine cannot detune
  // the next test.
  for (let i = 0; i < controller.strings.length; i++) controller.resetLeftWidth(i);
  return new PluckSurface(controller, 100, { isGame: false, screenWidth: 375 });
}

/** The key sounding in the next `seconds`, from the spectrum after its attack. */
async function keyOf(seconds: number): Promise<number> {
  await flushMicrotasks(20);
  const samples = await renderSeconds(host(), seconds);
  // Analysis starts a tenth of a second in, so `seconds` must be well above 0.1.
  const hz = fundamentalFrequency(samples, host().sampleRate, { start: host().sampleRate / 10 });
  // The result is fractional, so bends show: the frequency of key 62 gives 62, and twice that
  // gives 74.
  return 12 * Math.log2(hz / keyFrequency(69)) + 69;
}

describe('the pluck zone rendered offline', () => {
  it('a tap on string 10 in key D sounds 62 on channel 123; a harmonic there sounds 74', async () => {
    await renderSeconds(host(), 1); // past earlier tails
    const zone = surface();
    const y = zone.rowTop(10) + 50;
    zone.down(1, 250, y);
    zone.up(1, 250, y);
    const tap = await keyOf(0.6);
    // One percent is about 17 cents, well inside a semitone (about 6%).
    expect(Math.abs(keyFrequency(tap) / 293.66 - 1)).toBeLessThan(0.01);

    await renderSeconds(host(), 2);
    // Rows are 100 high, so the fingers land at 30 and 70: 40 apart, within the 50 a harmonic
    // allows.
    zone.down(2, 250, y - 20);
    zone.down(3, 260, y + 20);
    expect(Math.round(await keyOf(0.6))).toBe(74);
  });

  it('the pluck is in the engine when the released string is told to draw', async () => {
    await renderSeconds(host(), 2);
    const zone = surface();
    const string = zone.controller.strings[10]!;
    const y = zone.rowTop(10) + 50;
    zone.down(1, 250, y);
    await flushMicrotasks(20);
    // What the engine plays at this moment, without waiting for anything queued.
    const heardAtDraw: boolean[] = [];
    const drawn = () => {
      const [left, right] = [new Float32Array(2400), new Float32Array(2400)];
      host().renderInto(left, right);
      heardAtDraw.push(!isSilent(left));
    };
    string.pluckCount.addListener(drawn);
    string.curvePoint.addListener(drawn);
    // No await follows the release, so the note must reach the engine before either notifier
    // fires; one sent a microtask later would leave both draws silent.
    zone.up(1, 250, y);
    expect(heardAtDraw).toEqual([true, true]);
  });

  it('a press at 150 scaled bends the plucked string 50 ÷ 18 semitones up, back at the release', async () => {
    await renderSeconds(host(), 2);
    const zone = surface();
    const { controller } = zone;
    const press = new PressZone(() => controller.strings, 10, controller, false);
    // An open string has width 100, so 150 presses it by 50: 50 ÷ 18 ≈ 2.78 semitones, making key
    // 62 sound as about 64.78.
    press._onTapDown(150);
    const y = zone.rowTop(10) + 50;
    zone.down(1, 250, y);
    zone.up(1, 250, y);
    const bent = keyFrequency(await keyOf(0.6));
    expect(Math.abs(bent / keyFrequency(62 + 50 / 18) - 1)).toBeLessThan(0.01);

    press._onTapUp();
    await renderSeconds(host(), 2);
    zone.down(2, 250, y);
    zone.up(2, 250, y);
    expect(Math.abs(keyFrequency(await keyOf(0.6)) / 293.66 - 1)).toBeLessThan(0.01);
  });
});
