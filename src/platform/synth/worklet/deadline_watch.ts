/** A gap without work this long between two quanta is a stopped output, not a late one. */
const IDLE_GAP_MS = 50;

/**
 * Counts render quanta that miss their deadline. Each quantum's lag is the wall clock less
 * the output's own clock; the smallest lag seen is the schedule. A quantum more than the
 * output's slack behind it misses its deadline, with every quantum that fits into the rest of
 * its delay; the schedule then restarts there, since the output's clock never catches up.
 * A long gap in which the thread did no work (a suspended context) restarts it uncounted.
 */
export class DeadlineWatch {
  private late = 0;
  private schedule: number | undefined;
  private lastWallMs: number | undefined;
  private busyMs = 0;

  constructor(
    private readonly quantumMs: number,
    private readonly slackMs: number,
  ) {}

  get lateQuanta(): number {
    return this.late;
  }

  /** Time the thread spent on other work (commands) since the last quantum. */
  worked(ms: number): void {
    this.busyMs += ms;
  }

  /** A quantum starts at `wallMs` for the output's time `outputMs`. */
  quantum(wallMs: number, outputMs: number): void {
    const lag = wallMs - outputMs;
    const gap = this.lastWallMs === undefined ? 0 : wallMs - this.lastWallMs;
    const idle = gap > IDLE_GAP_MS && this.busyMs < gap / 2;
    this.lastWallMs = wallMs;
    this.busyMs = 0;
    if (this.schedule === undefined || idle) {
      this.schedule = lag;
      return;
    }
    const behind = lag - this.schedule - this.slackMs;
    if (behind > 0) {
      this.late += Math.ceil(behind / this.quantumMs);
      this.schedule = lag;
    } else if (lag < this.schedule) {
      this.schedule = lag;
    }
  }
}
