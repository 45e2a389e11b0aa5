/*
 * Drives TracksPlayer on a fake clock and compares the calls that reach a recording output, and
 * their milliseconds, with times worked out by hand. A test builds tracks from note specs, resumes
 * the player and advances the clock; the real MidiPlayImp sits between player and recorder.
 * Expected times follow from whole microseconds per tick, 1041 at 120 bpm, 1388 at 90 and 1562 at
 * 80, and a group goes out on the first 1 ms tick at or after its due time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NoteOptions } from '../../mid_play_sdk/midi_player/midi_player.ts';
import { FakeClock, setClock, type Clock } from '../../platform/clock/index.ts';
import {
  DataEntryMsbEvent,
  RpnLsbEvent,
  RpnMsbEvent,
  SustainPedalEvent,
} from '../kesh_midi/controller_events.ts';
import { MidiSetTempoEvent, type BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import {
  ScoreNoteOffEvent,
  ScoreNoteOnEvent,
  ScorePitchBendEvent,
} from '../kesh_midi/score_midi_events.ts';
import { SovretSymbolType } from '../score_entity/enums/model_enums.ts';
import { MidiPlayImp, type MidiEventOutput } from './midi_play_imp.ts';
import { microsecondsBetween } from './tempo_spans.ts';
import { noteEvents, tempoAndNotes } from './tracks_player.testing.ts';
import { MidiTrack } from './track_data.ts';
import { TracksPlayer } from './tracks_player.ts';

let clock: FakeClock;
let previous: Clock;

// The fake clock has to be in place before a test builds its player. The clock it replaced is
// kept, so that afterEach can restore it and no test inherits another's elapsed time or timers.
beforeEach(() => {
  clock = new FakeClock();
  previous = setClock(clock);
});

afterEach(() => {
  setClock(previous);
});

/** Records every call with the clock's milliseconds. */
class RecordingOutput implements MidiEventOutput {
  readonly calls: string[] = [];
  readonly timed: Array<[ms: number, call: string]> = [];

  /**
   * The call is logged before the promise is returned, so a test can read it right after resume()
   * or advance() without waiting for microtasks.
   */
  private record(call: string): Promise<void> {
    this.calls.push(call);
    this.timed.push([clock.elapsed, call]);
    return Promise.resolve();
  }
  /**
   * Technique and bend are added to the text when they were passed, so a plain note reads "on 0 60
   * 90" and an unexpected option makes the comparison fail.
   */
  playNote(channel: number, key: number, velocity: number, options: NoteOptions = {}) {
    const technique = options.sovretSymbolType ? ` ${options.sovretSymbolType.name}` : '';
    const bend = options.pitchBendValue === undefined ? '' : ` bend=${options.pitchBendValue}`;
    return this.record(`on ${channel} ${key} ${velocity}${technique}${bend}`);
  }
  stopNote(channel: number, key: number): Promise<void> {
    return this.record(`off ${channel} ${key}`);
  }
  pitchBend(channel: number, value: number, options: { noteNumber?: number } = {}) {
    return this.record(`bend ${channel} ${value} ${options.noteNumber}`);
  }
  sendCC(channel: number, controller: number, value: number): Promise<void> {
    return this.record(`cc ${channel} ${controller} ${value}`);
  }
  sustainOn(channel: number): Promise<void> {
    return this.record(`sustain on ${channel}`);
  }
  sustainOff(channel: number): Promise<void> {
    return this.record(`sustain off ${channel}`);
  }
  /**
   * Empties the arrays in place, so that a test can check the calls of one later step alone, such
   * as those of stop() after the opening notes.
   */
  clear(): void {
    this.calls.length = 0;
    this.timed.length = 0;
  }
}

async function playerWith(...tracks: MidiTrack[]) {
  const output = new RecordingOutput();
  const player = new TracksPlayer(new MidiPlayImp(output));
  await player.addTracksData(tracks);
  return { output, player };
}

/**
 * Tracks that play together need ids of their own: MidiTrack falls back to one shared default id,
 * and adding a track replaces the one that has the same id.
 */
const track = (trackId: string, events: BaseMidiEvent[]) => new MidiTrack(events, { trackId });

describe('microseconds between two ticks', () => {
  const tempo = (tick: number, bpm: number) => new MidiSetTempoEvent(tick, bpm);
  // Without a change inside, a tick is cut to whole microseconds: 60,000,000 / 80 / 480 = 1562.5
  // gives 1562. For 240 to 960 with changes at 480 and 720 inside, the unrounded spans are 240 ×
  // 1041.67, 240 × 520.83 and 240 × 4166.67, together 1,375,000. The tempo at tick 240 lies on the
  // start, so it sets the first span without counting as inside.
  it.each([
    ['no tempo: 80 bpm, 1562 µs a tick', [], 0, 480, 480 * 1562],
    ['120 bpm: 1041 µs a tick', [tempo(0, 120)], 0, 480, 480 * 1041],
    ['90 bpm: 1388 µs a tick', [tempo(0, 90)], 100, 580, 480 * 1388],
    ['from at or after to', [tempo(0, 120)], 480, 480, 0],
    ['the last tempo at or before from, in list order', [tempo(0, 60), tempo(0, 120)], 0, 1, 1041],
    [
      'a tempo change on a bound is not inside',
      [tempo(0, 60), tempo(480, 120)],
      0,
      480,
      480 * 2083,
    ],
    [
      'changes inside: real spans summed',
      [tempo(0, 60), tempo(240, 120), tempo(480, 240), tempo(720, 30)],
      240,
      960,
      250000 + 125000 + 1000000,
    ],
    // 200 × 1388.89 rounded, where a span without the inner event truncates to 200 × 1388
    [
      'an inner event of the same tempo: rounded, not truncated',
      [tempo(0, 90), tempo(100, 90)],
      0,
      200,
      277778,
    ],
  ])('%s', (_, tempos, from, to, expected) => {
    expect(microsecondsBetween(tempos, from, to)).toBe(Math.round(expected));
  });

  it('follows the first track only; without tracks at 80', async () => {
    const { player } = await playerWith();
    expect(player.tempoList.map((t) => t.bpm)).toEqual([80]);
    await player.addTracksData([
      track('a', tempoAndNotes(120, 0, [])),
      track('b', tempoAndNotes(60, 0, [])),
    ]);
    expect(player.tempoList.map((t) => t.bpm)).toEqual([120]);
  });
});

describe('playing on the 1 ms clock', () => {
  // 90 bpm: a quarter lasts 480 × 1388 = 666240 µs, not a whole number of milliseconds.
  const melody = () =>
    tempoAndNotes(
      90,
      0,
      [0, 480, 960, 1440, 1920, 2400].map((t, i) => [t, 60 + i, 480, 90]),
    );

  // Were each wait counted from the tick that actually fired, lateness would add up: the group
  // after 667 would be due at 1333.24 and go at 1334. Counted from the due time it is due at
  // 1332.48 and goes at 1333.
  it('dispatches each group at its due microsecond, without drift from late ticks', async () => {
    const { output, player } = await playerWith(track('melody', melody()));
    player.resume();
    clock.advance(4000);
    const onsets = output.timed.filter(([, c]) => c.startsWith('on')).map(([ms]) => ms);
    // Due times k × 666.24 ms; the first tick at or after each.
    expect(onsets).toEqual([0, 667, 1333, 1999, 2665, 3332]);
  });

  it('after a stall of the clock plays on from then instead of all at once', async () => {
    let stall = 0;
    const output = new RecordingOutput();
    // The second argument is the player's source of microseconds. Adding to it makes time jump for
    // the player while the fake clock's timers go on in 1 ms steps.
    const player = new TracksPlayer(new MidiPlayImp(output), () => clock.monotonicMicros() + stall);
    await player.addTracksData([track('melody', melody())]);
    player.resume();
    clock.advance(100);
    stall = 1_000_000; // the next tick comes 1 s late
    // At 101 ms the player reads 1101 ms, well past 666.24, so the second group goes at once. The
    // third is then due at 101 + 666.24 = 767.24 and goes at 768.
    clock.advance(4000);
    const onsets = output.timed.filter(([, c]) => c.startsWith('on')).map(([ms]) => ms);
    // The second group (due at 666.24 ms) goes at the late tick, the rest 666.24 ms apart from it.
    expect(onsets).toEqual([0, 101, 768, 1434, 2100, 2766]);
  });

  it('gathers the events of all tracks on one tick into one group', async () => {
    const { output, player } = await playerWith(
      track(
        'upper',
        tempoAndNotes(120, 1, [
          [0, 72, 480, 80],
          [480, 74, 480, 80],
        ]),
      ),
      track('lower', noteEvents(2, [[480, 48, 480, 80]])),
    );
    player.resume();
    // Tick 480 is due at 480 × 1041 = 499,680 µs, so nothing may go out at 499 ms and the whole
    // group goes at 500. Within it the order is that of the tracks, then that of each track's
    // events.
    clock.advance(499);
    expect(output.timed.at(-1)).toEqual([0, 'on 1 72 80']);
    clock.advance(1);
    expect(output.timed.filter(([ms]) => ms === 500).map(([, c]) => c)).toEqual([
      'off 1 72',
      'on 1 74 80',
      'on 2 48 80',
    ]);
  });

  it('at playRate 2 waits half as long', async () => {
    const { output, player } = await playerWith(track('melody', melody()));
    player.playRate = 2;
    player.resume();
    clock.advance(2000);
    const onsets = output.timed.filter(([, c]) => c.startsWith('on')).map(([ms]) => ms);
    // Half of 666.24 is 333.12 ms, so the due times are its multiples: 333.12 goes at 334, 666.24
    // at 667 and 999.36 at 1000.
    expect(onsets).toEqual([0, 334, 667, 1000, 1333, 1666]);
  });

  it('moves currentTick through a muted track without sounding it', async () => {
    const muted = track(
      'muted',
      noteEvents(3, [
        [0, 50, 240, 90],
        [480, 52, 240, 90],
      ]),
    );
    muted.muted = true;
    const { output, player } = await playerWith(track('tempo', tempoAndNotes(120, 0, [])), muted);
    player.resume();
    clock.advance(260);
    // Tick 240 is due at 249.84 ms. While playing, currentTick stays on the group last dispatched,
    // so at 260 ms it is still 240 and not a tick in between.
    expect(player.currentTick).toBe(240);
    expect(player.mutedTrackIds).toEqual(['muted']);
    expect(output.calls).toEqual([]);
  });

  it('ends the notes of a track muted while they sound', async () => {
    const piano = track(
      'piano',
      tempoAndNotes(120, 0, [
        [0, 60, 480, 90],
        [480, 62, 480, 90],
      ]),
    );
    const { output, player } = await playerWith(piano);
    player.resume();
    // resume() has already sent the note-on of tick 0 by now. Its note-off must still go out or
    // key 60 would hang, while the note on key 62 stays silent altogether.
    piano.muted = true;
    clock.advance(1100);
    expect(output.calls).toEqual(['on 0 60 90', 'off 0 60']);
  });

  it('never plays note-ons on the last tick, but does its note-offs; then stops itself', async () => {
    const events = noteEvents(0, [[0, 60, 480, 90]]);
    // Shares tick 480 with the note-off of key 60. A note starting on the last tick would have no
    // later event to end it, so it is skipped while the note-off still goes out.
    events.push(new ScoreNoteOnEvent(480, 0, 64, 90));
    const { output, player } = await playerWith(track('t', events));
    player.resume();
    clock.advance(1000);
    expect(output.calls).toEqual(['on 0 60 90', 'off 0 60']);
    expect(player.isPlaying.value).toBe(false);
    expect(clock.pendingTimers).toBe(0);
  });

  // These tracks have no stretch of time between a first and a last event, so they check that the
  // player still reaches its end and leaves no timer running.
  it.each([
    ['every event on one tick', noteEvents(0, [[240, 60, 0, 90]])],
    ['no event at all', []],
  ])('stops its clock with %s', async (_, events) => {
    const { player } = await playerWith(track('t', events));
    player.resume();
    clock.advance(400); // tick 240 at 80 bpm: 374.88 ms
    expect(player.isPlaying.value).toBe(false);
    expect(clock.pendingTimers).toBe(0);
  });

  it('plays a track that starts after the position to its end', async () => {
    const { output, player } = await playerWith(
      track(
        't',
        noteEvents(0, [
          [960, 60, 480, 90],
          [1440, 62, 480, 90],
        ]),
      ),
    );
    player.resume();
    clock.advance(3100); // tick 1920 at 80 bpm: 2999 ms
    expect(output.calls).toEqual(['on 0 60 90', 'off 0 60', 'on 0 62 90', 'off 0 62']);
    expect(player.isPlaying.value).toBe(false);
  });
});

describe('stopping and resuming', () => {
  // Key 60 starts twice on tick 0, so it sounds twice on one channel and needs two note-offs. Both
  // end on tick 960, just where key 64 starts.
  const unison = () =>
    tempoAndNotes(120, 0, [
      [0, 60, 960, 90],
      [0, 60, 960, 90],
      [960, 64, 480, 90],
    ]);

  it('stop() ends every sounding note as often as it sounds', async () => {
    const { output, player } = await playerWith(track('t', unison()));
    player.resume();
    clock.advance(10);
    output.clear();
    // The answer holds the notes still sounding after the stop. Here stop() has ended them itself,
    // so the map is empty.
    expect(player.stop()).toEqual(new Map());
    expect(output.calls).toEqual(['off 0 60', 'off 0 60']);
    expect(player.isPlaying.value).toBe(false);
  });

  it('stop without sound keeps the notes and answers them; resume goes on from the interpolated tick', async () => {
    const { output, player } = await playerWith(track('t', unison()));
    player.resume();
    clock.advance(250); // a quarter of the way to tick 960 (999.36 ms)
    output.clear();
    const sounding = player.stop({ stopAudio: false, stopSound: false });
    // The map goes from channel to key to the number of times the key sounds: channel 0, key 60,
    // twice.
    expect(sounding).toEqual(new Map([[0, new Map([[60, 2]])]]));
    expect(output.calls).toEqual([]);
    // 250 ms / 1.041 ms a tick = 240.15, so the position becomes tick 240 although no event lies
    // there. The 500 ms spent stopped must not move it.
    expect(player.currentTick).toBe(240);
    clock.advance(500);
    expect(player.nowTimeOfTick).toBe(240);

    // Tick 960 comes 720 × 1041 µs after the resume at 750 ms.
    player.resume();
    // 720 × 1041 = 749,520 µs, so at 749 ms nothing is due yet and one millisecond later the whole
    // group goes out.
    clock.advance(749);
    expect(output.calls).toEqual([]);
    clock.advance(1);
    expect(output.calls).toEqual(['off 0 60', 'off 0 60', 'on 0 64 90']);
  });

  it('a resume on the tick just played sends only what was added there since', async () => {
    const { output, player } = await playerWith(track('t', noteEvents(0, [[0, 60, 960, 90]])));
    player.resume();
    player.stop({ stopAudio: false, stopSound: false });
    // Added on tick 0, which has already been played. The next resume sends key 64 and doesn't
    // strike key 60 again.
    player.addEventsByTrackId(noteEvents(0, [[0, 64, 960, 90]]));
    player.resume();
    expect(output.calls).toEqual(['on 0 60 90', 'on 0 64 90']);
    player.stop({ stopAudio: false, stopSound: false });
    output.clear();
    // An explicit setPosition forgets what was played on that tick, so the resume after it sends
    // both notes, unlike the resume after a plain stop.
    player.setPosition(0);
    player.resume();
    expect(output.calls).toEqual(['on 0 60 90', 'on 0 64 90']);
  });

  it('setPosition restarts a running player there; adding events stops it, an empty list does not', async () => {
    const { output, player } = await playerWith(track('t', unison()));
    player.resume();
    player.setPosition(960);
    expect(player.isPlaying.value).toBe(true);
    // The note on tick 960 is sent within setPosition itself, without the clock moving.
    expect(output.calls.at(-1)).toBe('on 0 64 90');
    player.addEventsByTrackId([]);
    expect(player.isPlaying.value).toBe(true);
    player.addEventsByTrackId([new MidiSetTempoEvent(0, 60)]);
    expect(player.isPlaying.value).toBe(false);
    // The new tempo shares tick 0 with the old one and goes after it, so both stay in the list and
    // the later one, 60, is in force.
    expect(player.tempoList.map((t) => t.bpm)).toEqual([120, 60]);
  });
});

describe('removing events while playing', () => {
  it('keeps the read position on the next event and drops removed pending events', async () => {
    const first = noteEvents(0, [[0, 60, 480, 90]]);
    const second = noteEvents(0, [[480, 62, 240, 90]]);
    const later = noteEvents(0, [[960, 64, 480, 90]]);
    const { output, player } = await playerWith(
      track('t', [new MidiSetTempoEvent(0, 120), ...first, ...second, ...later]),
    );
    player.resume();
    clock.advance(300); // tick 0 played; tick 480 (off 60, on 62) is pending
    // One removal before the read position, one in the pending group, one after it.
    player.removeEventsByTrackId([first[0]!, ...second]);
    clock.advance(2000);
    // With the events of key 62 gone, tick 480 still ends key 60, and key 64 runs from tick 960 to
    // 1440, which is due at 1499.04 ms.
    expect(output.calls).toEqual(['on 0 60 90', 'off 0 60', 'on 0 64 90', 'off 0 64']);
  });
});

describe('track events', () => {
  it('insert after the events of the same tick and give the track its bounds', async () => {
    const a = new ScoreNoteOnEvent(480, 0, 60, 90);
    const b = new ScoreNoteOffEvent(960, 0, 60);
    const t = new MidiTrack([b, a]);
    const c = new ScoreNoteOnEvent(480, 0, 62, 90);
    const d = new ScoreNoteOnEvent(0, 0, 64, 90);
    t.addEvents([c, d]);
    // The constructor got b before a, yet the tick decides the order. On tick 480 the newcomer c
    // goes behind a, and d on tick 0 goes to the front.
    expect(t.events).toEqual([d, a, c, b]);
    expect([t.trackId, t.startTick, t.endTick]).toEqual(['DropPlayerTrack', 0, 960]);
    expect([new MidiTrack().startTick, new MidiTrack().endTick]).toEqual([0, 0]);

    const { player } = await playerWith(t);
    await player.addTracksData([track('x', noteEvents(1, [[120, 60, 2000, 90]]))]);
    // The bounds span both tracks: 0 comes from the first, and 120 + 2000 = 2120 from the end of
    // x.
    expect([player.minTick, player.maxTick]).toEqual([0, 2120]);
    await player.addTracksData([new MidiTrack([])]);
    // The empty track has the default id, so it takes the place of t. The replacement goes to the
    // end of the list, not to the old slot.
    expect(player.trackList.map((x) => x.trackId)).toEqual(['x', 'DropPlayerTrack']);
  });

  // An empty list of calls means the event is swallowed: notes of key 0 or velocity 0, and the
  // tempo, which steers the player's timing and makes no sound.
  it.each<[string, BaseMidiEvent, string[]]>([
    [
      'a note-on with technique and bend',
      new ScoreNoteOnEvent(0, 1, 60, 90, {
        sovretSymbolType: SovretSymbolType.harm,
        pitchBendValue: 9000,
      }),
      ['on 1 60 90 harm bend=9000'],
    ],
    [
      'a plucked note-on',
      new ScoreNoteOnEvent(0, 1, 60, 90, { sovretSymbolType: SovretSymbolType.pluck }),
      ['on 1 60 90 pluck'],
    ],
    ['a note-on of velocity 0', new ScoreNoteOnEvent(0, 1, 60, 0), []],
    ['a note-on of key 0', new ScoreNoteOnEvent(0, 1, 0, 90), []],
    ['a note-off of key 0', new ScoreNoteOffEvent(0, 1, 0), []],
    ['a bend of one key', new ScorePitchBendEvent(0, 1, 9830, 62), ['bend 1 9830 62']],
    ['sustain 64', new SustainPedalEvent(0, 2, 64), ['sustain on 2']],
    ['sustain 63', new SustainPedalEvent(0, 2, 63), ['sustain off 2']],
    ['data entry', new DataEntryMsbEvent(0, 2, 5), ['cc 2 6 5']],
    ['RPN fine', new RpnLsbEvent(0, 2, 0), ['cc 2 100 0']],
    ['RPN coarse', new RpnMsbEvent(0, 2, 127), ['cc 2 101 127']],
    ['a tempo', new MidiSetTempoEvent(0, 100), []],
  ])('%s goes to the MIDI player as told', (_, event, calls) => {
    const output = new RecordingOutput();
    new MidiPlayImp(output).onReceivedSameTickEvents([{ trackId: 't', events: [event] }]);
    expect(output.calls).toEqual(calls);
  });
});
