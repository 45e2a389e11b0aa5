/*
 * Stands in for a real synthesizer in sound tests: a JSON list of presets acts as the font, and
 * each held note is a sine added into the caller's buffers, which then pass through the plugin's
 * output stage. Note and bend calls only change stored state that the next render reads, so they
 * are heard from the start of that render. The factory keeps the instances it hands out and mixes
 * those not disposed.
 */
import { getFileSystem } from '../../files/index.ts';
import { MidiProOutputStage } from '../midi_pro_output_stage.ts';
import type { SynthesizerFactory, SynthesizerInstance } from '../synthesizer_instance.ts';

/** A fake font for `SineSynthesizer`: the (bank, program) pairs it offers. */
export function sineFontBytes(presets: ReadonlyArray<readonly [number, number]>): Uint8Array {
  return new TextEncoder().encode(JSON.stringify({ presets }));
}

interface Voice {
  channel: number;
  key: number;
  amplitude: number;
  phase: number;
}

const bendRangeSemitones = 2;

/**
 * Test double of a synthesizer instance: every note is a sine at its key's
 * pitch, bent by the channel's pitch bend, as loud as its velocity, played
 * through the plugin's output stage.
 */
export class SineSynthesizer implements SynthesizerInstance {
  /**
   * Presets are kept as "bank:program" strings because a Set compares arrays by identity and would
   * not find an equal pair.
   */
  private readonly fonts = new Map<number, ReadonlySet<string>>();
  private nextFontId = 1;
  private readonly voices: Voice[] = [];
  /**
   * One 14-bit bend for each of 16 channels. Writes past the end of a typed array are ignored, so
   * a higher channel stays unbent through the fallback in `render`.
   */
  private readonly bends = new Float64Array(16).fill(8192);
  readonly programs = new Map<number, string>();
  readonly controllers: Array<[number, number, number]> = [];
  private readonly stage: MidiProOutputStage;
  disposed = false;

  constructor(private readonly sampleRate: number) {
    this.stage = new MidiProOutputStage(sampleRate);
  }

  async loadFont(path: string): Promise<number> {
    const bytes = await getFileSystem().readBytes(path);
    let presets: Array<[number, number]>;
    try {
      ({ presets } = JSON.parse(new TextDecoder().decode(bytes)) as {
        presets: Array<[number, number]>;
      });
    } catch {
      throw new Error('Not a sound font');
    }
    // Ids count up and are not reused after an unload, so a stale id finds no font.
    const id = this.nextFontId++;
    this.fonts.set(id, new Set(presets.map(([bank, program]) => `${bank}:${program}`)));
    return id;
  }

  unloadFont(fontId: number): void {
    this.fonts.delete(fontId);
  }

  programSelect(channel: number, fontId: number, bank: number, program: number): Promise<boolean> {
    // An unloaded or unknown font also answers false, and the channel keeps its earlier program.
    if (!this.fonts.get(fontId)?.has(`${bank}:${program}`)) return Promise.resolve(false);
    this.programs.set(channel, `${bank}:${program}`);
    return Promise.resolve(true);
  }

  noteOn(channel: number, key: number, velocity: number): void {
    // Full velocity gives 0.25, so four such notes peak at 1 at most before the output stage.
    // Striking a held key again adds a second voice.
    this.voices.push({ channel, key, amplitude: (velocity / 127) * 0.25, phase: 0 });
  }

  noteOff(channel: number, key: number): void {
    // Runs backwards because `splice` shifts later voices down. It goes on after a match, so one
    // call ends every voice of a key struck twice.
    for (let i = this.voices.length - 1; i >= 0; i--) {
      const voice = this.voices[i]!;
      if (voice.channel === channel && voice.key === key) this.voices.splice(i, 1);
    }
  }

  controlChange(channel: number, controller: number, value: number): void {
    this.controllers.push([channel, controller, value]);
  }

  pitchBend(channel: number, value: number): void {
    this.bends[channel] = value;
  }

  allNotesOff(): void {
    this.voices.length = 0;
  }

  setOutputParam(key: string, value: number): void {
    this.stage.setParam(key, value);
  }

  /** Writes the next `frames` samples, after the output stage, at the start of both buffers. */
  render(left: Float32Array, right: Float32Array, frames: number): void {
    left.fill(0, 0, frames);
    right.fill(0, 0, frames);
    for (const voice of this.voices) {
      // A value of 12288 gives 4096 / 8192 * 2 = 1 semitone up, so key 69 sounds at about 466.2 Hz
      // instead of 440.
      const bend = (((this.bends[voice.channel] ?? 8192) - 8192) / 8192) * bendRangeSemitones;
      const hz = 440 * Math.pow(2, (voice.key - 69 + bend) / 12);
      const step = (2 * Math.PI * hz) / this.sampleRate;
      for (let i = 0; i < frames; i++) {
        const sample = voice.amplitude * Math.sin(voice.phase);
        left[i]! += sample;
        right[i]! += sample;
        voice.phase += step;
      }
      // The phase carries over to the next call, which keeps the wave continuous across blocks;
      // wrapping it keeps the number small and the sine precise.
      voice.phase %= 2 * Math.PI;
    }
    this.stage.process(left, right, frames);
  }

  dispose(): void {
    this.disposed = true;
    this.voices.length = 0;
  }
}

const block = 128;

/** Creates `SineSynthesizer`s, keeps them for inspection and renders their sum, as the engine does. */
export class SineSynthesizerFactory implements SynthesizerFactory {
  readonly created: SineSynthesizer[] = [];
  private readonly blockLeft = new Float32Array(block);
  private readonly blockRight = new Float32Array(block);

  constructor(readonly sampleRate = 48000) {}

  createInstance(): Promise<SynthesizerInstance> {
    const synth = new SineSynthesizer(this.sampleRate);
    this.created.push(synth);
    return Promise.resolve(synth);
  }

  /** The next `frames` samples of every live instance, summed; answers the left channel. */
  render(frames: number): Float32Array {
    const left = new Float32Array(frames);
    const { blockLeft, blockRight } = this;
    for (let offset = 0; offset < frames; offset += block) {
      // The last block may be short: 300 frames render as 128, 128 and 44.
      const n = Math.min(block, frames - offset);
      for (const synth of this.created) {
        if (synth.disposed) continue;
        // The instances can share these two buffers because each render clears its first `n`
        // samples before adding voices.
        synth.render(blockLeft, blockRight, n);
        for (let i = 0; i < n; i++) left[offset + i]! += blockLeft[i]!;
      }
    }
    return left;
  }
}
