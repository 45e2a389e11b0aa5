/*
 * Checks the MIDI events one pitch-effect event yields for a note, and the controller events put
 * in front of a part. The table rows change a few fields of a plain C4 piano note, run it through
 * `productMidiEvents` and compare the result as tick, key and length. Passing the event's own tick
 * leaves the times unshifted; a separate case moves them. The bank cases share one global record
 * of loaded presets, which is cleared before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ChannelMessage,
  BankPreset,
  Instrument as SynthInstrument,
} from '../../mid_play_sdk/index.ts';
import { BeatType } from '../base_music_theory/beat_type.ts';
import { Instrument } from '../base_music_theory/instrument.ts';
import { ControllerEvent, type BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import { ScoreNoteOffEvent, ScoreNoteOnEvent } from '../kesh_midi/score_midi_events.ts';
import { HarmonicPitchType } from '../score_entity/enums/mark_enums.ts';
import { SovretSymbolType } from '../score_entity/enums/model_enums.ts';
import { addBankChangeEvent } from './bank_change_events.ts';
import { sfChannelLoadedState } from './channel_preset_tool.ts';
import { NotePitchEffectEvent } from './note_pitch_effect_event.ts';
import type { ScoreNoteLike } from './timeline_shapes.ts';
import { pitchModel, scoreNote, zhengOrnament } from './score_player.testing.ts';

/** 500000 µs per quarter: 120 bpm, 76.8 ticks per 80 ms. */
const TEMPO = 500000;
const C4 = 60;

function effect(note: ScoreNoteLike, duration = 480, tick = 960): NotePitchEffectEvent {
  return new NotePitchEffectEvent(2, tick, duration, { note }, TEMPO);
}

/** Note-ons as [tick, key, length until the matching note-off], with the technique when set. */
function plays(events: readonly BaseMidiEvent[]): (number | string)[][] {
  const result: (number | string)[][] = [];
  events.forEach((e, i) => {
    if (!(e instanceof ScoreNoteOnEvent)) return;
    // The matching note-off has to be the very next list entry, so the list runs note by note and
    // is not sorted by tick. In a chord stroke the first key's off at 1200 stands before the
    // second key's on at 960.
    const off = events[i + 1];
    if (!(off instanceof ScoreNoteOffEvent) || off.noteNumber !== e.noteNumber) {
      throw new Error(`note-on at ${i} has no note-off after it`);
    }
    const play: (number | string)[] = [e.tick, e.noteNumber, off.tick - e.tick];
    // A row with three entries thus also asserts that no technique is set on the note-on.
    if (e.sovretSymbolType) play.push(e.sovretSymbolType.name);
    result.push(play);
  });
  return result;
}

const D4 = 62;
const B3 = 59;
const steps = (midis: number[], next: number[], pre: number[]) => ({
  midis,
  nextStepMidis: next,
  preStepMidis: pre,
});
/**
 * The neighbour lists hold one entry, for the pitch at index 0. The plain mordent goes up to D4
 * and the inverted one down to B3; `longer` adds a second pass over the neighbour.
 */
const mordent = (longer: boolean, inverted: boolean) => ({
  entity: { description: { longer, inverted } },
  ...steps([C4], [D4], [B3]),
});
const turn = (inverted: boolean) => ({
  entity: { description: { inverted } },
  ...steps([C4], [D4], [B3]),
});
const trill = { midis: [C4], nextStepMidis: [D4] };

describe('MIDI events of a pitch-effect event', () => {
  // Mordent and turn steps take an eighth of the duration and the last main note the remaining
  // eighths: 480 gives 60, 60 and 360. Floored, 300 / 8 is 37, so the last note of the inverted
  // turn starts at 1108 and ends at 1258, two ticks early. The 480-tick trill has room for 6.25
  // steps of 76.8 ticks but plays five, an odd count that ends on the main key.
  it.each<[string, Partial<ScoreNoteLike>, number, (number | string)[][]]>([
    ['a plain note', {}, 480, [[960, C4, 480]]],
    [
      'a trill over 480 ticks: five steps of 96',
      { trill },
      480,
      [
        [960, C4, 96],
        [1056, D4, 96],
        [1152, C4, 96],
        [1248, D4, 96],
        [1344, C4, 96],
      ],
    ],
    ['a trill of two 80 ms steps: the note alone', { trill }, 160, [[960, C4, 160]]],
    ['a trill shorter than one step: the single play', { trill }, 70, [[960, C4, 70]]],
    [
      'a mordent',
      { mordent: mordent(false, false) },
      480,
      [
        [960, C4, 60],
        [1020, D4, 60],
        [1080, C4, 360],
      ],
    ],
    [
      'a longer inverted mordent',
      { mordent: mordent(true, true) },
      480,
      [
        [960, C4, 60],
        [1020, B3, 60],
        [1080, C4, 60],
        [1140, B3, 60],
        [1200, C4, 240],
      ],
    ],
    [
      'a turn',
      { turn: turn(false) },
      480,
      [
        [960, C4, 60],
        [1020, B3, 60],
        [1080, C4, 60],
        [1140, D4, 60],
        [1200, C4, 240],
      ],
    ],
    [
      'an inverted turn, lengths floored',
      { turn: turn(true) },
      300,
      [
        [960, C4, 37],
        [997, D4, 37],
        [1034, C4, 37],
        [1071, B3, 37],
        [1108, C4, 150],
      ],
    ],
    [
      'a turn on a chord pitch its model has no entry for',
      { turn: turn(false), symbolId: { noteId: 1, index: 1 } },
      480,
      [[960, C4, 480]],
    ],
    [
      'a tied-to note: plain, without its technique',
      { tieFromNoteId: { noteId: 0, index: 0 }, trill, sovretSymbolType: SovretSymbolType.pluck },
      480,
      [[960, C4, 480]],
    ],
    [
      'a touching-pitch harmonic sounds its harmonic key',
      {
        harmonic: { entity: { harmonicPitchType: HarmonicPitchType.touchingPitch } },
        harmonicPlayMidi: 84,
      },
      480,
      [[960, 84, 480, 'harm']],
    ],
    [
      'a harmonic inside a pizzicato group is plucked',
      { harmonicSounding: {}, harmonicPlayMidi: 72, inPizzicatoGroup: true },
      480,
      [[960, 72, 480, 'pluck']],
    ],
    [
      'a two-note tremolo without a pitch model plays plainly',
      { tremoloBeatType: BeatType.eighth, tremoloStartPitches: [{ soundingMidi: 67 }] },
      480,
      [[960, C4, 480]],
    ],
  ])('%s', (_name, fields, duration, expected) => {
    const event = effect(scoreNote(fields), duration);
    expect(plays(event.productMidiEvents(event.tick))).toEqual(expected);
    expect(event.effectDuration).toBe(duration);
  });

  it('answers nothing for the base pitch of a harmonic', () => {
    const note = scoreNote({
      harmonic: { entity: { harmonicPitchType: HarmonicPitchType.basePitch } },
    });
    // The base pitch of a harmonic returns before the single-play fallback, so the list is empty
    // rather than one C4.
    expect(effect(note).productMidiEvents(960)).toEqual([]);
  });

  it('shifts every event to the start tick, with new records on every call', () => {
    const event = effect(scoreNote({ mordent: mordent(false, false) }));
    const first = event.productMidiEvents(100);
    expect(plays(first)).toEqual([
      [100, C4, 60],
      [160, D4, 60],
      [220, C4, 360],
    ]);
    // The shift of 100 - 960 = -860 is written into the records themselves, so a second call that
    // reused them would move them twice.
    const again = event.productMidiEvents(100);
    expect(again).toEqual(first);
    expect(again[0]).not.toBe(first[0]);
  });

  it('shortens the effect of a zither note before a pre-beat ornament by 120 ticks', () => {
    const note = scoreNote({
      instrument: Instrument.guzheng,
      zhengOrnament: zhengOrnament({ nextIsPreBeatHua: true }),
      mordent: mordent(false, false),
    });
    const event = effect(note);
    // 480 - 120 leaves 360 ticks, and an eighth of that is 45; the last main note gets 270.
    expect(plays(event.productMidiEvents(960))).toEqual([
      [960, C4, 45],
      [1005, D4, 45],
      [1050, C4, 270],
    ]);
    expect(event.effectDuration).toBe(360);
  });
});

describe('two-note tremolo', () => {
  // A chord C4-E4 alternating with G4, in eighth strokes over a quarter note.
  const chord = { tick: 0, pitchList: [{ soundingMidi: C4 }, { soundingMidi: 64 }] };
  const own = pitchModel();
  // The built model's own `queryNote` answers a chord of one pitch; this one answers both keys, so
  // a stroke can sound C4 and E4 together.
  const chordPitch = { ...own, noteContext: { ...own.noteContext, queryNote: () => chord } };
  const partner = [{ soundingMidi: 67 }];

  // An eighth stroke is 240 ticks, so 480 ticks hold two. A half-note stroke of 960 does not fit,
  // and the pitch at index 1 leaves the strokes to the one at index 0; both cases fall back to one
  // plain play.
  it.each<[string, Partial<ScoreNoteLike>, (number | string)[][]]>([
    [
      'with a start partner: own keys on even strokes',
      { tremoloStartPitches: partner },
      [
        [960, C4, 240],
        [960, 64, 240],
        [1200, 67, 240],
      ],
    ],
    [
      'with a stop partner: the partner on even strokes',
      { tremoloEndPitches: partner },
      [
        [960, 67, 240],
        [1200, C4, 240],
        [1200, 64, 240],
      ],
    ],
    [
      'a stroke longer than the note: the single play',
      { tremoloEndPitches: partner, tremoloBeatType: BeatType.half },
      [[960, C4, 480]],
    ],
    [
      'a later pitch of the chord: the single play',
      { tremoloEndPitches: partner, symbolId: { noteId: 1, index: 1 } },
      [[960, C4, 480]],
    ],
  ])('%s', (_name, fields, expected) => {
    const note = scoreNote({ tremoloBeatType: BeatType.eighth, pitchModel: chordPitch, ...fields });
    expect(plays(effect(note).productMidiEvents(960))).toEqual(expected);
  });
});

describe('bank change events', () => {
  // A binding left by another case would change the counts below: piano bound to the zither preset
  // gives six events, not five.
  beforeEach(() => sfChannelLoadedState().clear());

  const controllers = (events: readonly BaseMidiEvent[]) =>
    events.map((e) =>
      e instanceof ControllerEvent ? [e.tick, e.channel, e.controllerNumber, e.value] : e,
    );

  it('puts the bend range, and sustain on for the zither preset, before the events', () => {
    const tail = new ScoreNoteOnEvent(0, 4, C4, 90);
    // Controllers 101 and 100 select the bend range, 6 sets it to 5 semitones, and the pair of 127
    // deselects it so that later data entry cannot change it. Controller 64 is the sustain pedal.
    expect(controllers(addBankChangeEvent([tail], Instrument.guzheng, 4, 0))).toEqual([
      [0, 4, 101, 0],
      [0, 4, 100, 0],
      [0, 4, 6, 5],
      [0, 4, 101, 127],
      [0, 4, 100, 127],
      [0, 4, 64, 127],
      tail,
    ]);
    expect(addBankChangeEvent([], Instrument.piano, 0, 0)).toHaveLength(5);
  });

  it('reads the preset the instrument is bound to', () => {
    sfChannelLoadedState().addChannelSfMsg(
      new ChannelMessage(SynthInstrument.piano, { bankPreset: BankPreset.guzheng }),
    );
    // The sixth event is the pedal: the bound zither preset decides, although the instrument
    // passed in is the piano.
    expect(addBankChangeEvent([], Instrument.piano, 0, 0)).toHaveLength(6);
  });
});
