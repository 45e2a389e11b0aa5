/*
 * Measures how long a tap takes from pointer down to its note-on being queued, next to a bare
 * `playNote` for comparison. The module's top level builds the whole chain once, outside the
 * measured time: files, assets and engine host first, then the MIDI player, then the zither on top
 * of it.
 */
import { bench, describe } from 'vitest';
import { soundFontPaths } from '../../../scripts/sound_fonts/build_sound_fonts.ts';
import { FluidFFiLibrary, MidiPlayerManager, SFMessage } from '../../mid_play_sdk/index.ts';
import type { MidiEventOutput } from '../../music_score/index.ts';
import { setAssetReader } from '../../platform/assets/index.ts';
import { NodeAssetReader } from '../../platform/assets/node.ts';
import { FakeClock } from '../../platform/clock/index.ts';
import { setFileSystem } from '../../platform/files/index.ts';
import { FakeFrameSource, setFrameSource } from '../../platform/frames/index.ts';
import { createTempFileSystem } from '../../platform/files/testing/temp_folders.ts';
import { readAppFont } from '../../platform/synth/app_fonts.ts';
import { setSynthEngineHost } from '../../platform/synth/index.ts';
import { offlineHost } from '../../platform/synth/synth.testing.ts';
import { enterGuzhengRuntime } from '../runtime/guzheng_runtime.ts';
import { setZitherViewSource } from './min_sp.ts';
import { PluckSurface } from './pluck_surface.ts';
import { SimulatorAudioController } from './simulator_audio_controller.ts';
import { SimulatorConfigNotifier } from './simulator_config_notifier.ts';
import { SimulatorController } from './simulator_controller.ts';

// The MIDI player over an offline engine, the zither set up on it.
setFileSystem(await createTempFileSystem());
setAssetReader(new NodeAssetReader(soundFontPaths.appAssets));
setSynthEngineHost(offlineHost(readAppFont));
FluidFFiLibrary.use();
const manager = MidiPlayerManager.instance;
// The second await runs only if the first gives true, so the zither is not entered on a player
// that failed; throwing here stops the run before it could time a chain that is not set up.
if (!(await manager.setup(new SFMessage())) || !(await enterGuzhengRuntime())) {
  throw new Error('The zither did not set up');
}

/** The MIDI player, keeping the last note-on's promise: it settles once the command is queued. */
let lastNoteOn: Promise<void> = Promise.resolve();
const output: MidiEventOutput = {
  // A row's release returns nothing to await, so the promise is caught here on its way through and
  // still handed to the caller.
  playNote: (...args) => (lastNoteOn = manager.playNote(...args)),
  stopNote: (channel, key) => manager.stopNote(channel, key),
  pitchBend: (channel, value, options) => manager.pitchBend(channel, value, options),
  sendCC: (channel, controller, value) => manager.sendCC(channel, controller, value),
  sustainOn: (channel) => manager.sustainOn(channel),
  sustainOff: (channel) => manager.sustainOff(channel),
};

// Ripples age on frames nobody steps here.
setFrameSource(new FakeFrameSource(new FakeClock()));
setZitherViewSource(() => null);
const controller = new SimulatorController(new SimulatorAudioController(output));
controller.strings = SimulatorConfigNotifier.instance.buildStringList({ overrideKey: 'D' });
const surface = new PluckSurface(controller, 60, { isGame: false, screenWidth: 375 });
/**
 * The middle of row 10, as rows are 60 high here.
 */
const y = surface.rowTop(10) + 30;

describe('a tap on string 10 to its note-on in the engine’s command queue', () => {
  bench('MidiPlayerManager.playNote directly (reference)', async () => {
    // Channel 123 is string 10's (113 + 10) and 62 its key in D, the same channel and key the tap
    // plays.
    await manager.playNote(123, 62, 100);
  });
  bench('tap: down and release through the pluck row and the controller', async () => {
    surface.down(1, 250, y);
    surface.up(1, 250, y);
    // `up` must have called `playNote` before returning, or this would await the previous tap's
    // promise.
    await lastNoteOn;
  });
});
