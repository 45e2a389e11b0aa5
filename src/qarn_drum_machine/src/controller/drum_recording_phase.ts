/** Where a take stands. No operation enters `countIn` here; those that meet it go back to idle. */
export class DrumRecordingPhase {
  static readonly idle = new DrumRecordingPhase('idle');
  static readonly countIn = new DrumRecordingPhase('countIn');
  static readonly recording = new DrumRecordingPhase('recording');
  static readonly awaitingSave = new DrumRecordingPhase('awaitingSave');
  static readonly values: readonly DrumRecordingPhase[] = [
    DrumRecordingPhase.idle,
    DrumRecordingPhase.countIn,
    DrumRecordingPhase.recording,
    DrumRecordingPhase.awaitingSave,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `DrumRecordingPhase.${this.name}`;
  }
}
