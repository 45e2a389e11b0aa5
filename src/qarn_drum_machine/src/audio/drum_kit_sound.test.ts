/*
 * Measures rendered drum hits: how soon they sound, how loud they are and how bright. One engine,
 * set up once over real font files, serves all the tests, so `strike` has to select its kit and
 * let older sound fade before each hit. It returns the samples that the analysis helpers then
 * judge.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { soundFontPaths } from '../../../../scripts/sound_fonts/build_sound_fonts.ts';
import { setAssetReader } from '../../../platform/assets/index.ts';
import { NodeAssetReader } from '../../../platform/assets/node.ts';
import { WebHost, setChannelHost } from '../../../platform/channel/index.ts';
import { setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import {
  firstSoundIndex,
  isSilent,
  rms,
  spectralCentroid,
} from '../../../platform/synth/audio_analysis.ts';
import { setSynthEngineHost } from '../../../platform/synth/index.ts';
import { createNodeSynthHost, type LocalEngineHost } from '../../../platform/synth/node.ts';
import { renderSeconds } from '../../../platform/synth/synth.testing.ts';
import { installMidiProPlugin } from '../../../platform/synth_plugin/index.ts';
import { MidiProDrumEngine, drumRows } from '../../index.ts';

// The five kit fonts through the real plugin on FluidSynth, rendered offline.

let host: LocalEngineHost;
let previousChannelHost: WebHost;
let engine: MidiProDrumEngine;

beforeAll(async () => {
  setFileSystem(await createTempFileSystem());
  setAssetReader(new NodeAssetReader(soundFontPaths.appAssets));
  host = createNodeSynthHost();
  setSynthEngineHost(host);
  const channelHost = new WebHost();
  previousChannelHost = setChannelHost(channelHost);
  installMidiProPlugin(channelHost);
  engine = new MidiProDrumEngine();
});

afterAll(async () => {
  // Disposed while the test's channel host is still set, because the engine unloads its fonts
  // through that channel.
  await engine.dispose();
  setChannelHost(previousChannelHost);
  setSynthEngineHost(undefined);
});

/** One strike on a quiet engine, rendered for `seconds`. */
async function strike(kit: number, note: number, velocity: number, seconds = 0.25) {
  // The first strike on a kit loads its font; later ones only select it again.
  await engine.selectKit(kit);
  await renderSeconds(host, 1.5); // let earlier hits die away
  await engine.strike(note, velocity);
  return renderSeconds(host, seconds);
}

describe('drum kits rendered', () => {
  it.each([0, 1, 2, 3, 4])(
    'kit %i sounds every track note within 10 ms of its strike',
    async (kit) => {
      // Gathers the failing notes as text, so a failure names all of the kit's late or silent
      // notes and not just the first.
      const late: string[] = [];
      for (const { type, gmNote } of drumRows) {
        const hit = await strike(kit, gmNote, 127, 0.1);
        const first = firstSoundIndex(hit);
        // A hundredth of the sample rate is the number of samples in 10 ms: 480 at 48000 Hz.
        // Silence is tested separately, so a hit with no sound fails whatever its index.
        if (isSilent(hit) || first > host.sampleRate / 100)
          late.push(`${type} (${gmNote}): ${first}`);
      }
      expect(late).toEqual([]);
    },
  );

  it('a kick at velocity 80 is quieter than at 127', async () => {
    const soft = rms(await strike(0, 35, 80));
    const loud = rms(await strike(0, 35, 127));
    // Asks for a clear gap: if the loud kick measured 0.10, the soft one would have to stay under
    // 0.08.
    expect(soft).toBeLessThan(loud * 0.8);
  });

  it('the jazz and hand-percussion kits sound the snare note differently', async () => {
    const jazz = spectralCentroid(await strike(0, 38, 127), host.sampleRate);
    const hand = spectralCentroid(await strike(3, 38, 127), host.sampleRate);
    // The gap is taken relative to the higher centroid: 2000 Hz against 1500 Hz gives 0.25 and
    // would pass.
    expect(Math.abs(jazz - hand) / Math.max(jazz, hand)).toBeGreaterThan(0.2);
  });
});
