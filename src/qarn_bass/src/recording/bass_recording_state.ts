export type BassRecordingPhase = 'idle' | 'countIn' | 'recording' | 'awaitingSave' | 'saving';

export type BassRecordingMode = 'aac' | 'midi';

/** The take as the screen shows it. */
export class BassRecordingState {
  constructor(
    readonly phase: BassRecordingPhase,
    /** The number the count-in shows; none outside countIn. */
    readonly countInNumber?: number,
    /** Length of the running take in milliseconds. */
    readonly elapsedMs = 0,
    /** The name the save dialog proposes. */
    readonly suggestedName?: string,
  ) {}

  static readonly idle = new BassRecordingState('idle');

  copyWith(
    fields: Partial<Pick<BassRecordingState, 'phase' | 'elapsedMs' | 'suggestedName'>>,
  ): BassRecordingState {
    return new BassRecordingState(
      fields.phase ?? this.phase,
      this.countInNumber,
      fields.elapsedMs ?? this.elapsedMs,
      'suggestedName' in fields ? fields.suggestedName : this.suggestedName,
    );
  }
}

/** A saved take. */
export interface BassRecordingFile {
  readonly path: string;
  /** Length of the take in milliseconds. */
  readonly durationMs: number;
}
