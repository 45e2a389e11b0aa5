/** How a touch picks its fret: `solo` plays the fret under the finger, `chord` the chord's fret. */
export class BassMode {
  private static readonly all: BassMode[] = [];

  static readonly solo = new BassMode('solo');
  static readonly chord = new BassMode('chord');

  static readonly values: readonly BassMode[] = BassMode.all;
  static readonly defaultMode = BassMode.solo;

  private constructor(readonly name: string) {
    BassMode.all.push(this);
  }

  static byName(name: string): BassMode | undefined {
    return BassMode.all.find((mode) => mode.name === name);
  }

  toString(): string {
    return `BassMode.${this.name}`;
  }
}
