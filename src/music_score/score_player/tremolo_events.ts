import { BeatTypeRatioExt } from '../base_music_theory/beat_type.ts';
import { truncateToInt } from '../common/number_util.ts';
import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import { CommonNoteExt } from './common_note_ext.ts';
import type { NotePitchEffectEvent } from './note_pitch_effect_event.ts';
import type { ScoreNoteLike } from './timeline_shapes.ts';

/** The keys of a two-note tremolo: all pitches of this note and of its partner note. */
export interface TremoloKeys {
  readonly own: readonly number[];
  readonly partner: readonly number[];
}

/**
 * The tremolo keys of a note, read from its pitch models' notes in the score model. Not built
 * yet: the score model's pitch-to-note link is not available here, so no note has them and a
 * tremolo note plays plainly.
 */
export function markTremoloKeys(_note: ScoreNoteLike): TremoloKeys | null {
  return null;
}

/**
 * Alternates the two notes' keys, one stroke of the tremolo's stroke value at a time. Even
 * strokes sound the tremolo's stop note and odd strokes its start note.
 */
export function tremoloEvents(
  event: NotePitchEffectEvent,
  keys: TremoloKeys | null = markTremoloKeys(event.expandNote.note),
): BaseMidiEvent[] {
  const note = event.expandNote.note;
  const strokeValue = note.tremoloBeatType;
  if (strokeValue === null || note.beatType === null || note.symbolId.index !== 0) return [];
  if (keys === null) return [];
  const hasStartPartner = note.tremoloStartPitches !== null;
  if (!hasStartPartner && note.tremoloEndPitches === null) return [];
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
