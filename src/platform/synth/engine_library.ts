import type { CommandQueue } from './command_queue.ts';
import { FONT_FOLDER } from './engine_protocol.ts';
import type { CallCommand, EngineCommand, NativeArg, NativeRef } from './engine_protocol.ts';
import { createLogger } from '../log/index.ts';
import type {
  AudioDriverFunctions,
  FontReader,
  NativeFunction,
  NativeSynthLibrary,
} from './native_library.ts';

const log = createLogger('synth');

/** Calls that start a note: they leave in the caller's task (see `CommandQueue.sendNow`). */
const SOUNDING_CALLS = new Set([
  'fluid_synth_noteon',
  'sovret_noteon_ex',
  'fluid_sequencer_send_now',
]);

/** A library scope over an engine host's command queue and audio drivers. */
export class EngineLibrary implements NativeSynthLibrary {
  private readonly functions = new Map<string, NativeFunction>();
  private fontCount = 0;

  constructor(
    private readonly queue: CommandQueue,
    private readonly scope: number,
    private readonly drivers: AudioDriverFunctions,
    private readonly readFont: FontReader,
  ) {}

  lookup(name: string): NativeFunction {
    let found = this.functions.get(name);
    if (!found) {
      found = name === 'fluid_synth_sfload' ? this.fontLoader() : this.plain(name);
      this.functions.set(name, found);
    }
    return found;
  }

  new_audio_driver(synth: number, sampleRate: number, periodSize: number): number {
    return this.drivers.new_audio_driver(synth, sampleRate, periodSize);
  }

  audio_driver_open(driver: number): void {
    this.drivers.audio_driver_open(driver);
  }

  getOpenAudioDriverState(driver: number): number {
    return this.drivers.getOpenAudioDriverState(driver);
  }

  audio_driver_close(driver: number): number {
    return this.drivers.audio_driver_close(driver);
  }

  getStreamState(driver: number): number {
    return this.drivers.getStreamState(driver);
  }

  setOutputStage(synth: number, stage: string | null): void {
    this.queue.send({ op: 'stage', synth, name: stage });
  }

  setOutputStageParam(synth: number, key: string, value: number): void {
    this.queue.send({ op: 'stageParam', synth, key, value });
  }

  private command(slot: number, name: string, args: NativeArg[], reply: boolean): CallCommand {
    return { op: 'call', scope: this.scope, slot, name, args, reply };
  }

  private plain(name: string): NativeFunction {
    const sounding = SOUNDING_CALLS.has(name);
    return {
      name,
      call: (...args) => {
        const slot = this.queue.slot();
        const command = this.command(slot, name, args, false);
        if (sounding) this.queue.sendNow(command);
        else this.queue.send(command);
        return { ref: slot };
      },
      invoke: (...args) => {
        const slot = this.queue.slot();
        return this.queue.request(this.command(slot, name, args, true));
      },
    };
  }

  /**
   * `fluid_synth_sfload` with a path of the app's files: the file is read here, staged in
   * the engine's own file system under a name of ours, and loaded from there. A file that
   * cannot be read answers -1, as FluidSynth does for a file it cannot open.
   */
  private fontLoader(): NativeFunction {
    const name = 'fluid_synth_sfload';
    const load = (
      args: NativeArg[],
      reply: boolean,
    ): { ref: NativeRef; answer: Promise<number> } => {
      const [synth, path, resetPresets] = args;
      const slot = this.queue.slot();
      this.fontCount += 1;
      const staged = `${FONT_FOLDER}/${this.scope}-${this.fontCount}.sf2`;
      const read =
        typeof path === 'string'
          ? this.readFont(path)
          : Promise.reject(new Error('no sound-font path'));
      const commands = read.then((bytes): EngineCommand[] => [
        { op: 'writeFile', path: staged, bytes },
        this.command(slot, name, [synth ?? 0, staged, resetPresets ?? 0], reply),
      ]);
      const answer = this.queue.requestAfter(slot, commands, reply).catch((error: unknown) => {
        log.warn(`sound font not loaded: ${String(path)}: ${String(error)}`);
        return -1;
      });
      return { ref: { ref: slot }, answer };
    };
    return {
      name,
      call: (...args) => {
        const { ref, answer } = load(args, false);
        void answer;
        return ref;
      },
      invoke: (...args) => load(args, true).answer,
    };
  }
}
