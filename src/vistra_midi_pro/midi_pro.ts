import { copyAssetToTemporary } from './asset_copy.ts';
import './method_channel_vistra_midi_pro.ts'; // registers the default platform
import { VistraMidiProPlatform } from './vistra_midi_pro_platform.ts';

/** Reverb width, distortion gain and centre frequency: fixed, callers cannot change them. */
export const midiProReverbWidth = 0.5;
export const midiProDistortionGainDb = -18.0;
export const midiProDistortionCenterHz = 2400.0;

const firstChannel = 0;

function platform(): VistraMidiProPlatform {
  return VistraMidiProPlatform.instance;
}

/**
 * Client of the sound-font synthesizer plugin. Holds no state: every instance
 * goes through the same platform instance, and every call after loading names
 * its sound font by the id loading answered.
 */
export class MidiPro {
  /** Copies the asset to the temporary folder (once) and loads it; answers the sound-font id. */
  async loadSoundfontAsset(
    assetPath: string,
    { program = 0 }: { program?: number } = {},
  ): Promise<number> {
    const path = await copyAssetToTemporary(assetPath);
    return await platform().loadSoundfont(path, 0, program);
  }

  selectInstrument(sfId: number, channel: number, bank: number, program: number): Promise<void> {
    return platform().selectInstrument(sfId, channel, bank, program);
  }

  playNote(channel: number, key: number, velocity: number, sfId: number): Promise<void> {
    return platform().playNote(channel, key, velocity, sfId);
  }

  /** `stopNote(key, sfId)` stops on channel 0; `stopNote(channel, key, sfId)` on that channel. */
  stopNote(key: number, sfId: number): Promise<void>;
  stopNote(channel: number, key: number, sfId: number): Promise<void>;
  stopNote(first: number, second: number, third?: number): Promise<void> {
    return third === undefined
      ? platform().stopNote(firstChannel, first, second)
      : platform().stopNote(first, second, third);
  }

  stopAllNotes(sfId: number): Promise<void> {
    return platform().stopAllNotes(sfId);
  }

  /** `pitchBend(sfId, value)` bends channel 0; `pitchBend(sfId, channel, value)` that channel. */
  pitchBend(sfId: number, value: number): Promise<void>;
  pitchBend(sfId: number, channel: number, value: number): Promise<void>;
  pitchBend(sfId: number, second: number, third?: number): Promise<void> {
    return third === undefined
      ? platform().pitchBend(sfId, firstChannel, second)
      : platform().pitchBend(sfId, second, third);
  }

  controlChange(sfId: number, channel: number, controller: number, value: number): Promise<void> {
    return platform().controlChange(sfId, channel, controller, value);
  }

  unloadSoundfont(sfId: number): Promise<void> {
    return platform().unloadSoundfont(sfId);
  }

  dispose(): Promise<void> {
    return platform().dispose();
  }

  setEcho(
    sfId: number,
    active: boolean,
    delayMs: number,
    feedback: number,
    wetDryMix: number,
  ): Promise<void> {
    return platform().setEcho(sfId, active, delayMs, feedback, wetDryMix);
  }

  setReverb(
    sfId: number,
    active: boolean,
    roomsize: number,
    { damp = 0.0, level = 0.9 }: { damp?: number; level?: number } = {},
  ): Promise<void> {
    return platform().setReverb(sfId, active, roomsize, damp, midiProReverbWidth, level);
  }

  setDistortion(
    sfId: number,
    active: boolean,
    edge: number,
    bandwidthHz: number,
    lowpassHz: number,
  ): Promise<void> {
    return platform().setDistortion(
      sfId,
      active,
      midiProDistortionGainDb,
      edge,
      midiProDistortionCenterHz,
      bandwidthHz,
      lowpassHz,
    );
  }

  setGain(sfId: number, gain: number): Promise<void> {
    return platform().setGain(sfId, gain);
  }

  suspendAudioOutput(): Promise<void> {
    return platform().suspendAudioOutput();
  }

  resumeAudioOutput(): Promise<void> {
    return platform().resumeAudioOutput();
  }
}
