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
 * pitch, bent by the channel's pitch bend, as loud as its velocity.
 */
export class SineSynthesizer implements SynthesizerInstance {
  private readonly fonts = new Map<number, ReadonlySet<string>>();
  private nextFontId = 1;
  private readonly voices: Voice[] = [];
  private readonly bends = new Float64Array(16).fill(8192);
  readonly programs = new Map<number, string>();
  readonly controllers: Array<[number, number, number]> = [];
  disposed = false;

  constructor(private readonly sampleRate: number) {}

  loadFont(bytes: Uint8Array): Promise<number> {
    try {
      const { presets } = JSON.parse(new TextDecoder().decode(bytes)) as {
        presets: Array<[number, number]>;
      };
      const id = this.nextFontId++;
      this.fonts.set(id, new Set(presets.map(([bank, program]) => `${bank}:${program}`)));
      return Promise.resolve(id);
    } catch {
      return Promise.reject(new Error('Not a sound font'));
    }
  }

  unloadFont(fontId: number): void {
    this.fonts.delete(fontId);
  }

  programSelect(channel: number, fontId: number, bank: number, program: number): boolean {
    if (!this.fonts.get(fontId)?.has(`${bank}:${program}`)) return false;
    this.programs.set(channel, `${bank}:${program}`);
    return true;
  }

  noteOn(channel: number, key: number, velocity: number): void {
    this.voices.push({ channel, key, amplitude: (velocity / 127) * 0.25, phase: 0 });
  }

  noteOff(channel: number, key: number): void {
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

  render(left: Float32Array, right: Float32Array, frames: number): void {
    left.fill(0, 0, frames);
    right.fill(0, 0, frames);
    for (const voice of this.voices) {
      const bend = (((this.bends[voice.channel] ?? 8192) - 8192) / 8192) * bendRangeSemitones;
      const hz = 440 * Math.pow(2, (voice.key - 69 + bend) / 12);
      const step = (2 * Math.PI * hz) / this.sampleRate;
      for (let i = 0; i < frames; i++) {
        const sample = voice.amplitude * Math.sin(voice.phase);
        left[i]! += sample;
        right[i]! += sample;
        voice.phase += step;
      }
      voice.phase %= 2 * Math.PI;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.voices.length = 0;
  }
}

/** Creates `SineSynthesizer`s and keeps them for inspection. */
export class SineSynthesizerFactory implements SynthesizerFactory {
  readonly created: SineSynthesizer[] = [];

  createInstance(sampleRate: number): Promise<SynthesizerInstance> {
    const synth = new SineSynthesizer(sampleRate);
    this.created.push(synth);
    return Promise.resolve(synth);
  }
}
