import { createLogger } from '../log/index.ts';
import { OfflineAudioDrivers } from './audio_drivers.ts';
import { CommandQueue } from './command_queue.ts';
import type { EngineCommand } from './engine_protocol.ts';
import { EngineLibrary } from './engine_library.ts';
import type { SynthEngineHost } from './engine_host.ts';
import { FluidEngine } from './fluid_engine.ts';
import { whenRuntimeReady, type FluidModule } from './fluid_module.ts';
import type { FontReader, NativeSynthLibrary } from './native_library.ts';

const log = createLogger('synth');

export interface StereoBuffer {
  readonly left: Float32Array;
  readonly right: Float32Array;
}

/**
 * The engine in this thread, without an audio device: drivers open at once and the
 * output is rendered on demand (tests, benchmarks, Node).
 */
export class LocalEngineHost implements SynthEngineHost {
  private engine: FluidEngine | undefined;
  private readonly queue = new CommandQueue((batch) => this.runBatch(batch));
  private readonly drivers = new OfflineAudioDrivers((command) => this.queue.send(command));
  private nextScope = 0;

  constructor(
    module: Promise<FluidModule>,
    private readonly readFont: FontReader,
    readonly sampleRate = 48000,
  ) {
    module
      .then(async (loaded) => {
        await whenRuntimeReady(loaded);
        this.engine = new FluidEngine(loaded, sampleRate, (level, text) =>
          this.queue.receive({ kind: 'log', level, text }),
        );
        this.queue.ready();
      })
      .catch((error: unknown) =>
        this.queue.fail(new Error(`FluidSynth did not start: ${String(error)}`)),
      );
  }

  openLibrary(): NativeSynthLibrary {
    return new EngineLibrary(this.queue, this.nextScope++, this.drivers, this.readFont);
  }

  /** The font copies the engine holds in memory (tests). */
  stagedFontFiles(): string[] {
    return this.engine?.stagedFontFiles() ?? [];
  }

  /** Resolves once every call made so far has run. */
  flush(): Promise<void> {
    return this.queue.drained();
  }

  /** Renders the open drivers' synthesizers into the buffers; call after `flush`. */
  renderInto(left: Float32Array, right: Float32Array, frames = left.length): void {
    if (!this.engine) throw new Error('The synthesizer engine has not started');
    this.engine.render(left, right, frames);
  }

  /** Runs the queued calls, then renders `frames` frames. */
  async render(frames: number): Promise<StereoBuffer> {
    await this.flush();
    const left = new Float32Array(frames);
    const right = new Float32Array(frames);
    this.renderInto(left, right, frames);
    return { left, right };
  }

  private runBatch(batch: EngineCommand[]): void {
    const engine = this.engine;
    if (!engine) return;
    for (const command of batch) {
      try {
        const answer = engine.run(command);
        if (answer) this.queue.receive(answer);
      } catch (error) {
        log.error(`${command.op} failed: ${String(error)}`);
      }
    }
  }
}
