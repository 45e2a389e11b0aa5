/*
 * Plays drum kits through a sound-font plugin. Selecting a kit loads its font if the map lacks it,
 * gives the new font the remembered effect settings and the gain, then selects the instrument;
 * strikes go to whichever font id is current. Effect changes are remembered and also sent to the
 * fonts already loaded, so early and late fonts share the same settings. A kit has to be selected
 * before a strike can sound.
 */
import { MidiPro } from '../../../vistra_midi_pro/index.ts';
import { DrumFxSettings } from '../fx/drum_fx_settings.ts';
import { FluidReverbParams, clamp01 } from '../fx/fluid_reverb_params.ts';
import { drumChannel } from '../model/drum_rows.ts';
import { drumKitAsset, drumKitBank } from './drum_kit_font.ts';
import type { InstrumentAudioEngine } from './instrument_audio_engine.ts';

export const drumKitGain = 1.5;
const reverbSendController = 91;
const plainReverbRoomSize = 0.5;

/**
 * The kits through the sound-font plugin: one font per kit, loaded on first
 * use and kept; strikes on the percussion channel, never followed by a note-off.
 */
export class MidiProDrumEngine implements InstrumentAudioEngine {
  private readonly pro = new MidiPro();
  /** Kit program → sound-font id, in load order. */
  readonly soundFontIds = new Map<number, number>();
  currentSoundFontId = -1;
  private fx: DrumFxSettings = DrumFxSettings.defaults;

  init(): Promise<void> {
    return this.selectKit(0);
  }

  selectKit(program: number): Promise<void> {
    return this.select(program, false);
  }

  recoverOutput(program: number): Promise<void> {
    return this.select(program, true);
  }

  private async select(program: number, resume: boolean): Promise<void> {
    let id = this.soundFontIds.get(program);
    if (id === undefined) {
      id = await this.pro.loadSoundfontAsset(drumKitAsset(program));
      this.soundFontIds.set(program, id);
      // applyFx reaches only fonts already in the map, so a new font is given the remembered
      // settings here.
      await this.applyTo(id, this.fx);
      await this.pro.setGain(id, drumKitGain);
    }
    // A kit that cannot be selected leaves the one that sounded current.
    const previous = this.currentSoundFontId;
    // Set before the awaits, so strikes made during the selection already go to the new font.
    this.currentSoundFontId = id;
    try {
      if (resume) await this.pro.resumeAudioOutput();
      await this.pro.selectInstrument(id, drumChannel, drumKitBank, program);
    } catch (error) {
      // Restores the old id only if no later selection has replaced this one meanwhile.
      if (this.currentSoundFontId === id) this.currentSoundFontId = previous;
      throw error;
    }
  }

  async strike(note: number, velocity: number): Promise<void> {
    // -1 means no kit is selected, before the first one or after dispose; the strike is dropped
    // without an error.
    if (this.currentSoundFontId < 0) return;
    await this.pro.playNote(drumChannel, note, velocity, this.currentSoundFontId);
  }

  async applyFx(settings: DrumFxSettings): Promise<void> {
    this.fx = settings;
    // Iterates over a copy, since a selection running between the awaits can add a font to the
    // map.
    for (const id of [...this.soundFontIds.values()]) await this.applyTo(id, settings);
  }

  private async applyTo(id: number, fx: DrumFxSettings): Promise<void> {
    await this.pro.setDistortion(
      id,
      fx.distortionEnabled,
      clamp01(fx.distortionIntensity / 100),
      fx.distortionBandwidth,
      fx.distortionLowpass,
    );
    if (fx.reverbEnabled) {
      const reverb = FluidReverbParams.fromSettings(fx);
      await this.pro.setReverb(id, true, reverb.roomSize, {
        damp: reverb.damping,
        level: reverb.level,
      });
    } else {
      await this.pro.setReverb(id, fx.channelReverbEnabled, plainReverbRoomSize);
    }
    // Full reverb wins over channel reverb: with both on the send is 127, with channel reverb
    // alone 105.
    const send = fx.reverbEnabled ? 127 : fx.channelReverbEnabled ? 105 : 0;
    await this.pro.controlChange(id, drumChannel, reverbSendController, send);
    await this.pro.setEcho(
      id,
      fx.echoEnabled,
      fx.echoDelay,
      clamp01(fx.echoFeedback / 100),
      clamp01(fx.echoDryWet / 100),
    );
  }

  async dispose(): Promise<void> {
    for (const id of [...this.soundFontIds.values()]) await this.pro.unloadSoundfont(id);
    this.soundFontIds.clear();
    this.currentSoundFontId = -1;
  }
}
