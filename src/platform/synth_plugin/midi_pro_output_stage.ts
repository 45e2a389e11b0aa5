import { registerOutputStage, type OutputStage } from '../synth/index.ts';
import { EffectsChain, OutputSwitch } from './dsp/index.ts';
import type { DistortionParams, EchoParams, ReverbParams } from './dsp/index.ts';

/** The output stage every plugin synthesizer renders through. */
export const midiProStageName = 'vistra-midi-pro';

/** Stage parameters: the gain factor, and the output on (1) or suspended (0). */
export const gainParam = 'gain';
export const outputParam = 'output';

export interface EffectParams {
  echo: EchoParams;
  reverb: ReverbParams;
  distortion: DistortionParams;
}

export type EffectName = keyof EffectParams;

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * The stage parameters that set one effect: "<effect>.<field>" for each field, then
 * "<effect>.active" (1 or 0), which applies them all at once.
 */
export function effectParams<E extends EffectName>(
  effect: E,
  active: boolean,
  params: EffectParams[E],
): Array<[string, number]> {
  const fields = Object.entries(params).map(([key, value]): [string, number] => [
    `${effect}.${key}`,
    Number(value),
  ]);
  return [...fields, [`${effect}.active`, active ? 1 : 0]];
}

/**
 * One plugin synthesizer's effects and its suspend switch, run in place on its output
 * where the engine renders. Allocates nothing while processing.
 */
export class MidiProOutputStage implements OutputStage {
  private readonly effects: EffectsChain;
  private readonly output: OutputSwitch;
  private readonly pending: { [E in EffectName]: Mutable<EffectParams[E]> } = {
    echo: { delayMs: 1, feedback: 0, wetDryMix: 0 },
    reverb: { roomsize: 0, damp: 0, width: 0, level: 0 },
    distortion: { gainDb: 0, edge: 0, centerHz: 1000, bandwidthHz: 1000, lowpassHz: 20000 },
  };

  constructor(sampleRate: number) {
    this.effects = new EffectsChain(sampleRate);
    this.output = new OutputSwitch(sampleRate);
  }

  setParam(key: string, value: number): void {
    if (key === gainParam) return this.effects.gain.set(value);
    if (key === outputParam) return value === 0 ? this.output.suspend() : this.output.resume();
    const dot = key.indexOf('.');
    const effect = key.slice(0, dot);
    const field = key.slice(dot + 1);
    if (!isEffectName(effect)) throw new Error(`Unknown output parameter ${key}`);
    if (field === 'active') return this.apply(effect, value !== 0);
    const pending = this.pending[effect] as Record<string, number>;
    if (!(field in pending)) throw new Error(`Unknown output parameter ${key}`);
    pending[field] = value;
  }

  process(left: Float32Array, right: Float32Array, frames: number): void {
    this.effects.process(left, right, frames);
    this.output.process(left, right, frames);
  }

  private apply(effect: EffectName, active: boolean): void {
    const { effects, pending } = this;
    if (effect === 'echo') effects.echo.set(active, pending.echo);
    else if (effect === 'reverb') effects.reverb.set(active, pending.reverb);
    else effects.distortion.set(active, pending.distortion);
  }
}

function isEffectName(name: string): name is EffectName {
  return name === 'echo' || name === 'reverb' || name === 'distortion';
}

registerOutputStage(midiProStageName, (sampleRate) => new MidiProOutputStage(sampleRate));
