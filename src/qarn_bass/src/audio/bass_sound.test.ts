import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAssetReader } from '../../../platform/assets/index.ts';
import { NodeAssetReader } from '../../../platform/assets/node.ts';
import { WebHost, setChannelHost } from '../../../platform/channel/index.ts';
import { setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import {
  installMetronomeSoundPool,
  type MetronomeSoundPool,
} from '../../../platform/metronome_sound_pool/index.ts';
import {
  firstSoundIndex,
  fundamentalFrequency,
  isSilent,
  keyFrequency,
  rms,
  spectralCentroid,
} from '../../../platform/synth/audio_analysis.ts';
import { setSynthEngineHost } from '../../../platform/synth/index.ts';
import { createNodeSynthHost, type LocalEngineHost } from '../../../platform/synth/node.ts';
import { renderSeconds } from '../../../platform/synth/synth.testing.ts';
import { installMidiProPlugin } from '../../../platform/synth_plugin/index.ts';
import { MidiPro } from '../../../vistra_midi_pro/index.ts';
import { AudioBassMetronomeSoundPlayer } from '../metronome/bass_metronome_sound_player.ts';
import { BassSound } from '../model/bass_sound.ts';
import { MidiProBassEngine } from './midi_pro_bass_engine.ts';

// The bass engine and the click pool through the real plugin and engine, rendered offline.

const appAssets = resolve(import.meta.dirname, '../../../../build/app_assets');
const block = 128;

let host: LocalEngineHost;
let previousChannelHost: WebHost;
let pool: MetronomeSoundPool;

beforeEach(async () => {
  setFileSystem(await createTempFileSystem());
  setAssetReader(new NodeAssetReader(appAssets));
  host = createNodeSynthHost();
  setSynthEngineHost(host);
  const channelHost = new WebHost();
  previousChannelHost = setChannelHost(channelHost);
  installMidiProPlugin(channelHost);
  pool = installMetronomeSoundPool(channelHost);
});

afterEach(async () => {
  await pool.release();
  await new MidiPro().dispose();
  setChannelHost(previousChannelHost);
  setSynthEngineHost(undefined);
});

describe('bass sound through the plugin', () => {
  /** The pitch of note 40 held for 1.5 s, measured after the attack. */
  async function heldPitch(sound: BassSound): Promise<number> {
    const engine = new MidiProBassEngine();
    await engine.selectSound(sound);
    expect(isSilent(await renderSeconds(host, 0.1))).toBe(true);
    await engine.noteOn(40, 110);
    const held = await renderSeconds(host, 1.5);
    await engine.dispose();
    return fundamentalFrequency(held, host.sampleRate, { start: host.sampleRate / 4 });
  }

  it.each([BassSound.picked, BassSound.acoustic])('%s sounds note 40 at 82.4 Hz', async (sound) => {
    expect(Math.abs((await heldPitch(sound)) / keyFrequency(40) - 1)).toBeLessThan(0.01);
  });

  it('slap sounds note 40 as an E, its second partial the strongest', async () => {
    const octaves = Math.log2((await heldPitch(BassSound.slap)) / keyFrequency(40));
    expect(Math.abs(octaves - Math.round(octaves))).toBeLessThan(0.015);
  });
});

describe('the metronome sound pool on the same engine', () => {
  /** One click played at a block boundary, and what follows it. */
  async function click(player: AudioBassMetronomeSoundPlayer, beatType: 0 | 1) {
    await player.play(beatType);
    return renderSeconds(host, 0.25);
  }

  it('sounds one click per play, strong unlike weak, and nothing after release', async () => {
    const player = new AudioBassMetronomeSoundPlayer();
    await player.init();
    expect(isSilent(await renderSeconds(host, 0.1))).toBe(true);

    const strong = await click(player, 0);
    const weak = await click(player, 1);
    for (const sound of [strong, weak]) {
      expect(firstSoundIndex(sound)).toBeLessThan(block);
    }
    const levels = [rms(strong, 0, 4800), rms(weak, 0, 4800)];
    const centroids = [
      spectralCentroid(strong, host.sampleRate),
      spectralCentroid(weak, host.sampleRate),
    ];
    const levelRatio = levels[0]! / levels[1]!;
    const centroidRatio = centroids[0]! / centroids[1]!;
    expect(Math.abs(Math.log(levelRatio)) + Math.abs(Math.log(centroidRatio))).toBeGreaterThan(
      Math.log(1.25),
    );

    await renderSeconds(host, 1);
    await player.release();
    await player.play(0);
    expect(isSilent(await renderSeconds(host, 0.3))).toBe(true);
  });
});
