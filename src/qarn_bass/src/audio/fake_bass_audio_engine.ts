/*
 * Stands in for the bass engine without making sound, so that a test can inspect the calls and
 * steer their outcome. The engine methods all go through `record`, which logs the call, waits if
 * the method is held, and then takes the next entry from that method's failure queue. Tests set
 * holds and failures up beforehand and read `calls` or `callsOf` afterwards.
 */
import type { BassFxSettings } from '../fx/bass_fx_settings.ts';
import { BassSound } from '../model/bass_sound.ts';
import type { BassAudioEngine } from './bass_audio_engine.ts';

/** An engine that records each call as [method, ...arguments] and fails the calls it is told to. */
export class FakeBassAudioEngine implements BassAudioEngine {
  readonly calls: unknown[][] = [];
  sound = BassSound.defaultSound;
  /**
   * Each entry serves one call of its method, in order; undefined lets that call succeed.
   */
  private readonly failures = new Map<string, (Error | undefined)[]>();
  /** Calls that wait for `release()` before they complete, by method. */
  private readonly held = new Map<string, (() => void)[]>();
  private readonly holding = new Set<string>();

  /**
   * A stamp other than undefined is added as the last element of the logged call.
   */
  constructor(private readonly stamp: () => unknown = () => undefined) {}

  /**
   * The error joins the end of the queue, so two calls in a row fail the next two calls. It is
   * returned for comparison with what the caller receives.
   */
  failNext(method: keyof BassAudioEngine, error = new Error(`${method} failed`)): Error {
    const queue = this.failures.get(method) ?? [];
    queue.push(error);
    this.failures.set(method, queue);
    return error;
  }

  /** Fails the `nth` next call of `method` (1 is the next one). */
  failCall(
    method: keyof BassAudioEngine,
    nth: number,
    error = new Error(`${method} failed`),
  ): Error {
    const queue = this.failures.get(method) ?? [];
    // Successes pad the queue up to the wanted place: with an empty queue, `nth` 3 gives
    // undefined, undefined, error. A place that already exists is overwritten instead.
    while (queue.length < nth - 1) queue.push(undefined);
    if (queue.length >= nth) queue[nth - 1] = error;
    else queue.push(error);
    this.failures.set(method, queue);
    return error;
  }

  /** Makes every later call of `method` wait until `release(method)`. */
  hold(method: keyof BassAudioEngine): void {
    this.holding.add(method);
  }

  release(method: keyof BassAudioEngine): void {
    // The hold ends before the waiting calls resume, in the order they were made, so new calls
    // pass straight through.
    this.holding.delete(method);
    for (const resume of this.held.get(method) ?? []) resume();
    this.held.delete(method);
  }

  callsOf(method: keyof BassAudioEngine): unknown[][] {
    return this.calls.filter((call) => call[0] === method).map((call) => call.slice(1));
  }

  /** The method names in call order. */
  get methods(): string[] {
    return this.calls.map((call) => String(call[0]));
  }

  private async record(method: string, ...args: unknown[]): Promise<void> {
    // Stamping and logging happen before any wait, so a held call is already visible in `calls`.
    const stamp = this.stamp();
    this.calls.push(stamp === undefined ? [method, ...args] : [method, ...args, stamp]);
    if (this.holding.has(method)) {
      await new Promise<void>((resume) => {
        const list = this.held.get(method) ?? [];
        list.push(resume);
        this.held.set(method, list);
      });
    }
    // The failure is taken after the wait, so one queued while the call is held still applies to
    // it.
    const failure = this.failures.get(method)?.shift();
    if (failure) throw failure;
  }

  async selectSound(sound: BassSound) {
    await this.record('selectSound', sound.name);
    // Reached only on success: a failed or still held selection leaves the previous sound current.
    this.sound = sound;
  }
  recoverOutput(sound: BassSound) {
    return this.record('recoverOutput', sound.name);
  }
  noteOn(note: number, velocity: number) {
    return this.record('noteOn', note, velocity);
  }
  noteOff(note: number) {
    return this.record('noteOff', note);
  }
  pitchBend(value: number) {
    return this.record('pitchBend', value);
  }
  controlChange(controller: number, value: number) {
    return this.record('controlChange', controller, value);
  }
  allNotesOff() {
    return this.record('allNotesOff');
  }
  applyFx(settings: BassFxSettings) {
    return this.record('applyFx', settings);
  }
  dispose() {
    return this.record('dispose');
  }
}
