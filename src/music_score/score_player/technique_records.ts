import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';

/** A glissando's events and the length of each of its steps. */
export class ZhengGlissAnalysisData {
  constructor(
    readonly events: readonly BaseMidiEvent[],
    readonly stepTicks: number,
  ) {}
}

/** A range slide's events at one of its pitches and the key that sounds the whole slide. */
export class ZhengSliderAnalysisData {
  constructor(
    readonly events: readonly BaseMidiEvent[],
    readonly stringMidi: number,
    readonly channel: number,
    /** The pitch is reached by sliding from the member before it. */
    readonly hasPrevious: boolean,
    /** The pitch slides on to the member after it. */
    readonly hasNext: boolean,
  ) {}
}

/** A zither trill's bends and the channel they bend. */
export class ZhengTrillAnalysisData {
  constructor(
    readonly events: readonly BaseMidiEvent[],
    readonly channel: number,
  ) {}
}
