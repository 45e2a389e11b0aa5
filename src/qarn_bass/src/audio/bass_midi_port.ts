/*
 * Turns the bass engine's requests into calls on the MidiPro plugin client, filling in the fixed
 * channel and bank so that callers pass only a font id and the values. `load` comes first, since
 * the id it resolves with is the `sfId` that the per-font calls take. The port keeps no record of
 * fonts or notes, and it hands the plugin's promises back unchanged, so a plugin rejection reaches
 * the caller.
 */
import { MidiPro } from '../../../vistra_midi_pro/index.ts';
import type { BassSound } from '../model/bass_sound.ts';
import { bassSoundFontAsset } from './bass_sound_font.ts';

const channel = 0;
const bank = 0;

/** The plugin calls the bass engine makes: everything on channel 0, bank 0. */
export interface BassMidiPort {
  /** Loads the sound's font and answers its id. */
  load(sound: BassSound): Promise<number>;
  select(sfId: number, program: number): Promise<void>;
  noteOn(sfId: number, note: number, velocity: number): Promise<void>;
  noteOff(sfId: number, note: number): Promise<void>;
  pitchBend(sfId: number, value: number): Promise<void>;
  controlChange(sfId: number, controller: number, value: number): Promise<void>;
  allNotesOff(sfId: number): Promise<void>;
  setEcho(
    sfId: number,
    active: boolean,
    delayMs: number,
    feedback: number,
    wetDryMix: number,
  ): Promise<void>;
  /** Room size 0.2, damping 0.0 and level 0.9 unless given. */
  setReverb(
    active: boolean,
    sfId: number,
    params?: { roomSize?: number; damp?: number; level?: number },
  ): Promise<void>;
  setDistortion(
    sfId: number,
    active: boolean,
    edge: number,
    bandwidthHz: number,
    lowpassHz: number,
  ): Promise<void>;
  setGain(sfId: number, gain: number): Promise<void>;
  resumeOutput(): Promise<void>;
  unload(sfId: number): Promise<void>;
}

/** The port over one plugin client. */
export class MidiProBassPort implements BassMidiPort {
  /**
   * Without an argument each port makes its own client; pass one in to share it.
   */
  constructor(private readonly pro: MidiPro = new MidiPro()) {}

  load(sound: BassSound): Promise<number> {
    // The asset path and the program come from the same sound, so the font is loaded with the
    // program it holds.
    return this.pro.loadSoundfontAsset(bassSoundFontAsset(sound), { program: sound.program });
  }
  select(sfId: number, program: number): Promise<void> {
    // Channel and bank go between the id and the program: `select(3, 5)` becomes
    // `selectInstrument(3, 0, 0, 5)`.
    return this.pro.selectInstrument(sfId, channel, bank, program);
  }
  noteOn(sfId: number, note: number, velocity: number): Promise<void> {
    // The plugin takes the font id last here, while the port takes it first. All four values are
    // numbers, so the compiler would not notice a swap: `noteOn(3, 40, 110)` becomes `playNote(0,
    // 40, 110, 3)`.
    return this.pro.playNote(channel, note, velocity, sfId);
  }
  noteOff(sfId: number, note: number): Promise<void> {
    return this.pro.stopNote(channel, note, sfId);
  }
  pitchBend(sfId: number, value: number): Promise<void> {
    return this.pro.pitchBend(sfId, channel, value);
  }
  controlChange(sfId: number, controller: number, value: number): Promise<void> {
    return this.pro.controlChange(sfId, channel, controller, value);
  }
  allNotesOff(sfId: number): Promise<void> {
    // This call takes the font id alone, without the channel.
    return this.pro.stopAllNotes(sfId);
  }
  setEcho(
    sfId: number,
    active: boolean,
    delayMs: number,
    feedback: number,
    wetDryMix: number,
  ): Promise<void> {
    return this.pro.setEcho(sfId, active, delayMs, feedback, wetDryMix);
  }
  setReverb(
    active: boolean,
    sfId: number,
    {
      roomSize = 0.2,
      damp = 0.0,
      level = 0.9,
    }: { roomSize?: number; damp?: number; level?: number } = {},
  ): Promise<void> {
    // Each omitted field falls back on its own: `setReverb(true, 3, { level: 0.5 })` passes 3,
    // true, 0.2 and `{ damp: 0, level: 0.5 }`. The id and the flag also change places on the way.
    return this.pro.setReverb(sfId, active, roomSize, { damp, level });
  }
  setDistortion(
    sfId: number,
    active: boolean,
    edge: number,
    bandwidthHz: number,
    lowpassHz: number,
  ): Promise<void> {
    return this.pro.setDistortion(sfId, active, edge, bandwidthHz, lowpassHz);
  }
  setGain(sfId: number, gain: number): Promise<void> {
    return this.pro.setGain(sfId, gain);
  }
  resumeOutput(): Promise<void> {
    return this.pro.resumeAudioOutput();
  }
  unload(sfId: number): Promise<void> {
    return this.pro.unloadSoundfont(sfId);
  }
}
