import { ValueNotifier } from '../../../platform/state/index.ts';
import { FakeBassAudioEngine } from '../audio/fake_bass_audio_engine.ts';
import { BassFxSettings } from '../fx/bass_fx_settings.ts';
import type { BassFxSettingsStore } from '../fx/bass_fx_settings_store.ts';
import type { BassMetronome } from '../metronome/bass_metronome.ts';
import { BassChord } from '../model/bass_chord.ts';
import { BassSuccess, type BassOperationResult } from '../model/bass_operation_result.ts';
import { BassPlaybackState } from '../playback/bass_playback_state.ts';
import type { BassMidiPlayback } from '../playback/kesh_midi_bass_playback.ts';
import { BassSettings, bassBpmRange } from '../storage/bass_settings.ts';
import type { BassSettingsStore } from '../storage/bass_settings_store.ts';
import { BassRecordingCoordinator } from '../recording/bass_recording_coordinator.ts';
import { BassController, type BassChordSource } from './bass_controller.ts';

/** One log of every fake's calls, as "part.method", in call order. */
export class CallLog {
  readonly entries: string[] = [];
  add(entry: string): void {
    this.entries.push(entry);
  }
  /** The entries of one part, without its name. */
  of(part: string): string[] {
    // The dot is part of the match, so one part's name cannot match a longer one that begins with
    // it. For "metronome", the entry "metronome.setBpm 90" comes back as "setBpm 90", argument
    // included.
    return this.entries
      .filter((e) => e.startsWith(`${part}.`))
      .map((e) => e.slice(part.length + 1));
  }
}

/**
 * Keeps two independent flags: `enabled` follows start and stop, `active` follows pause and
 * resume. Starting does not clear an earlier pause.
 */
export class FakeBassMetronome implements BassMetronome {
  readonly beat = new ValueNotifier(-1);
  enabled = false;
  private active = true;
  bpm = 88;
  beatsPerBar = 4;
  /**
   * Stays in force until cleared, unlike an error armed with `failNext`, which is used up by one
   * call.
   */
  failDispose: Error | undefined;
  private readonly failures = new Map<string, Error>();

  constructor(private readonly log: CallLog) {}

  /** Makes the next call of `method` fail without changing anything. */
  failNext(method: 'start' | 'stop' | 'setBpm'): Error {
    const error = new Error(`metronome ${method} failed`);
    this.failures.set(method, error);
    return error;
  }

  /**
   * Takes the armed error out of the map as it reads it, so the call after the failing one
   * succeeds again.
   */
  private failure(method: string): Error | undefined {
    const error = this.failures.get(method);
    this.failures.delete(method);
    return error;
  }

  /**
   * A pause while stopped reads as false here, but shows as soon as the metronome is started.
   */
  get paused(): boolean {
    return this.enabled && !this.active;
  }
  start(): Promise<void> {
    // Logged before the failure check, so a rejected call still appears in the log.
    this.log.add('metronome.start');
    const error = this.failure('start');
    if (error) return Promise.reject(error);
    this.enabled = true;
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.log.add('metronome.stop');
    const error = this.failure('stop');
    if (error) return Promise.reject(error);
    this.enabled = false;
    return Promise.resolve();
  }
  pause(): void {
    this.log.add('metronome.pause');
    this.active = false;
  }
  resume(): void {
    this.log.add('metronome.resume');
    this.active = true;
  }
  setBpm(bpm: number): Promise<void> {
    // The log keeps the tempo as requested, while `bpm` below holds the clamped one, so the two
    // differ for a request outside the range.
    this.log.add(`metronome.setBpm ${bpm}`);
    const error = this.failure('setBpm');
    if (error) return Promise.reject(error);
    // Clamped like the real metronome.
    this.bpm = Math.min(bassBpmRange.max, Math.max(bassBpmRange.min, bpm));
    return Promise.resolve();
  }
  setBeatsPerBar(beats: number): Promise<void> {
    this.log.add(`metronome.setBeatsPerBar ${beats}`);
    this.beatsPerBar = beats;
    return Promise.resolve();
  }
  playStrongBeat(): Promise<void> {
    this.log.add('metronome.playStrongBeat');
    return Promise.resolve();
  }
  dispose(): Promise<void> {
    this.log.add('metronome.dispose');
    return this.failDispose ? Promise.reject(this.failDispose) : Promise.resolve();
  }
}

export class FakeBassPlayback implements BassMidiPlayback {
  /**
   * The fake only holds these handlers and never calls them, which leaves it to a test to fire
   * them.
   */
  sustainHandler: ((on: boolean) => Promise<void>) | undefined;
  strikeHandler: ((note: number, velocity: number) => void) | undefined;
  state = BassPlaybackState.idle;

  constructor(private readonly log: CallLog) {}

  /** Makes `play` throw instead of answering. */
  playError: Error | undefined;

  /**
   * Success is reported for any path and `state` stays as it was; a test that needs another state
   * sets it directly.
   */
  play(path: string): Promise<BassOperationResult> {
    this.log.add(`playback.play ${path}`);
    if (this.playError) return Promise.reject(this.playError);
    return Promise.resolve(new BassSuccess());
  }
  stop(): Promise<void> {
    this.log.add('playback.stop');
    return Promise.resolve();
  }
  dispose(): Promise<void> {
    this.log.add('playback.dispose');
    return Promise.resolve();
  }
}

/** A settings store in memory; `failWrites` makes every write reject. */
export class MemoryBassSettingsStore implements BassSettingsStore {
  failWrites = false;
  readonly writes: BassSettings[] = [];

  constructor(
    public stored: BassSettings = BassSettings.defaults,
    private readonly log?: CallLog,
  ) {}

  read(): Promise<BassSettings> {
    this.log?.add('settings.read');
    return Promise.resolve(this.stored);
  }
  write(settings: BassSettings): Promise<void> {
    this.log?.add('settings.write');
    // A failing write is logged but leaves both `writes` and `stored` untouched, so a later read
    // still gives the last settings that were accepted.
    if (this.failWrites) return Promise.reject(new Error('store full'));
    this.writes.push(settings);
    this.stored = settings;
    return Promise.resolve();
  }
}

export class MemoryBassFxSettingsStore implements BassFxSettingsStore {
  constructor(
    public stored: BassFxSettings = BassFxSettings.defaults,
    private readonly log?: CallLog,
  ) {}

  load(): Promise<BassFxSettings> {
    this.log?.add('fx.load');
    return Promise.resolve(this.stored);
  }
  failSaves = false;

  /**
   * Saving adds nothing to the log, unlike loading; check `stored` to see whether a save went
   * through.
   */
  save(settings: BassFxSettings): Promise<void> {
    if (this.failSaves) return Promise.reject(new Error('fx store full'));
    this.stored = settings;
    return Promise.resolve();
  }
}

export class FakeChordSource implements BassChordSource {
  constructor(
    public chords: readonly BassChord[] = [new BassChord('C', [5, 5, 3, -1])],
    private readonly log?: CallLog,
  ) {}

  loadDefaultChords(): Promise<readonly BassChord[]> {
    this.log?.add('chords.load');
    return Promise.resolve(this.chords);
  }
}

/** A controller over fakes, each returned for inspection, with a notification count. */
export function fakeBassController({
  settings = BassSettings.defaults,
  fx = BassFxSettings.defaults,
  chords,
}: { settings?: BassSettings; fx?: BassFxSettings; chords?: readonly BassChord[] } = {}) {
  const log = new CallLog();
  const engine = new FakeBassAudioEngine();
  const metronome = new FakeBassMetronome(log);
  const playback = new FakeBassPlayback(log);
  const recording = new BassRecordingCoordinator();
  const settingsStore = new MemoryBassSettingsStore(settings, log);
  const fxStore = new MemoryBassFxSettingsStore(fx, log);
  // When `chords` is undefined the parameter default applies and the source serves its single C
  // chord; an explicit empty list stays empty.
  const chordSource = new FakeChordSource(chords, log);
  const controller = new BassController({
    engine,
    fxStore,
    metronome,
    playback,
    recording,
    settingsStore,
    chordRepository: chordSource,
  });
  let notifications = 0;
  // Attached after construction, so the count covers only notifications sent from here on.
  controller.addListener(() => notifications++);
  return {
    controller,
    engine,
    metronome,
    playback,
    recording,
    settingsStore,
    fxStore,
    chordSource,
    log,
    // A function, because a plain number in the returned object would stay at zero.
    notifications: () => notifications,
  };
}

export { FakeBassAudioEngine };
