/** Kinds of splash ad; `single` is the only one in use. */
export class SplashAdMode {
  static readonly single = new SplashAdMode('single');

  private constructor(readonly name: string) {}

  toString(): string {
    return `SplashAdMode.${this.name}`;
  }
}
