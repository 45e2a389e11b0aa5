/** A fault a test asked for on one path. */
export interface Fault {
  /** Exact path, or a prefix when it ends with '*'. */
  readonly path: string;
  readonly delayMs?: number;
  readonly status?: number;
  readonly body?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this path, counting it as used. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) =>
      f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path,
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}
