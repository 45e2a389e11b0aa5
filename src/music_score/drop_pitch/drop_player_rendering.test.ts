import { beforeAll, describe, expect, it } from 'vitest';
import {
  BankPreset,
  ChannelMessage,
  Instrument,
  MidiPlayerManager,
} from '../../mid_play_sdk/index.ts';
import { useOfflineMidiPlayer } from '../../mid_play_sdk/midi_player/common/common.testing.ts';
import { FakeClock, flushMicrotasks, setClock } from '../../platform/clock/index.ts';
import {
  firstSoundIndex,
  fundamentalFrequency,
  isSilent,
  keyFrequency,
  magnitudeSpectrum,
  rms,
} from '../../platform/synth/audio_analysis.ts';
import { TracksPlayer } from '../tracks_player/index.ts';
import { DropPlayer } from './drop_player.ts';
import { dropOf } from './drop_pitch.testing.ts';

const host = useOfflineMidiPlayer();
/** A sustaining preset: a note sounds until its note-off, then dies with the release. */
const ORGAN = 0;

beforeAll(async () => {
  const organ = new ChannelMessage(Instrument.piano, {
    bankPreset: BankPreset.reedOrgan,
    channel: ORGAN,
  });
  expect(await MidiPlayerManager.instance.programSelect(organ)).toBe(true);
});

/**
 * Runs a fresh drop player on a fake clock advanced in 1 ms steps, calling each action at its
 * millisecond before that millisecond is rendered; answers the left channel.
 */
async function renderDrops(
  ms: number,
  actions: ReadonlyMap<number, (player: DropPlayer) => void>,
): Promise<Float32Array> {
  const clock = new FakeClock();
  const previous = setClock(clock);
  const rate = host().sampleRate;
  const tracks = new TracksPlayer();
  const player = new DropPlayer(tracks);
  const out = new Float32Array(Math.round((ms * rate) / 1000));
  try {
    await host().render(rate); // past the tails of an earlier render
    await player.init();
    let rendered = 0;
    for (let t = 0; t < ms; t++) {
      actions.get(t)?.(player);
      await flushMicrotasks(20);
      const end = Math.round(((t + 1) * rate) / 1000);
      out.set((await host().render(end - rendered)).left, rendered);
      rendered = end;
      clock.advance(1);
    }
    tracks.stop();
    await flushMicrotasks(20);
  } finally {
    setClock(previous);
  }
  return out;
}

/** Sound begins within 15 ms (the preset's attack) of `ms`, after quiet (a reverb tail at most). */
function expectOnsetAt(samples: Float32Array, ms: number) {
  const from = Math.max(0, sampleOf(ms - 100));
  expect(isSilent(samples.subarray(from, sampleOf(ms)), 1e-3)).toBe(true);
  const at = ((from + firstSoundIndex(samples.subarray(from), 1e-3)) / host().sampleRate) * 1000;
  expect(at).toBeLessThan(ms + 15);
}

/** The spectrum's strongest bin within a quarter tone of the key's frequency, from `ms` on. */
function levelOfKey(samples: Float32Array, ms: number, key: number): number {
  const size = 8192;
  const spectrum = magnitudeSpectrum(samples, sampleOf(ms), size);
  const bin = (keyFrequency(key) * size) / host().sampleRate;
  const span = spectrum.subarray(Math.floor(bin * 0.97), Math.ceil(bin * 1.03) + 1);
  return Math.max(...span);
}

function keyAt(samples: Float32Array, ms: number): number {
  const rate = host().sampleRate;
  const hz = fundamentalFrequency(samples, rate, {
    start: Math.round((ms * rate) / 1000),
    size: 8192,
  });
  return Math.round(12 * Math.log2(hz / keyFrequency(69)) + 69);
}

const sampleOf = (ms: number) => Math.round((ms * host().sampleRate) / 1000);

describe('drops played offline', () => {
  it('a hit drop sounds at once wherever it lies, its second note a quarter later', async () => {
    // 80 bpm: a quarter is 750 ms.
    const drop = dropOf(ORGAN, [3840, 60, 480], [4320, 67, 480]);
    const samples = await renderDrops(
      1600,
      new Map([[100, (player: DropPlayer) => player.playDropPitch(drop, [])]]),
    );
    expectOnsetAt(samples, 100);
    expect(keyAt(samples, 300)).toBe(60);
    expect(keyAt(samples, 1100)).toBe(67);
  });

  it('stopDropPitch silences the drop at once, and its later note never sounds', async () => {
    const drop = dropOf(ORGAN, [0, 60, 960], [960, 67, 480]);
    const hit = (player: DropPlayer) => player.playDropPitch(drop, []);
    const held = await renderDrops(1000, new Map([[0, hit]]));
    const stopped = await renderDrops(
      3000,
      new Map([
        [0, hit],
        [300, (player: DropPlayer) => player.stopDropPitch(drop)],
      ]),
    );
    expect(rms(held, sampleOf(800), sampleOf(1000))).toBeGreaterThan(1e-3);
    expect(rms(stopped, sampleOf(200), sampleOf(300))).toBeGreaterThan(1e-3);
    // The note-off went out at 300 ms: gone within the release; the note due at 1440 ms never came.
    expect(isSilent(stopped.subarray(sampleOf(1000)), 1e-4)).toBe(true);
  });

  it('background drops sound when they are handed over, with a hit', async () => {
    const samples = await renderDrops(
      2000,
      new Map([
        [50, (player: DropPlayer) => player.onLyPlayBgPitches([dropOf(ORGAN, [0, 48, 240])])],
        [
          1000,
          (player: DropPlayer) =>
            player.playDropPitch(dropOf(ORGAN, [7680, 72, 240]), [dropOf(ORGAN, [5000, 55, 240])]),
        ],
      ]),
    );
    expectOnsetAt(samples, 50);
    expect(keyAt(samples, 150)).toBe(48);
    expectOnsetAt(samples, 1000);
    // The hit and the background note sound together; a key played by neither stays low.
    const absent = levelOfKey(samples, 1050, 62);
    expect(levelOfKey(samples, 1050, 55)).toBeGreaterThan(10 * absent);
    expect(levelOfKey(samples, 1050, 72)).toBeGreaterThan(10 * absent);
  });
});
