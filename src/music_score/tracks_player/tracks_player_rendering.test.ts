/*
 * Plays tracks through TracksPlayer into an offline MIDI player and checks the rendered samples
 * against the onsets expected from the player's own tempos and rate. Each test builds a fresh
 * player, renders a fixed number of milliseconds and hands the samples with the expected onsets to
 * one shared rendering helper. The first group uses small hand-written note lists, the second uses
 * fixture scores. A channel has to be bound to an instrument before its notes are rendered.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  BankPreset,
  ChannelMessage,
  Instrument,
  MidiPlayerManager,
} from '../../mid_play_sdk/index.ts';
import { useOfflineMidiPlayer } from '../../mid_play_sdk/midi_player/common/common.testing.ts';
import { ScoreNoteOnEvent } from '../kesh_midi/score_midi_events.ts';
import { fixturePartEvents } from '../score_player/score_player.testing.ts';
import {
  PlayerRendering,
  expectedOnsets,
  noteEvents,
  tempoAndNotes,
  type NoteSpec,
} from './tracks_player.testing.ts';
import { MidiTrack } from './track_data.ts';
import { TracksPlayer } from './tracks_player.ts';

const manager = MidiPlayerManager.instance;
const host = useOfflineMidiPlayer();
const rendering = new PlayerRendering(host);
const renderPlayer = (player: TracksPlayer, ms: number) => rendering.renderPlayer(player, ms);
/**
 * Bound to its instance, since the tests call it as a bare function.
 */
const expectHeard = rendering.expectHeard.bind(rendering);

/**
 * Channel numbers, one for each hand-written track; both get the same kalimba preset.
 */
const KALIMBA = 0;
const SECOND = 1;

const bind = (instrument: Instrument, bankPreset: BankPreset, channel: number) =>
  manager.programSelect(new ChannelMessage(instrument, { bankPreset, channel }));

beforeAll(async () => {
  // Quick attacks and short tails, so that each onset stands clear of the note before.
  expect(await bind(Instrument.kalimba, BankPreset.kalimba, KALIMBA)).toBe(true);
  expect(await bind(Instrument.kalimba, BankPreset.kalimba, SECOND)).toBe(true);
});

// 90 bpm: 1388 µs a tick, so no onset falls on a whole millisecond.
const BPM = 90;
/**
 * The first two numbers of a note are its tick and key. Onsets lie 480 ticks apart, which at 1388
 * µs a tick is 666.24 ms.
 */
const melody: NoteSpec[] = [
  [0, 72, 240, 100],
  [480, 76, 240, 100],
  [960, 79, 240, 100],
  [1440, 74, 240, 100],
  [1920, 72, 240, 100],
];
/**
 * Each onset falls 240 ticks after a melody onset, halfway to the next, so the two tracks never
 * start a note together.
 */
const counterpoint: NoteSpec[] = [
  [240, 67, 120, 100],
  [720, 69, 120, 100],
  [1200, 71, 120, 100],
  [1680, 77, 120, 100],
];

/**
 * The order of the arguments matters: the player reads its tempos from the first track alone, so
 * the track with the tempo event has to lead.
 */
function playerOf(...tracks: MidiTrack[]): Promise<TracksPlayer> {
  const player = new TracksPlayer();
  return player.addTracksData(tracks).then(() => player);
}

/**
 * A function rather than a shared track, because playing can remove note-ons from a track's data
 * and a test may mute it.
 */
const melodyTrack = () => new MidiTrack(tempoAndNotes(BPM, KALIMBA, melody), { trackId: 'melody' });
/**
 * Built without a BPM, so it follows the melody's tempo. Its id must differ from the melody's, as
 * the player keeps one read position per track id.
 */
const counterTrack = () => new MidiTrack(noteEvents(SECOND, counterpoint), { trackId: 'counter' });

describe('tracks played through the MIDI player on a 1 ms clock', () => {
  it.each([
    ['a melody on one channel', [melodyTrack], melody],
    ['two tracks on two channels', [melodyTrack, counterTrack], [...melody, ...counterpoint]],
  ])("sound %s at the player's times and pitches", async (_, tracks, notes) => {
    const player = await playerOf(...tracks.map((make) => make()));
    // The last onset comes at 1920 × 1.388 ≈ 2665 ms, inside the 3200 ms rendered.
    const samples = await renderPlayer(player, 3200);
    expectHeard(samples, expectedOnsets(player, notes));
  });

  it('at playRate 1.5 sound two thirds as far apart', async () => {
    const player = await playerOf(melodyTrack(), counterTrack());
    // Set before playback starts, because a group's due time is fixed with the current rate when
    // the group is fetched.
    player.playRate = 1.5;
    const samples = await renderPlayer(player, 2200);
    const expected = expectedOnsets(player, [...melody, ...counterpoint]);
    // Holds the expectation itself against plain arithmetic: 2664.96 / 1.5 = 1776.64 ms, to within
    // half a millisecond. It also needs the onsets in time order, since the counterpoint is listed
    // last but its final note starts at tick 1680.
    expect(expected.at(-1)!.ms).toBeCloseTo((1920 * 1.388) / 1.5, 0);
    expectHeard(samples, expected);
  });

  it('leave out the notes of a muted track', async () => {
    const counter = counterTrack();
    // Muting filters the track's events at dispatch; its groups still move the position, so the
    // melody keeps its times.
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
    // The numbers are indexes into the parts. A muted first part still supplies the tempos, as the
    // player's tempo list takes no account of muting.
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
    // Pins the fixture's tempo before rendering: 60,000,000 / 80 / 480 = 1562.5 µs, cut to 1562.
    // This span is measured at rate 1, whatever playRate is.
    expect(player.microsecondsBetween(0, 1)).toBe(tick);
    player.playRate = rate;
    const samples = await renderPlayer(player, ms);
    expectHeard(samples, expectedOnsets(player, notes));
  });
});
