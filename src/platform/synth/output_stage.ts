/**
 * Effects on one synthesizer's output, run where the engine renders (the audio thread in
 * the browser). `process` works in place and must not allocate.
 */
export interface OutputStage {
  process(left: Float32Array, right: Float32Array, frames: number): void;
  setParam(key: string, value: number): void;
}

export type OutputStageFactory = (sampleRate: number) => OutputStage;

const factories = new Map<string, OutputStageFactory>();

/** Makes a stage available by name to every engine of this thread. */
export function registerOutputStage(name: string, factory: OutputStageFactory): void {
  factories.set(name, factory);
}

export function createOutputStage(name: string, sampleRate: number): OutputStage {
  const factory = factories.get(name);
  if (!factory) throw new Error(`No output stage named ${name}`);
  return factory(sampleRate);
}
