/** Why a score model could not be built from its document. */
export type ScoreBuildErrorKind =
  /** A staff id that no staff record of the part declares, or a part without staves. */
  | 'undeclaredStaff'
  /** A note on a staff that has no clef in force at its position. */
  | 'noClef'
  /** A part-wide lookup that needs a measure on a part without measures. */
  | 'noMeasure'
  /** A numbered-notation pitch whose degree is missing or outside 1 to 7. */
  | 'badDegree'
  /** A zither glissando with an end on a staff kind that sounds no pitch (tablature, percussion). */
  | 'unpitchedGlissando';

/**
 * Ends the build of a score model: the document reads, but its records do not
 * form a score. Thrown out of `new Score(...)` and `updateByEntity`; callers
 * report it as a load failure.
 */
export class ScoreBuildError extends Error {
  constructor(
    readonly kind: ScoreBuildErrorKind,
    detail: string,
  ) {
    super(`No element: ${detail}`);
    this.name = 'ScoreBuildError';
  }
}
