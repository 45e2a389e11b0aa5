import type { GuitarNotePort } from './guitar_note_port.ts';

type Call = (port: GuitarNotePort) => void;

/** The most calls kept while the sound loads; beyond it the oldest go first. */
const KEPT_CALLS = 512;

/**
 * Stands between the strings and the sound while the sound loads: what the fingers send is
 * kept and passed on, in order, once the sound is open, so a touch made before the sound was
 * ready is heard when it is. Open, every call passes at once. After a failed load nothing is
 * kept (a touch then would sound only after a retry, long after it was made).
 */
export class NotesUntilSound implements GuitarNotePort {
  private state: 'waiting' | 'open' | 'failed' = 'waiting';
  private kept: Call[] = [];

  constructor(private readonly target: GuitarNotePort) {}

  get isOpen(): boolean {
    return this.state === 'open';
  }

  /** The sound is ready: what was kept goes now, and every later call at once. */
  open(): void {
    this.state = 'open';
    const kept = this.kept;
    this.kept = [];
    for (const call of kept) call(this.target);
  }

  /** The sound is loading (again): calls are kept until `open`. */
  wait(): void {
    if (this.state !== 'open') this.state = 'waiting';
  }

  /** The sound did not load: what was kept is dropped, and so is every call until `wait`. */
  fail(): void {
    this.state = 'failed';
    this.kept = [];
  }

  noteOn(channel: number, key: number, velocity: number): void {
    this.pass((port) => port.noteOn(channel, key, velocity));
  }

  noteOff(channel: number, key: number): void {
    this.pass((port) => port.noteOff(channel, key));
  }

  pitchBend(channel: number, value: number): void {
    this.pass((port) => port.pitchBend(channel, value));
  }

  controlChange(channel: number, controller: number, value: number): void {
    this.pass((port) => port.controlChange(channel, controller, value));
  }

  private pass(call: Call): void {
    if (this.state === 'open') return call(this.target);
    if (this.state === 'failed') return;
    this.kept.push(call);
    if (this.kept.length > KEPT_CALLS) this.kept.shift();
  }
}
