/** What the bass plays or captures, without a time. */
export type BassMidiEvent =
  BassMidiNoteOn | BassMidiNoteOff | BassMidiPitchBend | BassMidiControlChange;

export interface BassMidiNoteOn {
  readonly kind: 'noteOn';
  readonly note: number;
  readonly velocity: number;
}

export interface BassMidiNoteOff {
  readonly kind: 'noteOff';
  readonly note: number;
}

/** `value` is the 14-bit bend, 0..16383, 8192 the centre. */
export interface BassMidiPitchBend {
  readonly kind: 'pitchBend';
  readonly value: number;
}

export interface BassMidiControlChange {
  readonly kind: 'controlChange';
  readonly controller: number;
  readonly value: number;
}

export const BassMidiEvents = {
  noteOn: (note: number, velocity: number): BassMidiNoteOn => ({ kind: 'noteOn', note, velocity }),
  noteOff: (note: number): BassMidiNoteOff => ({ kind: 'noteOff', note }),
  pitchBend: (value: number): BassMidiPitchBend => ({ kind: 'pitchBend', value }),
  controlChange: (controller: number, value: number): BassMidiControlChange => ({
    kind: 'controlChange',
    controller,
    value,
  }),
};

/** An event at its time from the start of playback, in whole microseconds. */
export interface TimedBassMidiEvent {
  readonly timeMicros: number;
  readonly event: BassMidiEvent;
}
