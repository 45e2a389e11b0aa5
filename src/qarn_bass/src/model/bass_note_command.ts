/** What the note tracker asks the sound engine to do. */
export type BassNoteCommand = BassNoteOn | BassNoteOff;

/**
 * Testing `kind` narrows a BassNoteCommand, and only this branch has a velocity.
 */
export interface BassNoteOn {
  readonly kind: 'noteOn';
  readonly midiNote: number;
  readonly velocity: number;
}

export interface BassNoteOff {
  readonly kind: 'noteOff';
  readonly midiNote: number;
}

/**
 * Neither number is range-checked, so a muted string's -1 must be held back before this call.
 */
export function bassNoteOn(midiNote: number, velocity: number): BassNoteOn {
  return { kind: 'noteOn', midiNote, velocity };
}

export function bassNoteOff(midiNote: number): BassNoteOff {
  return { kind: 'noteOff', midiNote };
}
