/*
 * Turns one pitch-effect event into timed MIDI events. A tied-to note gets a plain on and off;
 * otherwise ornaments and family techniques are tried first, then tremolo, and a single play fills
 * in when nothing sounds the note. On the way the code writes `effectDuration` on the event and
 * `sovretSymbolType` on the note, so `techniqueEvents` has to run before the single play is built.
 */
import { Instrument } from '../base_music_theory/instrument.ts';
import { HarmonicPitchType } from '../score_entity/enums/mark_enums.ts';
import { SovretSymbolType } from '../score_entity/enums/model_enums.ts';
import {
  NoteOffEvent,
  NoteOnEvent,
  isMidiKey,
  type BaseMidiEvent,
} from '../kesh_midi/midi_events.ts';
import { ScoreNoteOffEvent, ScoreNoteOnEvent } from '../kesh_midi/score_midi_events.ts';
import { CommonNoteExt } from './common_note_ext.ts';
import { familyTechniqueEvents } from './family_events.ts';
import type { NotePitchEffectEvent } from './note_pitch_effect_event.ts';
import { MordentModelExt, TrillNoteModelExt, TurnModelExt } from './ornament_pitch_rates.ts';
import { tremoloEvents } from './tremolo_events.ts';

/** A zither note followed by a pre-beat ornament leaves it this many ticks. */
const PRE_BEAT_ORNAMENT_TICKS = 120;

/** The timed MIDI events of one pitch-effect event, shifted so its own tick falls on `startTick`. */
export function productMidiEvents(event: NotePitchEffectEvent, startTick: number): BaseMidiEvent[] {
  // Reset on each call, because `techniqueEvents` may have shortened it in an earlier one.
  event.effectDuration = event.duration;
  const note = event.expandNote.note;
  if (note.harmonic?.entity.harmonicPitchType === HarmonicPitchType.basePitch) return [];

  let events: BaseMidiEvent[];
  if (note.tieFromNoteId !== null) {
    // The continuation of a tie sounds plainly.
    events = [
      new ScoreNoteOnEvent(event.tick, event.channel, note.noteNumber, note.velocity),
      new ScoreNoteOffEvent(event.tick + event.duration, event.channel, note.noteNumber),
    ];
  } else {
    events = techniqueEvents(event);
    const hasNoteOn = events.some((e) => e instanceof ScoreNoteOnEvent);
    // A technique may yield events without a note-on; the note is then added if `playOwnNote` is
    // set. It lasts the full `duration`, not `effectDuration`.
    if (events.length === 0 || (!hasNoteOn && event.playOwnNote)) {
      events.push(
        ...CommonNoteExt.singlePlayEvents(event, event.tick + event.duration, event.tick, {
          realPlayMidi: note.harmonicPlayMidi,
        }),
      );
    }
  }

  const shift = startTick - event.tick;
  // Changes the records in place, so they must be built anew for each call.
  if (shift !== 0) for (const e of events) e.tick += shift;
  // Notes whose key fails `isMidiKey` are dropped here; other events pass.
  return events.filter((e) => !isNoteEvent(e) || isMidiKey(e.noteNumber));
}

const isNoteEvent = (e: BaseMidiEvent): e is NoteOnEvent | NoteOffEvent =>
  e instanceof NoteOnEvent || e instanceof NoteOffEvent;

/** Ornament, family and tremolo events; sets the note's technique for harmonics and pizzicato. */
function techniqueEvents(event: NotePitchEffectEvent): BaseMidiEvent[] {
  const note = event.expandNote.note;
  if (note.instrument === Instrument.guzheng && note.zhengOrnament?.nextIsPreBeatHua === true) {
    // 480 ticks become 360; a note of 120 or fewer gets 0 instead of a negative length.
    event.effectDuration = Math.max(0, event.duration - PRE_BEAT_ORNAMENT_TICKS);
  }
  const events = [...ornamentEvents(event), ...familyTechniqueEvents(event)];
  if (events.length === 0) events.push(...tremoloEvents(event));
  if (events.length === 0 && note.harmonicPlayMidi !== null) {
    const type = note.harmonic?.entity.harmonicPitchType;
    if (
      type === HarmonicPitchType.touchingPitch ||
      (type === undefined && note.harmonicSounding !== null)
    ) {
      note.sovretSymbolType = SovretSymbolType.harm;
    }
  }
  // Comes last so that a harmonic in a pizzicato group ends up as `pluck`, not `harm`.
  if (note.inPizzicatoGroup) note.sovretSymbolType = SovretSymbolType.pluck;
  return events;
}

/** Mordent, else turn, else trill: the ornaments every instrument shares. */
function ornamentEvents(event: NotePitchEffectEvent): BaseMidiEvent[] {
  const note = event.expandNote.note;
  const index = note.symbolId.index;
  let rates;
  if (note.mordent !== null) rates = MordentModelExt.pitchRates(note.mordent, index);
  else if (note.turn !== null) rates = TurnModelExt.pitchRates(note.turn, index);
  else if (note.trill !== null) {
    // At 500000 µs per quarter this is 0.00096, which makes 80 ms 76.8 ticks.
    const ticksPerMicrosecond = 480 / event.microsecondsPerQuarter;
    rates = TrillNoteModelExt.pitchRates(
      note.trill,
      index,
      event.effectDuration,
      ticksPerMicrosecond,
    );
  } else return [];
  return CommonNoteExt.productEvents(event, rates);
}
