/*
 * Checks the ticks, lengths and keys that played notes produce, from an expanded score through
 * pitch-effect events to MIDI note pairs. Scores come from fixture files or are built in place,
 * and the helpers reduce the events to tuples of start, end and key. Further cases call the tick
 * conversion and the tie functions directly. Expected ticks use 480 to a quarter, while built
 * scores state positions and durations with 1680 to a quarter. Cases that check channels reset the
 * shared channel tool first.
 */
import { describe, expect, it } from 'vitest';
import {
  buildScore,
  float,
  measure,
  note,
  stavePart,
} from '../../../fixtures/scores/model_documents.ts';
import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import { ScoreNoteOffEvent, ScoreNoteOnEvent } from '../kesh_midi/score_midi_events.ts';
import { ExpandNote, ExpandPart, ScoreNote, SymbolId } from '../score_expand/index.ts';
import { expandFixture, expandOrFail } from '../score_expand/score_expand.testing.ts';
import { ChannelPresetTool } from './channel_preset_tool.ts';
import { suffixTieExpandNotes, tieEndTick, ticksPer100Ms } from './expand_note_effect_events.ts';
import type { NotePitchEffectEvent } from './note_pitch_effect_event.ts';
import { timelineEffectEvents } from './score_player.testing.ts';

/** 120 beats a minute: 96 ticks in 100 ms, 48 in 50 ms. */
const TEMPO = 500_000;

/** Each note-on with the tick of the note-off that follows it, and its key. */
function played(events: readonly BaseMidiEvent[]): [number, number, number][] {
  // Only a note-off directly behind its note-on is paired, which fits the order in which single
  // plays emit them. A note-on followed by anything else is dropped from the result.
  const out: [number, number, number][] = [];
  events.forEach((on, i) => {
    const off = events[i + 1];
    if (on instanceof ScoreNoteOnEvent && off instanceof ScoreNoteOffEvent) {
      out.push([on.tick, off.tick, on.noteNumber]);
    }
  });
  return out;
}

/**
 * Passing each event's own tick leaves the MIDI events at their place in the timeline.
 */
const midiOf = (events: readonly NotePitchEffectEvent[]) =>
  played(events.flatMap((e) => e.productMidiEvents(e.tick)));

/**
 * Selects by note id alone, so a chord yields one event for each of its pitches.
 */
const ofNotes = (events: readonly NotePitchEffectEvent[], ids: readonly number[]) =>
  events.filter((e) => ids.includes(e.expandNote.note.symbolId.noteId));

/**
 * Back-to-back notes of equal length: steps(1920, 60, [67, 60]) gives [1920, 1980, 67] and [1980,
 * 2040, 60].
 */
const steps = (start: number, length: number, keys: readonly number[]) =>
  keys.map((key, i): [number, number, number] => [
    start + i * length,
    start + (i + 1) * length,
    key,
  ]);

describe('pitch-effect events of a timeline', () => {
  it.each([
    ['stave_melody.json', [0]],
    ['guitar_tab_and_drums.json', [1, 9]],
    ['dynamics_over_two_parts.json', [3, 6]],
    ['guzheng_jianpu_in_d.json', [4]],
  ])('%s: channels after reset', async (name, channels) => {
    const score = await expandFixture(name);
    // The tool is a singleton, so channels used by an earlier fixture would turn defaults into
    // reserved ones.
    ChannelPresetTool.instance.reset();
    const map = ChannelPresetTool.instance.buildPartChannelMap(score);
    expect([...map.values()].map((e) => e.channel)).toEqual(channels);
    const events = timelineEffectEvents(score, TEMPO);
    // Comparing sets ignores order and repeats: each expected channel needs at least one event,
    // and no other channel may appear.
    expect(new Set(events.map((e) => e.channel))).toEqual(new Set(channels));
  });

  // Two front graces take 2 × 96 = 192 ticks, so before a note at tick 0 they start at -192;
  // negative ticks are expected here. The tied chord starts at 480 and ends at 1440, the end of
  // the note it is tied to. Arpeggio starts are 48 ticks apart while all pitches end together at
  // 1920. The trill fills 480 ticks with 5 × 96, and the turn uses four steps of 60 and holds the
  // last key for the remaining 240.
  it.each<[string, number[], [number, number, number][]]>([
    [
      'front graces end where their note starts',
      [1, 101, 102],
      [
        [-192, -96, 71],
        [-96, 0, 69],
        [0, 480, 67],
      ],
    ],
    [
      'a tied chord sounds to the end of the chain; the tied-to notes plainly',
      [2, 3],
      [
        [480, 1440, 60],
        [480, 1440, 64],
        [480, 1440, 67],
        [960, 1440, 60],
        [960, 1440, 64],
        [960, 1440, 67],
      ],
    ],
    [
      'an upward arpeggio starts each pitch 50 ms later',
      [4],
      [
        [1440, 1920, 60],
        [1488, 1920, 64],
        [1536, 1920, 67],
        [1584, 1920, 72],
      ],
    ],
    ['a two-note tremolo alternates stop and start note', [5], steps(1920, 60, [67, 60, 67, 60])],
    ['a trill takes five steps of 96 ticks', [7], steps(2400, 96, [69, 71, 69, 71, 69])],
    [
      'a turn',
      [9],
      [
        [3360, 3420, 65],
        [3420, 3480, 64],
        [3480, 3540, 65],
        [3540, 3600, 67],
        [3600, 3840, 65],
      ],
    ],
  ])('ornaments_and_graces.json: %s', async (_name, ids, expected) => {
    const events = timelineEffectEvents(await expandFixture('ornaments_and_graces.json'), TEMPO);
    expect(midiOf(ofNotes(events, ids))).toEqual(expected);
  });

  it('shifts the MIDI events to the start tick', async () => {
    const events = timelineEffectEvents(await expandFixture('ornaments_and_graces.json'), TEMPO);
    const [tied] = ofNotes(events, [3]);
    expect(tied?.tick).toBe(960);
    // Moving the start from 960 to 100 keeps the length of 480, so the note-off falls on 580.
    expect(played(tied?.productMidiEvents(100) ?? [])).toEqual([[100, 580, 60]]);
  });

  it('sounds nothing for the base pitch of a harmonic', async () => {
    // The effect event still exists for such a pitch; the silence arises only when its MIDI events
    // are produced.
    const pitch = { line: float(2), harmonicEntity: { harmonicPitchType: 'basePitch' } };
    const score = buildScore([stavePart([measure(1, [note(1, 0, { pitchList: [pitch] })])])]);
    const events = timelineEffectEvents(await expandOrFail(score), TEMPO);
    expect(events).toHaveLength(1);
    expect(events[0]?.productMidiEvents(0)).toEqual([]);
  });
});

describe('arpeggio offsets', () => {
  it('counts from the top pitch downward; a delay not shorter than the note is dropped', async () => {
    const chord = note(1, 0, {
      type: '16th',
      duration: 420,
      arpeggio: { direction: 'down' },
      pitchList: [0, 1, 2, 3].map((line) => ({ line: float(line) })),
    });
    const score = buildScore([stavePart([measure(1, [chord])])]);
    // Counted from the top, the four offsets are 144, 96, 48 and 0. Since 144 is not below the
    // note's 120 ticks it becomes 0, so the lowest and highest pitch start together.
    const events = timelineEffectEvents(await expandOrFail(score), TEMPO);
    // A sixteenth lasts 120 ticks; the steps are 48.
    expect(events.map((e) => e.tick)).toEqual([0, 96, 48, 0]);
  });
});

describe('the pull of the following note front graces', () => {
  const graces = {
    grace: 2,
    notes: [101, 102].map((id, i) => ({
      id,
      type: '16th',
      refPos: 0,
      staff: 1,
      voice: 1,
      pitchList: [{ line: float(3 - i / 2) }],
    })),
  };
  // The second note starts at 1680 score ticks, which is tick 480 of the timeline. The first note
  // has no graces of its own and is shortened only by those of its successor.
  const score = buildScore([
    stavePart([measure(1, [note(1, 0), note(2, 1680, { frontGraceNote: graces })])]),
  ]);

  // The end is 480 minus the pull. At 500,000 that is 480 - 192 = 288. At 200,000 a tick counts as
  // 416 µs, giving 240 ticks per grace and 480 for both, which the limit of half the note cuts to
  // 240.
  it.each([
    ['2 × 96 ticks early at 120 beats a minute', TEMPO, 288],
    ['never more than half the note', 200_000, 240],
    // Under 480 µs a quarter a tick lasts less than a microsecond: counted as one, no division by 0.
    ['a tempo under 480 µs a quarter', 300, 240],
  ])('%s', async (_name, tempo, end) => {
    const events = timelineEffectEvents(await expandOrFail(score), tempo);
    const [first] = ofNotes(events, [1]);
    // A missing event yields NaN, which fails the comparison instead of passing as 0.
    expect((first?.tick ?? NaN) + (first?.duration ?? NaN)).toBe(end);
    for (const e of events) {
      expect(Number.isInteger(e.tick) && Number.isInteger(e.duration)).toBe(true);
    }
    // The last grace must end exactly where its main note starts, whatever the tempo; the end of
    // the first one depends on the tempo and is left open.
    expect(ofNotes(events, [101, 102]).map((e) => e.tick + e.duration)).toEqual([
      expect.any(Number),
      480,
    ]);
  });

  it('counts ticks per 100 ms through whole microseconds per tick', () => {
    // 500,000 / 480 is cut to 1041 µs, and 100,000 / 1041 to 96 ticks. 479 would give 0 µs per
    // tick and is raised to 1, the same result as for 480.
    expect([500_000, 480, 479, 1].map(ticksPer100Ms)).toEqual([96, 100_000, 100_000, 100_000]);
  });
});

describe('ties', () => {
  it('two notes tied to each other end the chain instead of looping', async () => {
    // The fixture only lends its part and instrument; the notes of the looped part are made below.
    const part = (await expandFixture('stave_melody.json')).expandParts[0];
    if (part === undefined) throw new Error('no part');
    const place = { velocity: 90, tick: 0, measureOffset: 0, beatType: null, dot: 0 };
    const at = { ...place, staffId: 1, voiceId: 1, keyType: null, time: null };
    const [a, b] = [new SymbolId(1, 0), new SymbolId(2, 0)];
    const tied = (id: SymbolId, to: SymbolId, tick: number, expandId: number) =>
      new ExpandNote(
        new ScoreNote(at, {
          symbolId: id,
          noteNumber: 60,
          measureId: 1,
          duration: 480,
          tieFromNoteId: to,
          tieToNoteId: to,
        }),
        expandId,
        tick,
        1,
        null,
      );
    const loop = new ExpandPart(part.part, part.instrument);
    loop.expandNotes.push(tied(a, b, 0, 1), tied(b, a, 480, 2));
    const [first, second] = loop.expandNotes;
    if (first === undefined || second === undefined) throw new Error('no notes');
    // From the first note the chain reaches the second, whose tie leads back to the first; that
    // one is already visited, so the walk stops.
    expect(suffixTieExpandNotes(first, loop)).toEqual([first, second]);
    expect(tieEndTick(first, loop)).toBe(960);
    // Starting from the second note, the chain ends on the first, so the end is 0 + 480.
    expect(tieEndTick(second, loop)).toBe(480);
  });
});

describe('tablature techniques', () => {
  it('play on the open string plus the fret; no key leaves 0-127', async () => {
    const score = await expandFixture('guitar_tab_and_drums.json');
    ChannelPresetTool.instance.reset();
    const effects = timelineEffectEvents(score, TEMPO);
    // Restricted to channel 1, because the fixture's other part plays on channel 9 and must not
    // mix into the expected keys.
    const keysOf = (noteId: number) =>
      effects
        .filter((e) => e.channel === 1 && e.expandNote.note.symbolId.noteId === noteId)
        .flatMap((e) => e.productMidiEvents(e.tick))
        .filter((e) => e instanceof ScoreNoteOnEvent)
        .map((e) => e.noteNumber);
    // Standard tuning: string 3 is G3 (55), string 2 B3 (59).
    expect(keysOf(1)).toEqual([56, 57, 58, 59, 60]);
    expect(keysOf(2)).toEqual([64, 65]);
    expect(keysOf(3)).toEqual([66, 65, 64, 63, 62]);
    // Unlike the lists above, this covers the events of both channels.
    const keys = effects
      .flatMap((e) => e.productMidiEvents(e.tick))
      .filter((e) => e instanceof ScoreNoteOnEvent)
      .map((e) => e.noteNumber);
    expect(keys.every((k) => k >= 0 && k <= 127)).toBe(true);
  });
});
