/** A chord: a name and one fret per string (G, D, A, E); -1 mutes a string. */
export class BassChord {
  readonly frets: readonly number[];

  constructor(
    readonly name: string,
    frets: readonly number[],
  ) {
    this.frets = Object.freeze([...frets]);
  }

  /** Same name and the same frets, element by element. */
  equals(other: BassChord): boolean {
    return (
      this.name === other.name &&
      this.frets.length === other.frets.length &&
      this.frets.every((fret, i) => fret === other.frets[i])
    );
  }

  toString(): string {
    return `BassChord(${this.name}, [${this.frets.join(', ')}])`;
  }
}
