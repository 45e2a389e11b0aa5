/** One step of an ornament: the key it sounds and its share of the effect duration. */
export class MidiRate {
  constructor(
    readonly midi: number,
    readonly rate: number,
  ) {}
}
