/** The outcome of a piano-tiles launch as the native side reports it. */
export class PianoTilesLaunchResult {
  constructor(
    readonly success: boolean,
    readonly stage: string,
    readonly errorType: string,
    readonly message: string,
  ) {}

  /** A boolean, a map with "success", "stage", "errorType", "message", or anything else. */
  static fromPlatform(answer: unknown): PianoTilesLaunchResult {
    if (typeof answer === 'boolean') {
      return new PianoTilesLaunchResult(answer, answer ? 'success' : 'unknown', '', '');
    }
    if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) {
      const map = answer as Record<string, unknown>;
      const text = (key: string, fallback: string) =>
        map[key] === undefined || map[key] === null ? fallback : String(map[key]);
      return new PianoTilesLaunchResult(
        map.success === true,
        text('stage', 'unknown'),
        text('errorType', ''),
        text('message', ''),
      );
    }
    return new PianoTilesLaunchResult(false, 'invalid_result', '', '');
  }
}
