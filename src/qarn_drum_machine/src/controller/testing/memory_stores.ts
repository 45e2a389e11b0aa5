/*
 * Keeps the effect settings and the kit program in memory behind promises that are already
 * resolved, so a controller can load and save without real storage.
 */
import { DrumFxSettings } from '../../fx/drum_fx_settings.ts';
import type { FxSettingsStore, KitProgramStore } from '../../storage/drum_stores.ts';

export class MemoryFxStore implements FxSettingsStore {
  /**
   * Each saved value in call order; the value the store started with is not among them.
   */
  saved: DrumFxSettings[] = [];
  constructor(private stored = DrumFxSettings.defaults) {}
  load(): Promise<DrumFxSettings> {
    return Promise.resolve(this.stored);
  }
  save(settings: DrumFxSettings): Promise<void> {
    this.stored = settings;
    this.saved.push(settings);
    return Promise.resolve();
  }
}

export class MemoryKitStore implements KitProgramStore {
  /**
   * Undefined stands for no kit saved yet.
   */
  constructor(public program: number | undefined = undefined) {}
  load(): Promise<number | undefined> {
    return Promise.resolve(this.program);
  }
  save(program: number): Promise<void> {
    this.program = program;
    return Promise.resolve();
  }
}
