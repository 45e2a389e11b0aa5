/*
 * Turns one synthesizer's output into samples added to a shared stereo mix. The constructor lays
 * out six buffers in the WebAssembly heap and two pointer tables over them; each render clears the
 * buffers, lets FluidSynth fill them, then blends dry and wet by the scaling. With a stage set,
 * the result passes through scratch arrays and the stage before it is added. The heap memory
 * belongs to the instance until `dispose`.
 */
import type { FluidCalls } from './fluid_calls.ts';
import type { MixScaling } from './mix_scaling.ts';
import type { OutputStage } from './output_stage.ts';

/** The most frames one render call produces. */
export const MAX_BLOCK = 1024;

// Heap buffers of MAX_BLOCK floats: dry left, dry right, reverb left, reverb right, chorus left, chorus right.
const BUFFERS = 6;

/** Renders one synthesizer into the mix: FluidSynth's dry and effect buffers, scaled, through its stage. */
export class SynthOutput {
  /** Whether an open audio driver plays this synthesizer. */
  on = false;
  stage: OutputStage | null = null;
  private readonly block: number;
  private readonly dryPointers: number;
  private readonly fxPointers: number;
  private readonly process: (...args: number[]) => number;
  private readonly stageLeft = new Float32Array(MAX_BLOCK);
  private readonly stageRight = new Float32Array(MAX_BLOCK);

  constructor(
    private readonly calls: FluidCalls,
    readonly synth: number,
    readonly scaling: MixScaling,
  ) {
    const bytes = MAX_BLOCK * 4;
    this.block = calls.module._malloc(bytes * BUFFERS);
    this.dryPointers = calls.module._malloc(2 * 4);
    this.fxPointers = calls.module._malloc(4 * 4);
    for (let i = 0; i < 2; i++) calls.writeInt(this.dryPointers + i * 4, this.block + i * bytes);
    // The effect buffers follow the two dry ones, so entry 0 points at buffer 2 (reverb left) and
    // entry 3 at buffer 5 (chorus right).
    for (let i = 0; i < 4; i++)
      calls.writeInt(this.fxPointers + i * 4, this.block + (i + 2) * bytes);
    this.process = calls.fn('fluid_synth_process');
  }

  /** Adds `frames` (at most MAX_BLOCK) rendered frames to the two outputs from `offset` on. */
  renderAdd(outLeft: Float32Array, outRight: Float32Array, offset: number, frames: number): void {
    // Fetched on every call, since Emscripten replaces its heap views when the memory grows and an
    // older view would be detached.
    const heap = this.calls.module.HEAPF32;
    const base = this.block >> 2;
    // `fluid_synth_process` adds to what the buffers hold, so without clearing the last block
    // would sound again.
    for (let b = 0; b < BUFFERS; b++) {
      const start = base + b * MAX_BLOCK;
      heap.fill(0, start, start + frames);
    }
    this.process(this.synth, frames, 4, this.fxPointers, 2, this.dryPointers);

    const { wet, wetWidth, gain } = this.scaling;
    const stage = this.stage;
    const targetLeft = stage ? this.stageLeft : outLeft;
    const targetRight = stage ? this.stageRight : outRight;
    const dryL = base;
    const dryR = base + MAX_BLOCK;
    const revL = base + 2 * MAX_BLOCK;
    const revR = base + 3 * MAX_BLOCK;
    const choL = base + 4 * MAX_BLOCK;
    const choR = base + 5 * MAX_BLOCK;
    for (let i = 0; i < frames; i++) {
      const wetL = heap[revL + i]! + heap[choL + i]!;
      const wetR = heap[revR + i]! + heap[choR + i]!;
      // Width scales just the left-right difference: 0.8 and 0.2 give mid 0.5 and side 0.3; a
      // `wetWidth` of 0.5 makes the side 0.15, so 0.65 and 0.35 come out.
      const mid = (wetL + wetR) * 0.5;
      const side = (wetL - wetR) * 0.5 * wetWidth;
      const left = (heap[dryL + i]! + wet * (mid + side)) * gain;
      const right = (heap[dryR + i]! + wet * (mid - side)) * gain;
      // Scratch is overwritten from index 0, while the mix is added to from `offset`, keeping what
      // is already there.
      if (stage) {
        targetLeft[i] = left;
        targetRight[i] = right;
      } else {
        targetLeft[offset + i] = targetLeft[offset + i]! + left;
        targetRight[offset + i] = targetRight[offset + i]! + right;
      }
    }
    if (stage) {
      stage.process(this.stageLeft, this.stageRight, frames);
      for (let i = 0; i < frames; i++) {
        outLeft[offset + i] = outLeft[offset + i]! + this.stageLeft[i]!;
        outRight[offset + i] = outRight[offset + i]! + this.stageRight[i]!;
      }
    }
  }

  /**
   * Nothing may render after this, as the pointers then refer to freed memory.
   */
  dispose(): void {
    this.calls.free(this.block);
    this.calls.free(this.dryPointers);
    this.calls.free(this.fxPointers);
  }
}
