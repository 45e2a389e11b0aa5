/*
 * Keeps one synthesizer per loaded font and forwards notes, controls and effect settings to the
 * one an id names. Effects, gain and suspension are not computed here but sent as named numbers to
 * the synthesizer's output stage. State kept on this side is the slot map, the suspended flag and
 * a generation counter, the last two so that loads finishing late match what happened while they
 * waited.
 */
import { PlatformException } from '../channel/index.ts';
import type { DistortionParams, EchoParams, ReverbParams } from './dsp/index.ts';
import {
  effectParams,
  gainParam,
  outputParam,
  type EffectName,
  type EffectParams,
} from './midi_pro_output_stage.ts';
import type { SynthesizerFactory, SynthesizerInstance } from './synthesizer_instance.ts';

interface FontSlot {
  readonly instance: SynthesizerInstance;
  readonly fontId: number;
}

/**
 * The plugin: one synthesizer, with its own effects, per loaded sound font. The engine
 * sums their outputs. Sound-font ids count up from 1 and are never reused.
 */
export class MidiProPlugin {
  private readonly slots = new Map<number, FontSlot>();
  private nextSfId = 1;
  /**
   * Counts disposals, so a load can tell whether one happened while it waited.
   */
  private generation = 0;
  /**
   * Remembered because a font loaded later has an output stage that never received the suspend
   * call.
   */
  private suspended = false;

  constructor(private readonly factory: SynthesizerFactory) {}

  /** Loads a font file into a new synthesizer with (bank, program) on channel 0 when it has it. */
  async loadFont(path: string, bank: number, program: number): Promise<number> {
    const generation = this.generation;
    // Outside the try because a failure here leaves no instance to release.
    const instance = await this.factory.createInstance();
    let fontId: number;
    try {
      fontId = await instance.loadFont(path);
      // A missing preset gives false, which is ignored: the font loads anyway, and
      // selectInstrument can pick another preset.
      await instance.programSelect(0, fontId, bank, program);
      // Must follow the last await. Nothing yields between this test and the map insert, so
      // dispose cannot slip in and leave a live synthesizer behind.
      if (generation !== this.generation) {
        throw new PlatformException('disposed', 'The plugin was disposed while the font loaded');
      }
    } catch (error) {
      instance.dispose();
      throw error;
    }
    // Read in the same uninterrupted stretch as the insert, so a suspend call is either seen here
    // or finds the slot in the map.
    if (this.suspended) instance.setOutputParam(outputParam, 0);
    const sfId = this.nextSfId++;
    this.slots.set(sfId, { instance, fontId });
    return sfId;
  }

  /**
   * Being async, it rejects for an unknown id, whereas the note and control methods throw
   * directly.
   */
  async selectInstrument(
    sfId: number,
    channel: number,
    bank: number,
    program: number,
  ): Promise<void> {
    const slot = this.slot(sfId);
    if (!(await slot.instance.programSelect(channel, slot.fontId, bank, program))) {
      throw new PlatformException(
        'no_preset',
        `Sound font ${sfId} has no preset bank ${bank} program ${program}`,
      );
    }
  }

  noteOn(sfId: number, channel: number, key: number, velocity: number): void {
    this.slot(sfId).instance.noteOn(channel, key, velocity);
  }

  noteOff(sfId: number, channel: number, key: number): void {
    this.slot(sfId).instance.noteOff(channel, key);
  }

  allNotesOff(sfId: number): void {
    this.slot(sfId).instance.allNotesOff();
  }

  pitchBend(sfId: number, channel: number, value: number): void {
    this.slot(sfId).instance.pitchBend(channel, value);
  }

  controlChange(sfId: number, channel: number, controller: number, value: number): void {
    this.slot(sfId).instance.controlChange(channel, controller, value);
  }

  setEcho(sfId: number, active: boolean, params: EchoParams): void {
    this.setEffect(sfId, 'echo', active, params);
  }

  setReverb(sfId: number, active: boolean, params: ReverbParams): void {
    this.setEffect(sfId, 'reverb', active, params);
  }

  setDistortion(sfId: number, active: boolean, params: DistortionParams): void {
    this.setEffect(sfId, 'distortion', active, params);
  }

  setGain(sfId: number, gain: number): void {
    this.slot(sfId).instance.setOutputParam(gainParam, gain);
  }

  /** Fades every font's output out; fonts loaded meanwhile start muted. */
  suspend(): void {
    this.setSuspended(true);
  }

  resume(): void {
    this.setSuspended(false);
  }

  unloadFont(sfId: number): void {
    const slot = this.slot(sfId);
    // The id is invalid from here on, so later calls with it throw rather than reach a disposed
    // synthesizer.
    this.slots.delete(sfId);
    slot.instance.unloadFont(slot.fontId);
    slot.instance.dispose();
  }

  /** Releases every font and synthesizer; the output starts unmuted again. */
  dispose(): void {
    // Loads in flight have no slot yet, so the loop below misses them; the changed generation
    // makes them release their own synthesizer.
    this.generation++;
    for (const slot of this.slots.values()) slot.instance.dispose();
    this.slots.clear();
    // The plugin stays usable, and fonts loaded after this start audible.
    this.suspended = false;
  }

  private setEffect<E extends EffectName>(
    sfId: number,
    effect: E,
    active: boolean,
    params: EffectParams[E],
  ): void {
    const { instance } = this.slot(sfId);
    // The order counts: the stage only stores the fields and applies them when "active" arrives
    // last. An echo takes four calls: delayMs, feedback, wetDryMix, then active.
    for (const [key, value] of effectParams(effect, active, params)) {
      instance.setOutputParam(key, value);
    }
  }

  private setSuspended(suspended: boolean): void {
    // Set even when no font is loaded, so the next load picks it up.
    this.suspended = suspended;
    for (const { instance } of this.slots.values()) {
      instance.setOutputParam(outputParam, suspended ? 0 : 1);
    }
  }

  /**
   * Throws before any synthesizer is touched when the id was never given out or is already
   * unloaded.
   */
  private slot(sfId: number): FontSlot {
    const slot = this.slots.get(sfId);
    if (!slot) throw new PlatformException('unknown_sound_font', `No sound font with id ${sfId}`);
    return slot;
  }
}
