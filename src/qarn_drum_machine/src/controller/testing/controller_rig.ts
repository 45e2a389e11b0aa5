// Test support: a drum machine controller over the sound-font plugin with sine kits, a fake
// clock whose timers can fire late, and files in a temporary folder.
import { MemoryAssetReader, setAssetReader } from '../../../../platform/assets/index.ts';
import { RecordingHost, setChannelHost, type WebHost } from '../../../../platform/channel/index.ts';
import {
  FakeClock,
  setClock,
  systemClock,
  type Clock,
  type TimerHandle,
} from '../../../../platform/clock/index.ts';
import { setFileSystem, type FileSystem } from '../../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../../platform/files/testing/temp_folders.ts';
import { MidiProPlugin, registerMidiProHandler } from '../../../../platform/synth_plugin/index.ts';
import {
  SineSynthesizerFactory,
  sineFontBytes,
} from '../../../../platform/synth_plugin/testing/sine_synthesizer.ts';
import { drumKitAsset } from '../../audio/drum_kit_font.ts';
import type { DrumRecordingResult } from '../../recording/drum_recording_types.ts';
import { InMemoryTuneSettingsStore } from '../../storage/drum_stores.ts';
import { MemoryFxStore, MemoryKitStore } from './memory_stores.ts';
import { DrumMachineController } from '../drum_machine_controller.ts';

export { MemoryFxStore, MemoryKitStore };

/** A fake clock whose one-shot timers fire `lateness(i)` ms after they are due. */
export class LateClock implements Clock {
  /**
   * Index handed to `lateness` for the next one-shot timer. It counts timers as they are set,
   * including those cleared before they fire.
   */
  private count = 0;
  constructor(
    readonly fake: FakeClock,
    private readonly lateness: (index: number) => number,
  ) {}
  now(): number {
    return this.fake.now();
  }
  monotonicMicros(): number {
    return this.fake.monotonicMicros();
  }
  /**
   * With a lateness of 30 for index 2, the third timer set for 125 ms fires after 155 ms. The
   * caller is not told, so code under test has to notice the delay from the clock itself.
   */
  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.fake.setTimeout(callback, ms + this.lateness(this.count++));
  }
  clearTimeout(handle: TimerHandle | undefined): void {
    this.fake.clearTimeout(handle);
  }
  /**
   * Intervals keep their exact period and do not use up a lateness index.
   */
  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.fake.setInterval(callback, ms);
  }
  clearInterval(handle: TimerHandle | undefined): void {
    this.fake.clearInterval(handle);
  }
  /**
   * Goes through this class's own setTimeout, so a delay is late too and takes an index like any
   * other one-shot timer.
   */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }
}

/**
 * What a test gets to drive and inspect. The stores, files and host are the very objects the
 * controller works with, so they show its effects as they happen.
 */
export interface ControllerRig {
  readonly controller: DrumMachineController;
  readonly clock: FakeClock;
  readonly host: RecordingHost;
  readonly files: FileSystem;
  readonly fxStore: MemoryFxStore;
  readonly tuneStore: InMemoryTuneSettingsStore;
  /**
   * Results passed to the controller's onSaved callback, oldest first; `errors` collects those of
   * onError in the same way.
   */
  readonly saved: DrumRecordingResult[];
  readonly errors: unknown[];
  /** Plugin calls of one method, as their arguments. */
  calls(method: string): Array<Record<string, unknown>>;
  /**
   * Must be called when the test is done, because the rig replaces the process-wide clock and
   * channel host.
   */
  restore(): void;
}

/** Sine kit fonts for programs 0..4 at their keys. */
export function sineKits(): MemoryAssetReader {
  // Each program has its own asset path and its own font, so switching kits reads a different
  // entry.
  return new MemoryAssetReader(
    new Map([0, 1, 2, 3, 4].map((p) => [drumKitAsset(p), sineFontBytes([[128, p]])])),
  );
}

/**
 * Installs the fake platform first and builds the controller last, so that it finds the fakes in
 * place. It does not call the controller's init; a test that needs loaded settings does that
 * itself.
 */
export async function controllerRig(
  options: { lateness?: (index: number) => number; startMs?: number } = {},
): Promise<ControllerRig> {
  const clock = new FakeClock(options.startMs);
  // The late clock only wraps the fake one, and the rig hands out the fake one either way.
  // Advancing `clock` therefore drives the late timers as well.
  setClock(options.lateness ? new LateClock(clock, options.lateness) : clock);
  const host = new RecordingHost();
  const previousHost: WebHost = setChannelHost(host);
  const files = await createTempFileSystem();
  setFileSystem(files);
  setAssetReader(sineKits());
  registerMidiProHandler(host, new MidiProPlugin(new SineSynthesizerFactory(48000)));
  const fxStore = new MemoryFxStore();
  const tuneStore = new InMemoryTuneSettingsStore();
  const saved: DrumRecordingResult[] = [];
  const errors: unknown[] = [];
  const controller = new DrumMachineController(
    fxStore,
    new MemoryKitStore(),
    { onSaved: (r) => saved.push(r), onError: (e) => errors.push(e) },
    tuneStore,
  );
  return {
    controller,
    clock,
    host,
    files,
    fxStore,
    tuneStore,
    saved,
    errors,
    // Reads the host's record at the time of the call, so calling it again also returns what was
    // sent in between.
    calls: (method) =>
      host
        .callsOn('vistra_midi_pro')
        .filter((c) => c.method === method)
        .map((c) => c.args as Record<string, unknown>),
    // The controller is disposed while its own channel host and clock are still installed, so its
    // last calls and timer clean-up reach the fakes.
    restore: () => {
      controller.dispose();
      setChannelHost(previousHost);
      setClock(systemClock);
    },
  };
}
