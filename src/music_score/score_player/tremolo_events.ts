import { BeatTypeRatioExt } from '../base_music_theory/beat_type.ts';
import { truncateToInt } from '../common/number_util.ts';
import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import { CommonNoteExt } from './common_note_ext.ts';
import type { NotePitchEffectEvent } from './note_pitch_effect_event.ts';
import type { PitchMidiLike, ScoreNoteLike } from './timeline_shapes.ts';

const midisOf = (pitches: readonly PitchMidiLike[]) =>
  pitches.map((p) => p.soundingMidi).filter((midi) => midi !== null);

/** The keys of every pitch of this note and of its tremolo partner; none without a pitch model. */
export function markTremoloKeys(note: ScoreNoteLike): { own: number[]; partner: number[] } | null {
  if (note.pitchModel === null) return null;
  const own = midisOf(note.pitchModel.noteContext.queryNote()?.pitchList ?? []);
  const partner = midisOf(note.tremoloStartPitches ?? note.tremoloEndPitches ?? []);
  return { own, partner };
}

/**
 * Alternates the two notes' keys, one stroke of the tremolo's stroke value at a time. Even
 * strokes sound the tremolo's stop note and odd strokes its start note.
 */
export function tremoloEvents(event: NotePitchEffectEvent): BaseMidiEvent[] {
  const note = event.expandNote.note;
  const strokeValue = note.tremoloBeatType;
  if (strokeValue === null || note.beatType === null || note.symbolId.index !== 0) return [];
  const hasStartPartner = note.tremoloStartPitches !== null;
  if (!hasStartPartner && note.tremoloEndPitches === null) return [];
  const keys = markTremoloKeys(note);
  if (keys === null) return [];
  const ratio = BeatTypeRatioExt.getRatioByBeatTypeAndDot(note.beatType, note.dot, strokeValue);
  const count = truncateToInt(ratio);
  const stroke = truncateToInt(event.duration / ratio);
  const events: BaseMidiEvent[] = [];
  for (let k = 0; k < count; k++) {
    const even = k % 2 === 0;
    const chosen = even === hasStartPartner ? keys.own : keys.partner;
    for (const key of chosen) {
      events.push(
        ...CommonNoteExt.singlePlayEvents(
          event,
          event.tick + stroke * (k + 1),
          event.tick + stroke * k,
          { realPlayMidi: key },
        ),
      );
    }
  }
  return events;
}
