/*
 * Turns the slide and glissando marks of one played note into MIDI events, with the technique code
 * chosen by the note's instrument. A piano, guitar, ukulele or flute note without such marks gives
 * an empty list, and so does an instrument without a case, so the result can be appended without a
 * null test.
 */
import { Instrument } from '../base_music_theory/instrument.ts';
import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import { PianoNoteExt, TabNoteExt } from './chromatic_techniques.ts';
import type { NotePitchEffectEvent } from './note_pitch_effect_event.ts';
import { slidesOf } from './technique_marks.ts';
import { zhengEffectEvents } from './zheng_effect_events.ts';
import { ZhudiNoteExt } from './zhudi_note_ext.ts';

const hasGlissMarks = (event: NotePitchEffectEvent) =>
  (event.expandNote.note.pitchModel?.glissModels.length ?? 0) > 0;

/** The piano glissando. */
export function pianoEffectEvents(event: NotePitchEffectEvent): BaseMidiEvent[] {
  return hasGlissMarks(event) ? PianoNoteExt.pianoGlissEvents(event) : [];
}

/** The stepped slides, then the glissando. */
export function guitarUkuleleEffectEvents(event: NotePitchEffectEvent): BaseMidiEvent[] {
  const events = slidesOf(event.expandNote.note).any ? TabNoteExt.tabSlideEvent(event) : [];
  // Slides and glissando add up here: a note with both marks gets both lists. The flute below
  // treats them as alternatives.
  if (hasGlissMarks(event)) events.push(...TabNoteExt.tabGlissEvents(event));
  return events;
}

/** The flute glissando, else the flute slides. */
export function zhudiEffectEvents(event: NotePitchEffectEvent): BaseMidiEvent[] {
  // Returning here drops the slides of a note that also has a glissando; a null answer becomes an
  // empty list.
  if (hasGlissMarks(event)) return ZhudiNoteExt.zhudiGlissEvents(event) ?? [];
  const slides = slidesOf(event.expandNote.note).any;
  return slides ? ZhudiNoteExt.zhudiSlideEvents(event, event.duration) : [];
}

/**
 * The events of the techniques of the note's instrument family (zither, piano, fretted
 * strings, bamboo flute), appended after the ornaments.
 */
export function familyTechniqueEvents(event: NotePitchEffectEvent): BaseMidiEvent[] {
  switch (event.expandNote.note.instrument) {
    case Instrument.guzheng:
      return zhengEffectEvents(event);
    case Instrument.piano:
      return pianoEffectEvents(event);
    case Instrument.guitar:
    case Instrument.ukulele:
      return guitarUkuleleEffectEvents(event);
    case Instrument.zhudi:
      return zhudiEffectEvents(event);
    default:
      return [];
  }
}
