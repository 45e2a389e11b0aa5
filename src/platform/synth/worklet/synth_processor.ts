// The audio thread's side of the engine: owns the FluidSynth module of the page, runs the
// main thread's command batches between quanta and renders every quantum.
import type { EngineCommand, EngineMessage } from '../engine_protocol.ts';
import { FluidEngine } from '../fluid_engine.ts';
import { instantiateFluidModule, whenRuntimeReady, type FluidModule } from '../fluid_module.ts';
import { DeadlineWatch } from './deadline_watch.ts';
// Output stages the page's synthesizers render through.
import '../../synth_plugin/midi_pro_output_stage.ts';

declare const sampleRate: number;
declare const currentFrame: number;
declare function registerProcessor(name: string, processor: unknown): void;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}

/** The name the main thread makes its node with. */
export const SYNTH_PROCESSOR = 'fluid-synth-engine';

// The FluidSynth script (split from its binary), added to the worklet before this one, leaves
// its module here.
const scope = globalThis as unknown as { AudioWorkletGlobalScope?: { wasmModule?: FluidModule } };

/** What the main thread tells the processor at its start. */
export interface SynthProcessorOptions {
  /** How far a quantum may fall behind the output's clock before it is late. */
  readonly slackMs: number;
  /** The FluidSynth binary, compiled on the main thread. */
  readonly engineCode: WebAssembly.Module;
}

const QUANTUM_FRAMES = 128;
const now: () => number =
  typeof performance === 'undefined' ? () => Date.now() : () => performance.now();

class SynthEngineProcessor extends AudioWorkletProcessor {
  private engine: FluidEngine | undefined;
  private readonly deadlines: DeadlineWatch;

  constructor(options?: { processorOptions?: SynthProcessorOptions }) {
    super();
    this.deadlines = new DeadlineWatch(
      (QUANTUM_FRAMES / sampleRate) * 1000,
      options?.processorOptions?.slackMs ?? 20,
    );
    this.port.onmessage = (event: MessageEvent<EngineCommand[]>) => this.runBatch(event.data);
    const module = scope.AudioWorkletGlobalScope?.wasmModule;
    const compiled = options?.processorOptions?.engineCode;
    if (!module || !compiled) {
      this.post([{ kind: 'failed', message: 'The FluidSynth module is not loaded' }]);
      return;
    }
    instantiateFluidModule(module, compiled)
      .then(() => whenRuntimeReady(module))
      .then(() => {
        this.engine = new FluidEngine(module, sampleRate, (level, text) =>
          this.post([{ kind: 'log', level, text }]),
        );
        this.post([{ kind: 'ready' }]);
      })
      .catch((error: unknown) => this.post([{ kind: 'failed', message: String(error) }]));
  }

  process(_inputs: Float32Array[][], outputs: Float32Array[][]): boolean {
    const output = outputs[0];
    const left = output?.[0];
    const right = output?.[1];
    this.deadlines.quantum(now(), (currentFrame / sampleRate) * 1000);
    if (this.engine && left && right) this.engine.render(left, right, left.length);
    return true;
  }

  private runBatch(batch: EngineCommand[]): void {
    const engine = this.engine;
    if (!engine) return;
    const started = now();
    const answers: EngineMessage[] = [];
    for (const command of batch) {
      if (command.op === 'lateQuanta') {
        answers.push({ kind: 'lateQuanta', count: this.deadlines.lateQuanta });
        continue;
      }
      try {
        const answer = engine.run(command);
        if (answer) answers.push(answer);
      } catch (error) {
        answers.push({ kind: 'log', level: 1, text: `${command.op} failed: ${String(error)}` });
      }
    }
    this.deadlines.worked(now() - started);
    if (answers.length > 0) this.post(answers);
  }

  private post(messages: EngineMessage[]): void {
    this.port.postMessage(messages);
  }
}

registerProcessor(SYNTH_PROCESSOR, SynthEngineProcessor);
