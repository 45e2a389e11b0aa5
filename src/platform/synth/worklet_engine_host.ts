import { createLogger } from '../log/index.ts';
import { readAppFont } from './app_fonts.ts';
import { AudioDriverTable, STREAM_STATE, type DriverRecord } from './audio_drivers.ts';
import { GESTURES, mayStartAudio } from './audio_start.ts';
import { CommandQueue } from './command_queue.ts';
import { prepareEngineCode } from './engine_code.ts';
import type { EngineCommand, EngineMessage } from './engine_protocol.ts';
import { EngineLibrary } from './engine_library.ts';
import type { SynthEngineHost } from './engine_host.ts';
import type { FontReader, NativeSynthLibrary } from './native_library.ts';
import type { SynthProcessorOptions } from './worklet/synth_processor.ts';

const log = createLogger('synth');
const PROCESSOR_NAME = 'fluid-synth-engine';
const QUANTUM_FRAMES = 128;

/**
 * The engine in an AudioWorklet: FluidSynth renders on the audio thread, the main thread
 * reaches it by messages. The context is made at once (suspended until the first open, and
 * before the page's first user gesture until that gesture) and the engine loaded into it.
 */
export class WorkletEngineHost implements SynthEngineHost {
  readonly context: AudioContext;
  /** The engine's output; every open driver plays through it. */
  readonly output: Promise<AudioWorkletNode>;
  private readonly queue: CommandQueue;
  private readonly drivers: WebAudioDrivers;
  private node: AudioWorkletNode | undefined;
  private nextScope = 0;
  private lateQuantaWaiters: Array<(count: number) => void> = [];

  constructor(
    readonly sampleRate = 48000,
    private readonly readFont: FontReader = readAppFont,
  ) {
    this.context = new AudioContext({ sampleRate, latencyHint: 'interactive' });
    this.queue = new CommandQueue((batch) => this.node?.port.postMessage(batch, transfers(batch)));
    this.output = this.load();
    this.drivers = new WebAudioDrivers((command) => this.queue.send(command), this);
    this.output.catch((error: unknown) => {
      log.error(`The synthesizer engine did not start: ${String(error)}`);
      this.queue.fail(new Error(`The synthesizer engine did not start: ${String(error)}`));
      this.drivers.engineFailed();
    });
  }

  openLibrary(): NativeSynthLibrary {
    return new EngineLibrary(this.queue, this.nextScope++, this.drivers, this.readFont);
  }

  /**
   * How many render quanta have missed their deadline since the engine started, counted on
   * the audio thread after every command queued before this call has run.
   */
  lateQuanta(): Promise<number> {
    return new Promise((resolve) => {
      this.lateQuantaWaiters.push(resolve);
      this.queue.send({ op: 'lateQuanta' });
    });
  }

  private async load(): Promise<AudioWorkletNode> {
    const { scripts, wasm } = await prepareEngineCode();
    for (const script of scripts) await this.context.audioWorklet.addModule(script);
    const options: SynthProcessorOptions = {
      slackMs: deadlineSlackMs(this.context),
      engineCode: wasm,
    };
    const node = new AudioWorkletNode(this.context, PROCESSOR_NAME, {
      numberOfInputs: 0,
      numberOfOutputs: 1,
      outputChannelCount: [2],
      processorOptions: options,
    });
    this.node = node;
    const started = new Promise<void>((resolve, reject) => {
      node.port.onmessage = (event: MessageEvent<EngineMessage[]>) => {
        for (const message of event.data) {
          if (message.kind === 'ready') resolve();
          if (message.kind === 'failed') reject(new Error(message.message));
          if (message.kind === 'lateQuanta') this.lateQuantaWaiters.shift()?.(message.count);
          else this.queue.receive(message);
        }
      };
    });
    node.onprocessorerror = () => this.drivers.engineFailed();
    await started;
    node.connect(this.context.destination);
    return node;
  }
}

/**
 * A quantum may start up to one output buffer late within a burst of the buffer's quanta and
 * still play in time; one buffer more, and the output has run dry. 2 ms cover the clock's grain.
 */
function deadlineSlackMs(context: AudioContext): number {
  const bufferMs = Math.max(
    context.baseLatency * 1000,
    (QUANTUM_FRAMES / context.sampleRate) * 1000,
  );
  return 2 * bufferMs + 2;
}

function transfers(batch: EngineCommand[]): Transferable[] {
  const buffers: Transferable[] = [];
  for (const command of batch) {
    if (command.op === 'writeFile' || command.op === 'patchFile') {
      buffers.push(command.bytes.buffer as ArrayBuffer);
    }
  }
  return buffers;
}

/**
 * Drivers over the page's AudioContext. Opening resumes the context; before the page's
 * first user gesture (when the browser would keep it suspended and warn) the driver stays
 * opening and resumes the context at that gesture.
 */
class WebAudioDrivers extends AudioDriverTable {
  private failedEngine = false;
  private gestureWatch: (() => void) | undefined;
  /** The browser started the new context itself: it lets the page play without a gesture. */
  private readonly playsUnprompted: boolean;

  constructor(
    send: (command: EngineCommand) => void,
    private readonly host: WorkletEngineHost,
  ) {
    super(send);
    this.playsUnprompted = host.context.state === 'running';
    host.context.addEventListener('statechange', () => {
      this.settle();
      this.recoverTakenOutput();
    });
    document.addEventListener('visibilitychange', () => this.recoverTakenOutput());
  }

  engineFailed(): void {
    this.failedEngine = true;
    for (const record of this.opening()) this.failed(record);
    this.stopGestureWatch();
  }

  protected startOpening(record: DriverRecord): void {
    if (this.failedEngine) {
      this.failed(record);
      return;
    }
    this.host.output.then(
      () => this.resume(),
      () => this.failed(record),
    );
  }

  protected outputState(): number {
    if (this.failedEngine) return STREAM_STATE.failed;
    switch (this.host.context.state) {
      case 'running':
        return STREAM_STATE.running;
      case 'closed':
        return STREAM_STATE.failed;
      default:
        return STREAM_STATE.suspended;
    }
  }

  protected override allClosed(): void {
    this.stopGestureWatch();
    if (this.host.context.state === 'running') {
      this.host.context.suspend().catch(() => undefined);
    }
  }

  private resume(): void {
    if (this.opening().length === 0) return;
    const { context } = this.host;
    if (context.state === 'running') {
      this.settle();
      return;
    }
    this.watchGestures();
    // Asked before the page's first gesture, the browser would hold it back and warn; when held
    // back all the same (the system took the output), the gesture watch asks again.
    if (!this.playsUnprompted && !mayStartAudio()) return;
    context.resume().then(
      () => this.settle(),
      () => {
        for (const record of this.opening()) this.failed(record);
      },
    );
  }

  private settle(): void {
    if (this.host.context.state !== 'running') return;
    for (const record of this.opening()) this.opened(record);
    this.stopGestureWatch();
  }

  /**
   * The system suspended or interrupted the context while drivers are open (a call, another
   * app's audio, a tab long in the background): asked again once the page is shown and at every
   * gesture until it runs, so the instrument sounds at the next touch.
   */
  private recoverTakenOutput(): void {
    const { context } = this.host;
    if (this.failedEngine || context.state === 'running' || context.state === 'closed') return;
    if (this.open().length === 0) return;
    this.watchGestures();
    if (document.visibilityState === 'hidden' || !mayStartAudio()) return;
    context.resume().catch(() => undefined);
  }

  private watchGestures(): void {
    if (this.gestureWatch) return;
    const onGesture = () => {
      this.resume();
      this.recoverTakenOutput();
    };
    for (const type of GESTURES) window.addEventListener(type, onGesture, true);
    this.gestureWatch = () => {
      for (const type of GESTURES) window.removeEventListener(type, onGesture, true);
    };
  }

  private stopGestureWatch(): void {
    this.gestureWatch?.();
    this.gestureWatch = undefined;
  }
}
