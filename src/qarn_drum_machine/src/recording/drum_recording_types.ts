/** One captured note event of a take, in ticks at 120 per quarter from the take's start. */
export interface DrumNoteEvent {
  readonly tick: number;
  readonly on: boolean;
  readonly note: number;
  readonly velocity: number;
}

export interface DrumRecordingResult {
  /** The written ".mid" file. */
  readonly path: string;
}

/** What the host gives the recorder; the two flags and the count are not read. */
export interface DrumRecordingConfig {
  readonly onSaved?: (result: DrumRecordingResult) => void;
  readonly onError?: (error: unknown) => void;
  readonly autoSave?: boolean;
  readonly countIn?: boolean;
  readonly countInBeats?: number;
}
