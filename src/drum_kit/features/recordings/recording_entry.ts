/** One video of the recordings folder; equal by path, size, modification and duration. */
export class RecordingEntry {
  constructor(
    readonly path: string,
    /** The file name without folder and extension. */
    readonly name: string,
    readonly sizeBytes: number,
    /** Last modification, in ms since the epoch. */
    readonly modifiedMs: number,
    /** From the ".dur" sidecar; undefined when it is missing, unreadable or not an integer. */
    readonly durationMs: number | undefined,
  ) {
    Object.freeze(this);
  }

  equals(other: RecordingEntry): boolean {
    return (
      this.path === other.path &&
      this.sizeBytes === other.sizeBytes &&
      this.modifiedMs === other.modifiedMs &&
      this.durationMs === other.durationMs
    );
  }

  /** "m:ss", or "--:--" without a positive duration. */
  get formattedDuration(): string {
    const ms = this.durationMs;
    if (ms === undefined || ms <= 0) return '--:--';
    const minutes = Math.trunc(ms / 60000);
    const seconds = Math.trunc(ms / 1000) - minutes * 60;
    return `${minutes}:${String(seconds).padStart(2, '0')}`;
  }
}
