/*
 * Loads score fixtures through `ScoreLoader` and checks the game's view of them: the summary text,
 * the playable notes, the split between playable and background drops, and the errors for
 * unreadable input. The last group feeds the loader's tempo events to a real drop player on a fake
 * clock, to show that playback timing agrees with the reported bpm. Expected values are written
 * out in full, so a change to a fixture means changing them too.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ChannelPresetTool,
  DropPlayer,
  MidiPlayImp,
  MidiTrack,
  ScoreTypeError,
  TracksPlayer,
} from '../../../music_score/index.ts';
import { FakeClock, setClock, type Clock } from '../../../platform/clock/index.ts';
import { dropOf } from '../../../music_score/drop_pitch/drop_pitch.testing.ts';
import { recordingOutput } from '../game.testing.ts';
import { ScoreLoader } from './score_loader.ts';

const fixture = (name: string) =>
  readFileSync(new URL(`../../../../fixtures/scores/${name}`, import.meta.url), 'utf8');
const load = (name: string) => ScoreLoader.fromMapViaMusicScoreFull(fixture(name));

// The preset tool is one shared instance, so it is reset to keep one load from affecting the next.
beforeEach(() => ChannelPresetTool.instance.reset());

describe('ScoreLoader over the fixtures', () => {
  it.each([
    [
      'guzheng_jianpu_in_d.json',
      'GameScore("古筝练习曲（D调）" 古筝, 72 BPM, 10.0s, 6 notes, strings[10..13])',
    ],
    [
      'guzheng_game_techniques.json',
      'GameScore("古筝游戏技法" 古筝, 120 BPM, 6.0s, 11 notes, strings[10..15])',
    ],
    [
      'guzheng_no_playable_drops.json',
      'GameScore("只有左手" 古筝, 80 BPM, 3.0s, 0 notes, strings[0..0])',
    ],
    ['guzheng_key_g_sharp.json', 'GameScore("升G调" 古筝, 90 BPM, 2.7s, 2 notes, strings[0..0])'],
    [
      'guzheng_out_of_range.json',
      'GameScore("音域之外" 古筝, 100 BPM, 2.4s, 0 notes, strings[0..0])',
    ],
  ])('%s reads as its text form', async (name, text) => {
    const { gameScore } = await load(name);
    // `strings[0..0]` appears both for scores without notes and for the one whose two notes lie on
    // string 0, so the note count tells them apart.
    expect(gameScore.toString()).toBe(text);
  });

  it('gives one note per playable drop: string, MIDI, times, type and green flag', async () => {
    const { gameScore, result } = await load('guzheng_game_techniques.json');
    // One note per playable drop, yet ids 7 and 11 are absent below, so an id must not be used as
    // an index into `notes`. At 120 BPM a quarter lasts 60000 / 120 = 500 ms.
    expect(gameScore.notes).toHaveLength(result.pitches.length);
    expect(gameScore.notes.map((n) => `${String(n)} ${n.green ? 'green' : 'white'}`)).toEqual([
      'DropNote(id=1, str=10, midi=62, start=0ms, dur=500ms, type=DropNoteType.dot) white',
      'DropNote(id=2, str=11, midi=64, start=500ms, dur=500ms, type=DropNoteType.dot) white',
      'DropNote(id=3, str=12, midi=66, start=1000ms, dur=500ms, type=DropNoteType.dot) white',
      'DropNote(id=4, str=13, midi=69, start=1500ms, dur=500ms, type=DropNoteType.tremolo) green',
      'DropNote(id=5, str=14, midi=71, start=2000ms, dur=500ms, type=DropNoteType.trill) white',
      // The glissando start and stop are one drop.
      'DropNote(id=6, str=15, midi=74, start=2500ms, dur=1000ms, type=DropNoteType.dot) white',
      'DropNote(id=8, str=13, midi=69, start=3500ms, dur=500ms, type=DropNoteType.grace) green',
      'DropNote(id=9, str=14, midi=71, start=4000ms, dur=500ms, type=DropNoteType.dot) white',
      'DropNote(id=10, str=13, midi=69, start=4500ms, dur=500ms, type=DropNoteType.dot) green',
      // A pressed note (67) goes to the string below it.
      'DropNote(id=12, str=12, midi=67, start=5000ms, dur=500ms, type=DropNoteType.dot) white',
      'DropNote(id=13, str=14, midi=73, start=5500ms, dur=500ms, type=DropNoteType.dot) white',
    ]);
    // 50, 57 and 78 belong to none of the notes above: the list is wider than the playable notes,
    // and the controller frames the view by it.
    expect(gameScore.midiList).toEqual([50, 57, 62, 64, 66, 67, 69, 71, 73, 74, 78]);
    expect(gameScore.part.entity.partInstrument.displayName).toBe('古筝');
  });

  it.each<[string, string, number, number]>([
    ['a score without playable drops loads with no notes', 'guzheng_no_playable_drops.json', 0, 1],
    ['notes out of range go to the background', 'guzheng_out_of_range.json', 0, 2],
    ['"G#" loads with an empty string table', 'guzheng_key_g_sharp.json', 2, 0],
  ])('%s', async (_, name, playable, background) => {
    const { gameScore, result } = await load(name);
    expect([result.pitches.length, result.bgPitches.length]).toEqual([playable, background]);
    // An empty list satisfies `every`, so this bears on the `G#` row: with no open string to
    // match, its two notes fall to string 0.
    expect(gameScore.notes.every((n) => n.string === 0 && !n.green)).toBe(true);
  });

  it.each<[string, string, new (...args: never[]) => Error]>([
    ['bad JSON', 'unreadable/guzheng_bad_json.json', SyntaxError],
    ['an array', 'unreadable/guzheng_array.json', ScoreTypeError],
  ])('%s fails with the reader’s error', async (_, name, kind) => {
    // The failure must arrive as a rejected promise, with the parser's own error class kept.
    await expect(load(name)).rejects.toBeInstanceOf(kind);
  });

  it('takes a decoded document as well as its text', async () => {
    const { gameScore } = await ScoreLoader.fromMapViaMusicScoreFull(
      JSON.parse(fixture('guzheng_key_g_sharp.json')) as never,
    );
    expect(gameScore.bpm).toBe(90);
  });
});

describe('the tempo events on a drop player', () => {
  let previous: Clock;
  let clock: FakeClock;
  // Installed before the player is built, so that its timers and the recorded start times share
  // this clock.
  beforeEach(() => {
    clock = new FakeClock();
    previous = setClock(clock);
  });
  afterEach(() => setClock(previous));

  it('put the score’s bpm on its track: a quarter after the start is due at 60000 ÷ bpm ms', async () => {
    const { tempoEvents, gameScore } = await load('guzheng_game_techniques.json');
    const started: [number, number][] = [];
    const tracks = new TracksPlayer(new MidiPlayImp(recordingOutput(clock, started)));
    const player = new DropPlayer(tracks);
    await player.init();
    // The tempo events go onto the first track before playback starts; the check below reads them
    // back from there.
    player.setSpeed(tempoEvents);
    expect((tracks.trackList[0] as MidiTrack).events).toEqual(tempoEvents);
    // The second note starts at tick 480, one quarter in, so at 120 BPM it is due at 500 ms, well
    // inside the 1000 ms advanced.
    player.onLyPlayBgPitches([dropOf(0, [0, 50, 240], [480, 57, 240])]);
    await clock.advanceAsync(1000);
    tracks.stop();
    expect(started).toEqual([
      [50, 0],
      [57, 60_000 / gameScore.bpm],
    ]);
  });
});
