/*
 * Keeps a map from sound to loaded font id and sends notes, bends and controllers to the one
 * current font. Selecting a sound loads its font if needed, selects it, sets up a new font and
 * only then makes it current. Effects go to the loaded fonts and are remembered for fonts loaded
 * later. Selections must run one after another, because the map is filled only after the load and
 * the select have finished.
 */
import { BassFxSettings } from '../fx/bass_fx_settings.ts';
import { BassSound } from '../model/bass_sound.ts';
import type { BassAudioEngine } from './bass_audio_engine.ts';
import { BassFluidReverbParams, clampUnit } from './bass_fluid_reverb_params.ts';
import { MidiProBassPort, type BassMidiPort } from './bass_midi_port.ts';

/**
 * Stands for "nothing selected yet" and "disposed"; the playing methods then resolve without
 * calling the port.
 */
const noSoundFont = -1;
const channelVolume = 7;
const reverbSend = 91;

/**
 * The bass engine over the sound-font plugin: one font per sound, loaded the first time the
 * sound is chosen; everything plays on channel 0 of the current font.
 */
export class MidiProBassEngine implements BassAudioEngine {
  readonly gain = 2.0;
  private readonly loaded = new Map<BassSound, number>();
  /**
   * These ids are not in `loaded`, so choosing their sound again loads another font.
   */
  private readonly pendingUnloads = new Set<number>();
  private currentFx = BassFxSettings.defaults;
  /**
   * Holds the default before anything is loaded, so `soundFontId`, not `sound`, tells whether a
   * font is there.
   */
  private currentSound = BassSound.defaultSound;
  private currentId = noSoundFont;

  constructor(readonly port: BassMidiPort = new MidiProBassPort()) {}

  get sound(): BassSound {
    return this.currentSound;
  }

  get soundFontId(): number {
    return this.currentId;
  }

  get effects(): BassFxSettings {
    return this.currentFx;
  }

  /** Ids whose unload failed; dispose tries them again. */
  get pendingUnloadIds(): ReadonlySet<number> {
    return new Set(this.pendingUnloads);
  }

  selectSound(sound: BassSound): Promise<void> {
    return this.select(sound, false);
  }

  recoverOutput(sound: BassSound): Promise<void> {
    return this.select(sound, true);
  }

  private async select(sound: BassSound, resume: boolean): Promise<void> {
    let id = this.loaded.get(sound);
    const isNew = id === undefined;
    // A failed load rejects here, outside the try, since there is no font to give back yet.
    id ??= await this.port.load(sound);
    try {
      if (resume) await this.port.resumeOutput();
      await this.port.select(id, sound.program);
    } catch (error) {
      // Unloads only a font this very call loaded; one from an earlier selection stays usable. The
      // helper swallows its own failure, so the original error is the one thrown.
      if (isNew) await this.unloadOrDefer(id);
      throw error;
    }
    if (isNew) {
      // Entered before the set-up calls, so dispose can still find the font if one of them fails.
      this.loaded.set(sound, id);
      await this.port.controlChange(id, channelVolume, 127);
      await this.port.setGain(id, this.gain);
      await this.applyFxTo(id, this.currentFx);
    }
    // Sound and id change together and last, so until then notes go on to the previous font.
    this.currentSound = sound;
    this.currentId = id;
  }

  private async unloadOrDefer(id: number): Promise<void> {
    try {
      await this.port.unload(id);
      this.pendingUnloads.delete(id);
    } catch {
      this.pendingUnloads.add(id);
    }
  }

  async noteOn(note: number, velocity: number): Promise<void> {
    if (this.currentId !== noSoundFont) await this.port.noteOn(this.currentId, note, velocity);
  }

  async noteOff(note: number): Promise<void> {
    if (this.currentId !== noSoundFont) await this.port.noteOff(this.currentId, note);
  }

  async pitchBend(value: number): Promise<void> {
    if (this.currentId !== noSoundFont) await this.port.pitchBend(this.currentId, value);
  }

  async controlChange(controller: number, value: number): Promise<void> {
    if (this.currentId !== noSoundFont) {
      await this.port.controlChange(this.currentId, controller, value);
    }
  }

  async allNotesOff(): Promise<void> {
    if (this.currentId !== noSoundFont) await this.port.allNotesOff(this.currentId);
  }

  async applyFx(settings: BassFxSettings): Promise<void> {
    // Stored before the first await: a font that finishes loading meanwhile takes the new settings
    // in its own set-up.
    this.currentFx = settings;
    // Goes over a copy of the ids, one font after another; a failure ends the loop and leaves the
    // remaining fonts with their old effects.
    for (const id of [...this.loaded.values()]) await this.applyFxTo(id, settings);
  }

  private async applyFxTo(id: number, fx: BassFxSettings): Promise<void> {
    await this.port.setDistortion(
      id,
      fx.distortionEnabled,
      clampUnit(fx.distortionIntensity / 100),
      fx.distortionBandwidth,
      fx.distortionLowpass,
    );
    // The reverb effect takes precedence over the channel reverb. With both on, its own room
    // values are used and the send below is 127, not 90.
    if (fx.reverbEnabled) {
      const { roomSize, damp, level } = BassFluidReverbParams.fromFx(fx);
      await this.port.setReverb(true, id, { roomSize, damp, level });
    } else {
      await this.port.setReverb(fx.channelReverbEnabled, id);
    }
    await this.port.controlChange(
      id,
      reverbSend,
      fx.reverbEnabled ? 127 : fx.channelReverbEnabled ? 90 : 0,
    );
    await this.port.setEcho(
      id,
      fx.echoEnabled,
      fx.echoDelay,
      clampUnit(fx.echoFeedback / 100),
      clampUnit(fx.echoDryWet / 100),
    );
  }

  async dispose(): Promise<void> {
    const ids = new Set([...this.loaded.values(), ...this.pendingUnloads]);
    // Cleared before the first unload is awaited, so no note is sent to a font that is going away.
    this.currentId = noSoundFont;
    // Wrapped in an object so that even a rejection with `undefined` counts as a failure.
    let firstFailure: { error: unknown } | undefined;
    for (const id of ids) {
      try {
        await this.port.unload(id);
        for (const [sound, loadedId] of this.loaded) {
          if (loadedId === id) this.loaded.delete(sound);
        }
        this.pendingUnloads.delete(id);
      } catch (error) {
        // The id stays in the map or the pending set, so a later dispose tries it again.
        firstFailure ??= { error };
      }
    }
    if (firstFailure) throw firstFailure.error;
  }
}
