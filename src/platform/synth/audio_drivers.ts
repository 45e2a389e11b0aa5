import type { EngineCommand } from './engine_protocol.ts';
import type { AudioDriverFunctions } from './native_library.ts';

export const OPEN_STATE = { closed: 0, open: 1, opening: 2, failed: 3 } as const;
export const STREAM_STATE = {
  unknown: -1,
  stopped: 0,
  running: 1,
  suspended: 2,
  failed: 3,
} as const;

export interface DriverRecord {
  readonly synth: number;
  readonly periodSize: number;
  state: number;
}

/**
 * The drivers of one engine host. A synthesizer is rendered while at least one of its
 * drivers is open; how an output opens is the subclass's.
 */
export abstract class AudioDriverTable implements AudioDriverFunctions {
  protected readonly drivers = new Map<number, DriverRecord>();
  private nextDriver = 1;

  constructor(protected readonly send: (command: EngineCommand) => void) {}

  new_audio_driver(synth: number, _sampleRate: number, periodSize: number): number {
    const driver = this.nextDriver++;
    this.drivers.set(driver, { synth, periodSize, state: OPEN_STATE.closed });
    return driver;
  }

  audio_driver_open(driver: number): void {
    const record = this.drivers.get(driver);
    if (!record || record.state === OPEN_STATE.open || record.state === OPEN_STATE.opening) return;
    record.state = OPEN_STATE.opening;
    this.startOpening(record);
  }

  getOpenAudioDriverState(driver: number): number {
    return this.drivers.get(driver)?.state ?? OPEN_STATE.failed;
  }

  audio_driver_close(driver: number): number {
    const record = this.drivers.get(driver);
    if (!record) return -1;
    const wasOpen = record.state === OPEN_STATE.open;
    record.state = OPEN_STATE.closed;
    if (wasOpen && !this.isPlaying(record.synth)) {
      this.send({ op: 'output', synth: record.synth, on: false });
    }
    if (!this.anyOpen()) this.allClosed();
    return 0;
  }

  getStreamState(driver: number): number {
    const record = this.drivers.get(driver);
    if (!record) return STREAM_STATE.unknown;
    if (record.state === OPEN_STATE.failed) return STREAM_STATE.failed;
    if (record.state === OPEN_STATE.closed) return STREAM_STATE.stopped;
    return this.outputState();
  }

  /** Begins opening the output for an opening driver; calls `opened` or `failed` later. */
  protected abstract startOpening(record: DriverRecord): void;
  /** The output's state while a driver is open or opening. */
  protected abstract outputState(): number;
  /** No driver is open any more. */
  protected allClosed(): void {}

  protected opened(record: DriverRecord): void {
    if (record.state !== OPEN_STATE.opening) return;
    record.state = OPEN_STATE.open;
    this.send({ op: 'output', synth: record.synth, on: true });
  }

  protected failed(record: DriverRecord): void {
    if (record.state === OPEN_STATE.opening) record.state = OPEN_STATE.failed;
  }

  protected opening(): DriverRecord[] {
    return [...this.drivers.values()].filter((d) => d.state === OPEN_STATE.opening);
  }

  protected open(): DriverRecord[] {
    return [...this.drivers.values()].filter((d) => d.state === OPEN_STATE.open);
  }

  private isPlaying(synth: number): boolean {
    return [...this.drivers.values()].some((d) => d.synth === synth && d.state === OPEN_STATE.open);
  }

  private anyOpen(): boolean {
    return [...this.drivers.values()].some(
      (d) => d.state === OPEN_STATE.open || d.state === OPEN_STATE.opening,
    );
  }
}

/** Drivers without a device: open at once; the host renders on demand. */
export class OfflineAudioDrivers extends AudioDriverTable {
  protected startOpening(record: DriverRecord): void {
    this.opened(record);
  }

  protected outputState(): number {
    return STREAM_STATE.running;
  }
}
