/*
 * Plays one touch on a controller through the installed synth plugin and checks the pitch and
 * level of the audio that comes out. Setup swaps the file system, asset reader, synth host and
 * channel host for test ones, and the controller is built after that. The test then alternates
 * pointer calls with rendering, so each rendered stretch holds what the calls before it caused.
 */
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAssetReader } from '../../../platform/assets/index.ts';
import { NodeAssetReader } from '../../../platform/assets/node.ts';
import { WebHost, setChannelHost } from '../../../platform/channel/index.ts';
import { setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/node.ts';
import { fundamentalFrequency, rms } from '../../../platform/synth/audio_analysis.ts';
import { setSynthEngineHost } from '../../../platform/synth/index.ts';
import { createNodeSynthHost, type LocalEngineHost } from '../../../platform/synth/node.ts';
import { installMidiProPlugin } from '../../../platform/synth_plugin/index.ts';
import { MidiPro } from '../../../vistra_midi_pro/index.ts';
import { BassSound } from '../model/bass_sound.ts';
import { BassSettings } from '../storage/bass_settings.ts';
import { BassController } from './bass_controller.ts';
import { MemoryBassFxSettingsStore, MemoryBassSettingsStore } from './fake_bass_parts.ts';

// A finger on the strings rendered offline through the real plugin and the acoustic font.

const appAssets = resolve(import.meta.dirname, '../../../../build/app_assets');

let synth: LocalEngineHost;
let previousChannelHost: WebHost;

// The channel host is installed before the plugin is registered on it, and the host it replaces is
// kept for the teardown.
beforeEach(async () => {
  setFileSystem(await createTempFileSystem());
  setAssetReader(new NodeAssetReader(appAssets));
  synth = createNodeSynthHost();
  setSynthEngineHost(synth);
  const channelHost = new WebHost();
  previousChannelHost = setChannelHost(channelHost);
  installMidiProPlugin(channelHost);
});

// MidiPro is disposed while this test's hosts are still in place; only then are they swapped out.
afterEach(async () => {
  await new MidiPro().dispose();
  setChannelHost(previousChannelHost);
  setSynthEngineHost(undefined);
});

async function render(seconds: number): Promise<Float32Array> {
  const { left } = await synth.render(Math.round(synth.sampleRate * seconds));
  return left;
}

describe('bass touch playing, rendered', () => {
  it('sounds 73.4 Hz for the A string at fret 5, and the note dies after the lift', async () => {
    const controller = BassController.standard({
      settingsStore: new MemoryBassSettingsStore(
        BassSettings.defaults.copyWith({ sound: BassSound.acoustic }),
      ),
      fxStore: new MemoryBassFxSettingsStore(),
    });
    await controller.init();
    await render(0.1);
    // The A string sounds 55 Hz open, and five frets up give 55 × 2^(5/12) ≈ 73.42 Hz.
    await controller.pointerDown(1, 2, 5, 0.5, 10);
    const held = await render(1.5);
    await controller.pointerUp(1);
    await render(1.5);
    const after = await render(0.5);

    // After the attack; a bass tone's fundamental can be weaker than its second harmonic.
    const start = Math.round(synth.sampleRate * 0.2);
    const hz = fundamentalFrequency(held, synth.sampleRate, { start });
    // Semitone steps here are over 4 Hz wide, so a neighbouring fret fails.
    expect(Math.abs(hz - 73.42)).toBeLessThan(0.7);
    const heldLevel = rms(held, start, start + synth.sampleRate);
    expect(heldLevel).toBeGreaterThan(1e-3);
    expect(rms(after)).toBeLessThan(heldLevel * 0.01);
    await controller.close();
  });
});
