// Timed MIDI records, at 480 ticks per quarter note. Each is a plain value owned by its list;
// `tick` is mutable so a list can be shifted in place.

/**
 * Whether a key is one of MIDI's 128. Every key-bearing output (note-ons and note-offs, the
 * drops) leaves out keys outside it by this one rule, whatever a document's pitches give.
 */
export function isMidiKey(key: number): boolean {
  return Number.isInteger(key) && key >= 0 && key <= 127;
}

export abstract class BaseMidiEvent {
  constructor(public tick: number) {}
}

/** Note-on; only its score subclass is created. */
export abstract class NoteOnEvent extends BaseMidiEvent {
  constructor(
    tick: number,
    readonly channel: number,
    readonly noteNumber: number,
    readonly velocity: number,
  ) {
    super(tick);
  }
}

/** Note-off; only its score subclass is created. */
export abstract class NoteOffEvent extends BaseMidiEvent {
  constructor(
    tick: number,
    readonly channel: number,
    readonly noteNumber: number,
  ) {
    super(tick);
  }
}

/** A control change; the subclass fixes the controller number. */
export abstract class ControllerEvent extends BaseMidiEvent {
  constructor(
    tick: number,
    readonly channel: number,
    readonly value: number,
  ) {
    super(tick);
  }

  abstract get controllerNumber(): number;
}

/** Pitch bend, 0..16383 with 8192 as no bend; only its score subclass is created. */
export abstract class PitchBendEvent extends BaseMidiEvent {
  constructor(
    tick: number,
    readonly channel: number,
    readonly value: number,
  ) {
    super(tick);
  }
}

/**
 * The players' tempo record: quarter notes per minute from this tick on. Not the timeline's
 * tempo record, which also holds microseconds per quarter note.
 */
export class MidiSetTempoEvent extends BaseMidiEvent {
  constructor(
    tick: number,
    readonly bpm: number,
  ) {
    super(tick);
  }
}
