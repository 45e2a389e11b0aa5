/*
 * Plays a drum machine controller through the real plugin and measures the samples that come out.
 * One host, fake clock and controller are built before the tests and shared by them, so the grid
 * and tempo one test leaves behind are what the next one starts from. Time has two sources here:
 * rendering moves the audio on, while advancing the fake clock fires the controller's timers, and
 * the tests must move both by the same amount to keep steps and sound in line.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { soundFontPaths } from '../../../../scripts/sound_fonts/build_sound_fonts.ts';
import { setAssetReader } from '../../../platform/assets/index.ts';
import { NodeAssetReader } from '../../../platform/assets/node.ts';
import { WebHost, setChannelHost } from '../../../platform/channel/index.ts';
import {
  FakeClock,
  flushMicrotasks,
  setClock,
  systemClock,
} from '../../../platform/clock/index.ts';
import { setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { peak } from '../../../platform/synth/audio_analysis.ts';
import { setSynthEngineHost } from '../../../platform/synth/index.ts';
import { createNodeSynthHost, type LocalEngineHost } from '../../../platform/synth/node.ts';
import { concatSamples, renderSeconds } from '../../../platform/synth/synth.testing.ts';
import { installMidiProPlugin } from '../../../platform/synth_plugin/index.ts';
import { DrumMachineController, InMemoryTuneSettingsStore, TempoDirection } from '../../index.ts';
import { MemoryFxStore, MemoryKitStore } from './testing/controller_rig.ts';

// The step clock through the real plugin on FluidSynth, rendered offline step by step.

let host: LocalEngineHost;
let previousChannelHost: WebHost;
let clock: FakeClock;
let controller: DrumMachineController;

// The clock, files, assets, synth host and channel are process-wide settings, so they are all
// replaced before the controller is built and initialised on top of them.
beforeAll(async () => {
  clock = new FakeClock();
  setClock(clock);
  setFileSystem(await createTempFileSystem());
  setAssetReader(new NodeAssetReader(soundFontPaths.appAssets));
  host = createNodeSynthHost();
  setSynthEngineHost(host);
  const channelHost = new WebHost();
  previousChannelHost = setChannelHost(channelHost);
  installMidiProPlugin(channelHost);
  controller = new DrumMachineController(
    new MemoryFxStore(),
    new MemoryKitStore(),
    {},
    new InMemoryTuneSettingsStore(),
  );
  await controller.init();
});

// Disposes first and then flushes, so that work queued by the disposal still runs against this
// file's channel and synth host rather than the restored ones.
afterAll(async () => {
  controller.dispose();
  await flushMicrotasks(50);
  setChannelHost(previousChannelHost);
  setSynthEngineHost(undefined);
  setClock(systemClock);
});

/** Renders `ms` after the commands sent so far have reached the engine. */
async function render(ms: number): Promise<Float32Array> {
  await flushMicrotasks(100);
  return renderSeconds(host, ms / 1000);
}

describe('drum machine rendered', () => {
  it("a cell's preview is in the engine when the grid is told to redraw", async () => {
    await render(2000);
    // What the engine plays at this moment, without waiting for anything queued.
    const heardAtRedraw: boolean[] = [];
    const redraw = () => {
      const [left, right] = [new Float32Array(2400), new Float32Array(2400)];
      host.renderInto(left, right);
      heardAtRedraw.push(peak(left) > 1e-3);
    };
    controller.addListener(redraw);
    // Only this first toggle is observed, so exactly one redraw is expected. The three toggles
    // after the listener is removed take the cell through 2 and 3 back to 0, which leaves the grid
    // empty for the next test.
    controller.toggle(5, 4);
    controller.removeListener(redraw);
    controller.toggle(5, 4);
    controller.toggle(5, 4);
    controller.toggle(5, 4);
    expect(controller.grid.cell(5, 4)).toBe(0);
    expect(heardAtRedraw).toEqual([true]);
  });

  it('kicks on steps 0 and 2 at 120 bpm start 250 ms apart, within 2 ms', async () => {
    // Three toggles bring each kick to level 3, which plays at velocity 127, so both attacks are
    // equally strong.
    for (let i = 0; i < 3; i++) {
      controller.toggle(5, 0);
      controller.toggle(5, 2);
    }
    for (let i = 0; i < 20; i++) controller.changeTempo(TempoDirection.up);
    await render(2000); // the previews die away
    controller.play();
    const parts: Float32Array[] = [];
    // At 120 bpm a step lasts 15000 / 120 = 125 ms. Each pass renders one step of audio and then
    // moves the clock just as far, so the next step's notes are sent before the next piece is
    // rendered.
    for (let step = 0; step < 3; step++) {
      parts.push(await render(125));
      clock.advance(125);
    }
    controller.stop();
    parts.push(await render(250));
    // The first kick still rings when the second starts: find each attack in its own span.
    const all = concatSamples(parts);
    const ms = (index: number) => (index / host.sampleRate) * 1000;
    // The bounds are turned from milliseconds into sample indexes, and the result is a view into
    // the same samples, not a copy.
    const span = (fromMs: number, toMs: number) =>
      all.subarray((fromMs * host.sampleRate) / 1000, (toMs * host.sampleRate) / 1000);
    const level = 0.4 * peak(all);
    const attack = (samples: Float32Array) => samples.findIndex((x) => Math.abs(x) > level);
    // The second search counts from 200 ms, so that offset is added back to make both indexes
    // count from the start of the recording.
    const found = [attack(span(0, 200)), attack(span(200, 450)) + (200 * host.sampleRate) / 1000];
    // findIndex gives -1 when nothing crosses the level. For the second kick that needs no check
    // of its own: its index would land just before 200 ms, too close to the first to pass the 250
    // ms comparison.
    expect(found[0]).toBeGreaterThanOrEqual(0);
    const apartMs = ms(found[1]! - found[0]!);
    expect(Math.abs(apartMs - 250)).toBeLessThanOrEqual(2);
    expect(ms(found[0]!)).toBeLessThan(10);
  });
});
