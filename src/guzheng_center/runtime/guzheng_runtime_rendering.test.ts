/*
 * Runs GuzhengRuntime against the real synthesizer engine on an offline host and judges it by the
 * audio it renders. One host, player and runtime are shared, and the single test walks through
 * enter, play, bend, suspend and enter again, each step relying on the state the previous one
 * left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { soundFontPaths } from '../../../scripts/sound_fonts/build_sound_fonts.ts';
import { MidiPlayer, MidiPlayerNative, FluidBindings } from '../../mid_play_sdk/index.ts';
import { setAssetReader } from '../../platform/assets/index.ts';
import { NodeAssetReader } from '../../platform/assets/node.ts';
import { setFileSystem } from '../../platform/files/index.ts';
import { createTempFileSystem } from '../../platform/files/testing/temp_folders.ts';
import { readAppFont } from '../../platform/synth/app_fonts.ts';
import {
  fundamentalFrequency,
  isSilent,
  keyFrequency,
} from '../../platform/synth/audio_analysis.ts';
import type { LocalEngineHost } from '../../platform/synth/node.ts';
import { offlineHost, renderSeconds } from '../../platform/synth/synth.testing.ts';
import { GuzhengRuntime } from './guzheng_runtime.ts';

const RATE = 48000;
/** String 9's channel, played at D4. */
const CHANNEL = 122;
const KEY = 62;

let host: LocalEngineHost;
let player: MidiPlayer;
let runtime: GuzhengRuntime;

async function pitchOf(seconds: number): Promise<number> {
  // Analysis starts at 4800, a tenth of a second of samples at this rate.
  return fundamentalFrequency(await renderSeconds(host, seconds), RATE, { start: RATE / 10 });
}

/**
 * 1 means exactly in tune. Neighbouring semitones differ by about 6%, so the 1% tolerance used
 * below cannot mistake one key for the next.
 */
const ratioTo = (hz: number, key: number) => hz / keyFrequency(key);

beforeAll(async () => {
  setFileSystem(await createTempFileSystem());
  setAssetReader(new NodeAssetReader(soundFontPaths.appAssets));
  host = offlineHost(readAppFont);
  player = new MidiPlayer(new MidiPlayerNative(new FluidBindings(host.openLibrary())));
  // The same player is returned on every call, so suspend and the second enter act on the engine
  // being rendered.
  runtime = new GuzhengRuntime(() => player);
});

afterAll(async () => {
  player.closeAudioDriver();
  await host.flush();
});

describe('the zither runtime on the real engine', () => {
  it('sounds a string at its pitch and bends it up 5 semitones; suspend releases, enter loads again', async () => {
    expect(await runtime.enter()).toBe(true);
    await player.playNote(CHANNEL, KEY, 100);
    expect(Math.abs(ratioTo(await pitchOf(0.6), KEY) - 1)).toBeLessThan(0.01);
    // 16383 is the top of the 14-bit bend range and 8192 its centre, so key 62 should sound as 67
    // here.
    await player.pitchBend(CHANNEL, 16383);
    expect(Math.abs(ratioTo(await pitchOf(0.6), KEY + 5) - 1)).toBeLessThan(0.01);
    await player.pitchBend(CHANNEL, 8192);

    expect(host.stagedFontFiles()).toHaveLength(1);
    runtime.suspend();
    expect(player.audioDriverState.driverOpen).toBe(false);
    expect(player.audioDriverState.watching).toBe(false);
    // Awaiting this render also gives the release, which suspend only queues, time to run before
    // the staged fonts are checked.
    expect(isSilent(await renderSeconds(host, 0.3))).toBe(true);
    // The synthesizer went with its font: the engine holds no copy of it.
    expect(host.stagedFontFiles()).toEqual([]);

    expect(await runtime.enter()).toBe(true);
    expect(player.audioDriverState.driverOpen).toBe(true);
    expect(host.stagedFontFiles()).toHaveLength(1);
    // Key 64 instead of 62, so the measured pitch must come from a note played after the reload.
    await player.playNote(CHANNEL, KEY + 2, 100);
    expect(Math.abs(ratioTo(await pitchOf(0.6), KEY + 2) - 1)).toBeLessThan(0.01);
  });
});
