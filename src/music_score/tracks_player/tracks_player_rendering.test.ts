import { beforeAll, describe, expect, it } from 'vitest';
import {
  BankPreset,
  ChannelMessage,
  Instrument,
  MidiPlayerManager,
} from '../../mid_play_sdk/index.ts';
import { useOfflineMidiPlayer } from '../../mid_play_sdk/midi_player/common/testing.ts';
import { FakeClock, flushMicrotasks, setClock } from '../../platform/clock/index.ts';
import {
  fundamentalFrequency,
  keyFrequency,
  onsets,
  peak,
} from '../../platform/synth/audio_analysis.ts';
import { ScoreNoteOnEvent } from '../kesh_midi/score_midi_events.ts';
import { fixturePartEvents } from '../score_player/testing.ts';
import { noteEvents, tempoAndNotes, type NoteSpec } from './testing.ts';
import { MidiTrack } from './track_data.ts';
import { TracksPlayer } from './tracks_player.ts';

const manager = MidiPlayerManager.instance;
const host = useOfflineMidiPlayer();

const KALIMBA = 0;
const SECOND = 1;

const bind = (instrument: Instrument, bankPreset: BankPreset, channel: number) =>
  manager.programSelect(new ChannelMessage(instrument, { bankPreset, channel }));

beforeAll(async () => {
  // Quick attacks and short tails, so that each onset stands clear of the note before.
  expect(await bind(Instrument.kalimba, BankPreset.kalimba, KALIMBA)).toBe(true);
  expect(await bind(Instrument.kalimba, BankPreset.kalimba, SECOND)).toBe(true);
});

/** FluidSynth renders in blocks of 64 frames and starts a note at the next one. */
const BLOCK = 64;
let framesRendered = 0;

async function renderFrames(frames: number): Promise<Float32Array> {
  framesRendered += frames;
  return (await host().render(frames)).left;
}

/**
 * Plays the player on a fake clock advanced in 1 ms steps, rendering each millisecond of
 * output after that millisecond's dispatch; answers the left channel.
 */
async function renderPlayer(player: TracksPlayer, ms: number): Promise<Float32Array> {
  const clock = new FakeClock();
  const previous = setClock(clock);
  const rate = host().sampleRate;
  const out = new Float32Array(Math.round((ms * rate) / 1000));
  try {
    // Past the tails of the last render, to the start of an engine block.
    await renderFrames(rate / 2 + ((BLOCK - ((framesRendered + rate / 2) % BLOCK)) % BLOCK));
    player.resume();
    let rendered = 0;
    for (let t = 1; t <= ms; t++) {
      await flushMicrotasks(20);
      const end = Math.round((t * rate) / 1000);
      out.set(await renderFrames(end - rendered), rendered);
      rendered = end;
      clock.advance(1);
    }
    player.stop();
    await flushMicrotasks(20);
  } finally {
    setClock(previous);
  }
  return out;
}

// 90 bpm: 1388 µs a tick, so no onset falls on a whole millisecond.
const BPM = 90;
const melody: NoteSpec[] = [
  [0, 72, 240, 100],
  [480, 76, 240, 100],
  [960, 79, 240, 100],
  [1440, 74, 240, 100],
  [1920, 72, 240, 100],
];
const counterpoint: NoteSpec[] = [
  [240, 67, 120, 100],
  [720, 69, 120, 100],
  [1200, 71, 120, 100],
  [1680, 77, 120, 100],
];

function playerOf(...tracks: MidiTrack[]): Promise<TracksPlayer> {
  const player = new TracksPlayer();
  return player.addTracksData(tracks).then(() => player);
}

const melodyTrack = () => new MidiTrack(tempoAndNotes(BPM, KALIMBA, melody), { trackId: 'melody' });
const counterTrack = () => new MidiTrack(noteEvents(SECOND, counterpoint), { trackId: 'counter' });

/** The notes' onsets by the player's own spans at its rate, in time order, with their keys. */
function expectedOnsets(
  player: TracksPlayer,
  notes: readonly (readonly [number, number, ...number[]])[],
) {
  const byTick = new Map<number, number[]>();
  for (const [tick, key] of [...notes].sort((a, b) => a[0] - b[0])) {
    byTick.set(tick, [...(byTick.get(tick) ?? []), key]);
  }
  return [...byTick].map(([tick, keys]) => ({
    ms: player.microsecondsBetween(0, tick) / player.playRate / 1000,
    keys,
  }));
}

/**
 * Where notes start: onsets found on 128-sample windows, each moved to the first sample that
 * stands out of the 10 ms of sound before it, then to the start of its engine block (the
 * renders start on one).
 */
function noteStarts(samples: Float32Array): number[] {
  const ms = host().sampleRate / 1000;
  const starts = new Set<number>();
  for (const coarse of onsets(samples, { window: 128, rise: 2, floor: 3e-4 })) {
    const from = Math.max(0, coarse - 5 * ms);
    const before = peak(samples, Math.max(0, from - 10 * ms), from);
    let at = from;
    while (at < coarse + 5 * ms && Math.abs(samples[at] ?? 0) <= 2 * before + 2e-4) at++;
    if (at < coarse + 5 * ms) starts.add(Math.floor(at / BLOCK) * BLOCK);
  }
  return [...starts];
}

/**
 * Every onset heard lies within 2 ms of a note's time, one for each time notes start, at the
 * pitch of the note when only one starts there.
 */
function expectHeard(samples: Float32Array, expected: readonly { ms: number; keys: number[] }[]) {
  const rate = host().sampleRate;
  const heard = noteStarts(samples);
  expect(heard).toHaveLength(expected.length);
  heard.forEach((at, i) => {
    const { ms, keys } = expected[i]!;
    expect(Math.abs((at / rate) * 1000 - ms)).toBeLessThanOrEqual(2);
    if (keys.length > 1) return;
    const hz = fundamentalFrequency(samples, rate, {
      start: at + Math.round(rate / 100),
      size: 8192,
    });
    expect([Math.round(12 * Math.log2(hz / keyFrequency(69)) + 69)]).toEqual(keys);
  });
}

describe('tracks played through the MIDI player on a 1 ms clock', () => {
  it.each([
    ['a melody on one channel', [melodyTrack], melody],
    ['two tracks on two channels', [melodyTrack, counterTrack], [...melody, ...counterpoint]],
  ])("sound %s at the player's times and pitches", async (_, tracks, notes) => {
    const player = await playerOf(...tracks.map((make) => make()));
    const samples = await renderPlayer(player, 3200);
    expectHeard(samples, expectedOnsets(player, notes));
  });

  it('at playRate 1.5 sound two thirds as far apart', async () => {
    const player = await playerOf(melodyTrack(), counterTrack());
    player.playRate = 1.5;
    const samples = await renderPlayer(player, 2200);
    const expected = expectedOnsets(player, [...melody, ...counterpoint]);
    expect(expected.at(-1)!.ms).toBeCloseTo((1920 * 1.388) / 1.5, 0);
    expectHeard(samples, expected);
  });

  it('leave out the notes of a muted track', async () => {
    const counter = counterTrack();
    counter.muted = true;
    const player = await playerOf(melodyTrack(), counter);
    const samples = await renderPlayer(player, 3200);
    expectHeard(samples, expectedOnsets(player, melody));
  });
});

describe('fixture scores played through the MIDI player on a 1 ms clock', () => {
  /** The fixture's parts as tracks, the timeline's tempos in front of the first. */
  async function fixturePlayer(name: string, muted: readonly number[] = []) {
    const { tempos, parts } = await fixturePartEvents(name);
    // The parts' own presets attack and fade slowly; the kalimba keeps every onset clear.
    for (const { channel } of parts) {
      expect(await bind(Instrument.kalimba, BankPreset.kalimba, channel)).toBe(true);
    }
    const tracks = parts.map(
      (part, i) =>
        new MidiTrack(i === 0 ? [...tempos, ...part.events] : part.events, {
          trackId: `part ${i}`,
        }),
    );
    for (const i of muted) tracks[i]!.muted = true;
    const player = new TracksPlayer();
    await player.addTracksData(tracks);
    const notes = parts
      .filter((_, i) => !muted.includes(i))
      .flatMap((part) => part.events)
      .flatMap((e) =>
        e instanceof ScoreNoteOnEvent && e.noteNumber > 0 ? [[e.tick, e.noteNumber] as const] : [],
      );
    return { player, notes };
  }

  // Ticks of 1388 µs at 90 bpm and of 1562 µs at 80 (no tempo mark): the onsets fall between
  // whole milliseconds.
  it.each([
    ['the stave melody at 90 bpm', 'stave_melody_at_90.json', [], 1, 1388, 4500],
    ['the stave melody at 90 bpm and playRate 1.5', 'stave_melody_at_90.json', [], 1.5, 1388, 3000],
    ['both parts of the dynamics score', 'dynamics_over_two_parts.json', [], 1, 1562, 5000],
    ['the dynamics score with its cello muted', 'dynamics_over_two_parts.json', [1], 1, 1562, 5000],
    [
      'the dynamics score with its violin muted',
      'dynamics_over_two_parts.json',
      [0],
      1,
      1562,
      5000,
    ],
  ])("sound %s at the player's times and pitches", async (_, name, muted, rate, tick, ms) => {
    const { player, notes } = await fixturePlayer(name, muted);
    expect(player.microsecondsBetween(0, 1)).toBe(tick);
    player.playRate = rate;
    const samples = await renderPlayer(player, ms);
    expectHeard(samples, expectedOnsets(player, notes));
  });
});
