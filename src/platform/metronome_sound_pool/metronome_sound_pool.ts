import { copyFontAssetToTemporaryFolder } from '../sound_font_decoding/index.ts';
import {
  createDrivenSynth,
  getSynthEngineHost,
  serveUnstoredFont,
  type DrivenSynth,
  type NativeSynthLibrary,
  type SynthEngineHost,
} from '../synth/index.ts';
import { metronomeSoundPoolFont } from './click_font.ts';

const FLUID_OK = 0;
const FLUID_FAILED = -1;
const copyFolder = 'metronome_sound_pool';
/** Every key sounds the same click; the channel picks strong or weak. */
const clickKey = 60;
const strongChannel = 0;
const weakChannel = 1;
const strongVelocity = 127;
const weakVelocity = 100;

/** 0: the strong click of a bar's first beat; 1: the weak click of the others. */
export type BeatType = 0 | 1;

/** One FluidSynth synthesizer with the click font and its own audio driver. */
class ClickSynth {
  constructor(
    private readonly library: NativeSynthLibrary,
    private readonly driven: DrivenSynth,
  ) {}

  play(beatType: BeatType): void {
    const strong = beatType === 0;
    this.library
      .lookup('fluid_synth_noteon')
      .call(
        this.driven.synth,
        strong ? strongChannel : weakChannel,
        clickKey,
        strong ? strongVelocity : weakVelocity,
      );
  }

  dispose(): void {
    this.driven.dispose();
  }
}

/**
 * The host's click sounds, on the synthesizer engine beside every other sound: "init" makes
 * one synthesizer with the click font, "play" sounds a click, "release" deletes it.
 */
export class MetronomeSoundPool {
  private scope: { host: SynthEngineHost; library: NativeSynthLibrary } | undefined;
  private clicks: Promise<ClickSynth> | undefined;

  constructor(private readonly engineHost: () => SynthEngineHost = getSynthEngineHost) {}

  get initialized(): boolean {
    return this.clicks !== undefined;
  }

  /** Prepares the clicks once; a failed init leaves the pool uninitialized. */
  async init(): Promise<void> {
    this.clicks ??= this.createClicks();
    const clicks = this.clicks;
    try {
      await clicks;
    } catch (error) {
      if (this.clicks === clicks) this.clicks = undefined;
      throw error;
    }
  }

  /** Plays a click; false when the pool is not initialized. */
  async play(beatType: BeatType): Promise<boolean> {
    if (!this.clicks) return false;
    (await this.clicks).play(beatType);
    return true;
  }

  async release(): Promise<void> {
    const clicks = this.clicks;
    this.clicks = undefined;
    const synth = await clicks?.catch(() => undefined);
    synth?.dispose();
  }

  private async createClicks(): Promise<ClickSynth> {
    const path = await copyFontAssetToTemporaryFolder(
      copyFolder,
      metronomeSoundPoolFont.asset,
      serveUnstoredFont,
    );
    const host = this.engineHost();
    if (this.scope?.host !== host) this.scope = { host, library: host.openLibrary() };
    const { library } = this.scope;
    const f = (name: string) => library.lookup(name);
    const driven = await createDrivenSynth(library, host.sampleRate, {
      intSettings: { 'synth.reverb.active': 0, 'synth.chorus.active': 0 },
    });
    const { synth } = driven;
    try {
      const fontId = await f('fluid_synth_sfload').invoke(synth, path, 1);
      if (fontId === FLUID_FAILED) throw new Error(`Not a sound font: ${path}`);
      const select = f('fluid_synth_program_select');
      const selected = await Promise.all([
        select.invoke(synth, strongChannel, fontId, 0, metronomeSoundPoolFont.strongProgram),
        select.invoke(synth, weakChannel, fontId, 0, metronomeSoundPoolFont.weakProgram),
      ]);
      if (selected.some((result) => result !== FLUID_OK)) {
        throw new Error(`The click font has no strong and weak presets: ${path}`);
      }
    } catch (error) {
      driven.dispose();
      throw error;
    }
    return new ClickSynth(library, driven);
  }
}
