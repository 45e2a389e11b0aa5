/** A note technique passed to the synthesizer; the value chooses the preset variant. */
export class SovretSymbolType {
  static readonly harm = new SovretSymbolType('harm', 1);
  static readonly mute = new SovretSymbolType('mute', 4);
  static readonly pluck = new SovretSymbolType('pluck', 5);

  static readonly values: readonly SovretSymbolType[] = [
    SovretSymbolType.harm,
    SovretSymbolType.mute,
    SovretSymbolType.pluck,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `SovretSymbolType.${this.name}`;
  }
}
