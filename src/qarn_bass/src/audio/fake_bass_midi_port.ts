/*
 * Replaces the plugin port in tests, logging calls in order and answering without any sound. Every
 * port method goes through `record`, which logs first and then settles at once, rejecting if a
 * failure is queued for that method. `load` also hands out font ids, which the caller passes back
 * in later calls.
 */
import type { BassSound } from '../model/bass_sound.ts';
import type { BassMidiPort } from './bass_midi_port.ts';

/** A port that records every call as [method, ...arguments] and fails the calls it is told to. */
export class FakeBassMidiPort implements BassMidiPort {
  readonly calls: unknown[][] = [];
  private nextId = 1;
  /** Failures by method name, used once each in order. */
  private readonly failures = new Map<string, Error[]>();

  /**
   * Repeated calls queue up, so two of them fail the next two calls of the method.
   */
  failNext(method: keyof BassMidiPort, error = new Error(`${method} failed`)): Error {
    const queue = this.failures.get(method) ?? [];
    queue.push(error);
    this.failures.set(method, queue);
    return error;
  }

  private record(method: string, ...args: unknown[]): Promise<void> {
    // Logged before the outcome is decided, so failed calls appear in `calls` too.
    this.calls.push([method, ...args]);
    const failure = this.failures.get(method)?.shift();
    // A failure comes back as a rejected promise and is not thrown at the call itself.
    return failure ? Promise.reject(failure) : Promise.resolve();
  }

  /** The recorded calls of one method, without the method name. */
  callsOf(method: keyof BassMidiPort): unknown[][] {
    return this.calls.filter((call) => call[0] === method).map((call) => call.slice(1));
  }

  async load(sound: BassSound): Promise<number> {
    await this.record('load', sound.fileName);
    // Ids count up from 1. A failed load leaves at the await above and uses none, so the next
    // successful load gets the id it would have had.
    return this.nextId++;
  }
  select(sfId: number, program: number) {
    return this.record('select', sfId, program);
  }
  noteOn(sfId: number, note: number, velocity: number) {
    return this.record('noteOn', sfId, note, velocity);
  }
  noteOff(sfId: number, note: number) {
    return this.record('noteOff', sfId, note);
  }
  pitchBend(sfId: number, value: number) {
    return this.record('pitchBend', sfId, value);
  }
  controlChange(sfId: number, controller: number, value: number) {
    return this.record('controlChange', sfId, controller, value);
  }
  allNotesOff(sfId: number) {
    return this.record('allNotesOff', sfId);
  }
  setEcho(sfId: number, active: boolean, delayMs: number, feedback: number, wetDryMix: number) {
    return this.record('setEcho', sfId, active, delayMs, feedback, wetDryMix);
  }
  setReverb(
    active: boolean,
    sfId: number,
    {
      roomSize = 0.2,
      damp = 0.0,
      level = 0.9,
    }: { roomSize?: number; damp?: number; level?: number } = {},
  ) {
    // Defaults are filled in before logging: `setReverb(true, 1)` is logged with true, 1, 0.2, 0
    // and 0.9. They match those of `MidiProBassPort`, so change both together.
    return this.record('setReverb', active, sfId, roomSize, damp, level);
  }
  setDistortion(
    sfId: number,
    active: boolean,
    edge: number,
    bandwidthHz: number,
    lowpassHz: number,
  ) {
    return this.record('setDistortion', sfId, active, edge, bandwidthHz, lowpassHz);
  }
  setGain(sfId: number, gain: number) {
    return this.record('setGain', sfId, gain);
  }
  resumeOutput() {
    // With no arguments to log, `callsOf('resumeOutput')` gives one empty array per call.
    return this.record('resumeOutput');
  }
  unload(sfId: number) {
    // Only logged: the id is not handed out again, and later calls with it are still accepted.
    return this.record('unload', sfId);
  }
}
