/*
 * Builds the note data for the track choices of the player page. Three note lists are computed
 * once, and each fixture combines them with the piano or kalimba channel.
 */
import { BankPreset, ChannelMessage, Instrument } from '../../../src/mid_play_sdk/index.ts';
import { MidiTrack } from '../../../src/music_score/index.ts';
import {
  noteEvents,
  tempoAndNotes,
  type NoteSpec,
} from '../../../src/music_score/tracks_player/tracks_player.testing.ts';

/** Hand-built tracks to pick from, each with the channel bindings it needs. */
export interface TrackFixture {
  readonly name: string;
  /**
   * The channels the page selects presets for before it plays the tracks.
   */
  readonly channels: readonly ChannelMessage[];
  /**
   * A function, so each call builds new MidiTrack objects.
   */
  readonly tracks: () => MidiTrack[];
}

const piano = new ChannelMessage(Instrument.piano, {
  bankPreset: BankPreset.pianoAcoistoc,
  channel: 0,
});
const kalimba = new ChannelMessage(Instrument.kalimba, {
  bankPreset: BankPreset.kalimba,
  channel: 1,
});

/**
 * One beat in ticks; the lists below derive their starts and lengths from it.
 */
const Q = 480;
/** Ode to Joy, twice through. */
const tune: NoteSpec[] = [64, 64, 65, 67, 67, 65, 64, 62, 60, 60, 62, 64, 64, 62, 62]
  .concat([64, 64, 65, 67, 67, 65, 64, 62, 60, 60, 62, 64, 62, 60, 60])
  .map((key, i) => [i * Q, key, Q - 40, 96]);
/**
 * Two notes a bar, on beats 0 and 2: bar 1, beat 2 starts at (4 + 2) * 480 = 2880 and lasts 900
 * ticks.
 */
const bass: NoteSpec[] = [48, 43, 48, 43, 45, 43, 48, 43].flatMap((key, bar) =>
  [0, 2].map((beat): NoteSpec => [(bar * 4 + beat) * Q, key, 2 * Q - 60, 80]),
);
/**
 * Four notes a beat: i = 3 starts at 360 with key 72 + 15 % 12 = 75 and lasts 100 ticks.
 */
const runs: NoteSpec[] = Array.from({ length: 96 }, (_, i): NoteSpec => [
  i * (Q / 4),
  72 + ((i * 5) % 12),
  Q / 4 - 20,
  90,
]);

export const fixtures: readonly TrackFixture[] = [
  {
    name: 'melody',
    channels: [piano],
    tracks: () => [new MidiTrack(tempoAndNotes(90, piano.channel, tune), { trackId: 'melody' })],
  },
  {
    name: 'melody and bass',
    channels: [piano, kalimba],
    tracks: () => [
      new MidiTrack(tempoAndNotes(90, piano.channel, tune), { trackId: 'melody' }),
      new MidiTrack(noteEvents(kalimba.channel, bass), { trackId: 'bass' }),
    ],
  },
  {
    name: 'sixteenths',
    channels: [kalimba, piano],
    tracks: () => [
      new MidiTrack(tempoAndNotes(100, kalimba.channel, runs), { trackId: 'runs' }),
      new MidiTrack(noteEvents(piano.channel, bass), { trackId: 'bass' }),
    ],
  },
];
