import { Instrument } from '../base_music_theory/instrument.ts';
import type { KeyType } from '../base_music_theory/key_type.ts';
import type { Pitch } from '../base_music_theory/pitch.ts';
import { PitchTranslate } from '../score_model/pitch/pitch_translate.ts';

/** The zither's strings are tuned to the pentatonic degrees. */
const ZITHER_DEGREES: readonly number[] = [1, 2, 3, 5, 6];
const ALL_DEGREES: readonly number[] = [1, 2, 3, 4, 5, 6, 7];

const degreesOf = (instrument: Instrument): readonly number[] =>
  instrument === Instrument.guzheng ? ZITHER_DEGREES : ALL_DEGREES;

/** A playable scale degree of an instrument in numbered notation; stepping answers new values. */
export class HalfStepData {
  /** The degrees the instrument plays, ascending. */
  readonly numbers: readonly number[];

  /** `number` is a degree 1 … 7 (not necessarily playable); `octave` counts dots, 0 for none. */
  constructor(
    readonly number: number,
    readonly octave: number,
    readonly instrument: Instrument,
  ) {
    if (!Number.isInteger(number) || number < 1 || number > 7) {
      throw new RangeError(`Numbered-notation degree out of range: ${number}`);
    }
    this.numbers = degreesOf(instrument);
  }

  /** The next playable degree upward; an unplayable degree falls to the playable one below. */
  next(): HalfStepData {
    const at = this.numbers.indexOf(this.number);
    if (at < 0) return this.playableBelow();
    const following = this.numbers[at + 1];
    return following === undefined
      ? this.at(this.numbers[0] as number, this.octave + 1)
      : this.at(following, this.octave);
  }

  /** The next playable degree downward; an unplayable degree falls to the playable one below. */
  last(): HalfStepData {
    const at = this.numbers.indexOf(this.number);
    if (at < 0) return this.playableBelow();
    const preceding = this.numbers[at - 1];
    return preceding === undefined
      ? this.at(this.numbers[this.numbers.length - 1] as number, this.octave - 1)
      : this.at(preceding, this.octave);
  }

  /** The MIDI number of the degree, without accidental, in the key. */
  toMidi(key: KeyType): number {
    return PitchTranslate.jianpuToStavePitch(
      { number: this.number, octave: this.octave, accidental: null },
      key,
    ).toMidi;
  }

  /**
   * The MIDI numbers of the playable degrees strictly between two pitches, walking from the
   * start towards the end. On the zither a lowered pitch, or one on degree 4 or 7, is first
   * moved to the playable degree below it.
   */
  static halfStepList(instrument: Instrument, start: Pitch, end: Pitch, key: KeyType): number[] {
    const from = HalfStepData.ofPitch(instrument, start, key);
    const to = HalfStepData.ofPitch(instrument, end, key);
    const fromMidi = from.toMidi(key);
    const toMidi = to.toMidi(key);
    // Degrees beyond the keyboard share one clamped key: nothing sounds between them.
    if (fromMidi === toMidi) return [];
    const upward = fromMidi < toMidi;
    const steps: number[] = [];
    // Walking by position rather than to equality ends even when `to` is not playable.
    const before = (step: HalfStepData): boolean =>
      upward ? step.position < to.position : step.position > to.position;
    for (let step = from.stepped(upward); before(step); step = step.stepped(upward)) {
      steps.push(step.toMidi(key));
    }
    return steps;
  }

  private static ofPitch(instrument: Instrument, pitch: Pitch, key: KeyType): HalfStepData {
    const degree = PitchTranslate.pitchToJianpuPitch(pitch, key);
    const data = new HalfStepData(degree.number, degree.octave, instrument);
    if (instrument !== Instrument.guzheng) return data;
    const lowered = (degree.accidental?.offset ?? 0) < 0;
    return lowered || degree.number === 4 || degree.number === 7 ? data.last() : data;
  }

  /** Degrees counted from degree 1 without dots; grows with the pitch. */
  private get position(): number {
    return this.octave * 7 + this.number - 1;
  }

  private stepped(upward: boolean): HalfStepData {
    return upward ? this.next() : this.last();
  }

  private playableBelow(): HalfStepData {
    const below = this.numbers.filter((n) => n < this.number);
    // Degree 1 is playable on every instrument, so an unplayable degree has one below it.
    return this.at(below[below.length - 1] as number, this.octave);
  }

  private at(number: number, octave: number): HalfStepData {
    return new HalfStepData(number, octave, this.instrument);
  }
}
