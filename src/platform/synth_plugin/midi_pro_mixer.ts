/*
 * Maps each sound-font id to a slot with its own synthesizer and effects, and sums the slots into
 * one stereo output. Note and effect calls find their slot by id and change state that later
 * render calls work from. Loading is asynchronous, so a generation counter ties each load to the
 * lifetime it began in, and a slot becomes audible only once it is in the list that render walks.
 */
import { PlatformException } from '../channel/index.ts';
import { EffectsChain, OutputSwitch } from './dsp/index.ts';
import type { DistortionParams, EchoParams, ReverbParams } from './dsp/index.ts';
import type { SynthesizerFactory, SynthesizerInstance } from './synthesizer_instance.ts';

interface FontSlot {
  readonly instance: SynthesizerInstance;
  /**
   * The id the synthesizer itself gave the font, not the sfId that callers use.
   */
  readonly fontId: number;
  readonly effects: EffectsChain;
}

/**
 * The plugin's audio side: one synthesizer and effects chain per loaded sound
 * font, mixed into one stereo output behind the suspend switch. Sound-font ids
 * count up from 1 and are never reused.
 */
export class MidiProMixer {
  private readonly slots = new Map<number, FontSlot>();
  /**
   * The map's values as an array, rebuilt on each load and unload so render can walk it by index.
   */
  private slotList: FontSlot[] = [];
  private nextSfId = 1;
  /**
   * Raised by dispose; a load that finds it changed belongs to a disposed state.
   */
  private generation = 0;
  /**
   * Every slot renders into this same pair in turn, so its content counts only until it has been
   * added to the output.
   */
  private readonly scratchLeft: Float32Array;
  private readonly scratchRight: Float32Array;
  private readonly output: OutputSwitch;

  constructor(
    private readonly factory: SynthesizerFactory,
    readonly sampleRate: number,
    readonly maxBlockFrames = 128,
  ) {
    this.scratchLeft = new Float32Array(maxBlockFrames);
    this.scratchRight = new Float32Array(maxBlockFrames);
    this.output = new OutputSwitch(sampleRate);
  }

  /** Loads a font into a new synthesizer with (bank, program) on channel 0 when it has it. */
  async loadFont(bytes: Uint8Array, bank: number, program: number): Promise<number> {
    const generation = this.generation;
    const instance = await this.factory.createInstance(this.sampleRate);
    let fontId: number;
    try {
      fontId = await instance.loadFont(bytes);
      // A load begun at generation 0 finds 1 here if dispose ran meanwhile. Throwing inside the
      // try lets the catch release the synthesizer, which dispose could not see because it had no
      // slot yet.
      if (generation !== this.generation) {
        throw new PlatformException('disposed', 'The plugin was disposed while the font loaded');
      }
    } catch (error) {
      instance.dispose();
      throw error;
    }
    // The result is not checked, so a font without this preset still loads and needs
    // selectInstrument later.
    instance.programSelect(0, fontId, bank, program);
    // Taken only after success, so a failed load uses up no id, and parallel loads are numbered in
    // the order they finish.
    const sfId = this.nextSfId++;
    this.slots.set(sfId, { instance, fontId, effects: new EffectsChain(this.sampleRate) });
    this.slotList = [...this.slots.values()];
    return sfId;
  }

  selectInstrument(sfId: number, channel: number, bank: number, program: number): void {
    const slot = this.slot(sfId);
    if (!slot.instance.programSelect(channel, slot.fontId, bank, program)) {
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
    this.slot(sfId).effects.echo.set(active, params);
  }

  setReverb(sfId: number, active: boolean, params: ReverbParams): void {
    this.slot(sfId).effects.reverb.set(active, params);
  }

  setDistortion(sfId: number, active: boolean, params: DistortionParams): void {
    this.slot(sfId).effects.distortion.set(active, params);
  }

  setGain(sfId: number, gain: number): void {
    this.slot(sfId).effects.gain.set(gain);
  }

  suspend(): void {
    this.output.suspend();
  }

  resume(): void {
    this.output.resume();
  }

  unloadFont(sfId: number): void {
    // Throws for an unknown id before anything has changed.
    const slot = this.slot(sfId);
    // Removed from the map and list first, so render no longer reaches a synthesizer that is being
    // released.
    this.slots.delete(sfId);
    this.slotList = [...this.slots.values()];
    slot.instance.unloadFont(slot.fontId);
    slot.instance.dispose();
  }

  /** Releases every font and synthesizer; the output starts unmuted again. */
  dispose(): void {
    const slots = this.slotList;
    // Makes loads still in flight fail when they resume, instead of adding a slot after the
    // clean-up.
    this.generation++;
    this.slots.clear();
    this.slotList = [];
    for (const slot of slots) slot.instance.dispose();
    this.output.resume();
  }

  /** Writes the next `frames` samples of the plugin's output at the start of both buffers. */
  render(left: Float32Array, right: Float32Array, frames: number): void {
    // Slots are added onto the buffers below, so old content has to go first.
    left.fill(0, 0, frames);
    right.fill(0, 0, frames);
    if (this.output.isSilent) return;
    const { scratchLeft, scratchRight, slotList } = this;
    // The scratch buffers hold maxBlockFrames, so longer requests are split: 300 frames with a
    // maximum of 128 run as 128, 128 and 44.
    for (let offset = 0; offset < frames; offset += this.maxBlockFrames) {
      const n = Math.min(this.maxBlockFrames, frames - offset);
      for (let s = 0; s < slotList.length; s++) {
        const slot = slotList[s]!;
        slot.instance.render(scratchLeft, scratchRight, n);
        // Runs before mixing, so each font keeps its own effects and gain.
        slot.effects.process(scratchLeft, scratchRight, n);
        for (let i = 0; i < n; i++) {
          left[offset + i]! += scratchLeft[i]!;
          right[offset + i]! += scratchRight[i]!;
        }
      }
    }
    // Applied once to the finished mix and over the full length, so all fonts share one fade.
    this.output.process(left, right, frames);
  }

  /**
   * Common lookup for the calls that take an sfId; an unknown or unloaded id throws.
   */
  private slot(sfId: number): FontSlot {
    const slot = this.slots.get(sfId);
    if (!slot) throw new PlatformException('unknown_sound_font', `No sound font with id ${sfId}`);
    return slot;
  }
}
