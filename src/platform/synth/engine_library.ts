import type { CommandQueue } from './command_queue.ts';
import { FONT_FOLDER } from './engine_protocol.ts';
import type { CallCommand, EngineCommand, NativeArg, NativeRef } from './engine_protocol.ts';
import { createLogger } from '../log/index.ts';
import type { FontPatch, PartialFont } from './partial_font.ts';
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

/** Calls that select a channel's preset, so that the engine loads its samples. */
const PRESET_CALLS = new Set([
  'fluid_synth_bank_select',
  'fluid_synth_program_change',
  'fluid_synth_program_select',
]);
/** FluidSynth's bank of drum kits, which the drum channel's program change selects from. */
const DRUM_BANK = 128;
/** The one channel a synthesizer made here plays drums on. */
const DRUM_CHANNEL = 9;

/** A font staged a preset at a time, under its name in the engine's file system. */
interface StagedPartialFont {
  readonly staged: string;
  readonly font: PartialFont;
}

/** A library scope over an engine host's command queue and audio drivers. */
export class EngineLibrary implements NativeSynthLibrary {
  private readonly functions = new Map<string, NativeFunction>();
  private fontCount = 0;
  /** Per synthesizer, the fonts it loaded that are handed over a preset at a time. */
  private readonly partialFonts = new Map<NativeArg, StagedPartialFont[]>();
  /** Per synthesizer, the bank each channel last selected. */
  private readonly channelBanks = new Map<NativeArg, Map<number, number>>();

  constructor(
    private readonly queue: CommandQueue,
    private readonly scope: number,
    private readonly drivers: AudioDriverFunctions,
    private readonly readFont: FontReader,
  ) {}

  lookup(name: string): NativeFunction {
    let found = this.functions.get(name);
    if (!found) {
      if (name === 'fluid_synth_sfload') found = this.fontLoader();
      else if (name === 'delete_fluid_synth') found = this.synthDeleter(name);
      else if (PRESET_CALLS.has(name)) found = this.presetSelector(name);
      else found = this.plain(name);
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
      const commands = read.then(async (font): Promise<EngineCommand[]> => {
        const load = this.command(slot, name, [synth ?? 0, staged, resetPresets ?? 0], reply);
        if (font instanceof Uint8Array)
          return [{ op: 'writeFile', path: staged, bytes: font }, load];
        const fonts = this.partialFonts.get(synth ?? 0) ?? [];
        this.partialFonts.set(synth ?? 0, [...fonts, { staged, font }]);
        // Resetting the presets selects some on every channel: hand all of them over first.
        const patches = resetPresets ? ((await font.patchAll()) ?? []) : [];
        return [
          { op: 'writeFile', path: staged, bytes: font.image },
          ...patches.map((patch) => patchCommand(staged, patch)),
          load,
        ];
      });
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

  /** Deleting a synthesizer forgets its fonts and channels (its pointer may come again). */
  private synthDeleter(name: string): NativeFunction {
    const plain = this.plain(name);
    const forget = (args: NativeArg[]) => {
      this.partialFonts.delete(args[0] ?? 0);
      this.channelBanks.delete(args[0] ?? 0);
    };
    return {
      name,
      call: (...args) => {
        forget(args);
        return plain.call(...args);
      },
      invoke: (...args) => {
        forget(args);
        return plain.invoke(...args);
      },
    };
  }

  /**
   * A preset selection: the bank is noted per channel; a program change or select whose preset
   * lies in a font handed over in parts waits (holding the queue) until that preset's points
   * are staged, so the engine never loads samples it has not got.
   */
  private presetSelector(name: string): NativeFunction {
    const plain = this.plain(name);
    const held = (args: NativeArg[], reply: boolean) => {
      const patches = this.patchesForSelection(name, args);
      if (!patches) return null;
      const slot = this.queue.slot();
      const commands = patches.then((list) => [...list, this.command(slot, name, args, reply)]);
      const answer = this.queue.requestAfter(slot, commands, reply);
      return { ref: { ref: slot }, answer };
    };
    return {
      name,
      call: (...args) => {
        const selection = held(args, false);
        if (!selection) return plain.call(...args);
        selection.answer.catch((error: unknown) => {
          log.warn(`preset not selected: ${String(error)}`);
        });
        return selection.ref;
      },
      invoke: (...args) => held(args, true)?.answer ?? plain.invoke(...args),
    };
  }

  /** The patch commands a selection needs before it goes, or null when it needs none. */
  private patchesForSelection(name: string, args: NativeArg[]): Promise<EngineCommand[]> | null {
    const [synth, channel] = args;
    if (typeof channel !== 'number') return null;
    let banks = this.channelBanks.get(synth ?? 0);
    if (!banks) this.channelBanks.set(synth ?? 0, (banks = new Map()));
    if (name === 'fluid_synth_bank_select') {
      if (typeof args[2] === 'number') banks.set(channel, args[2]);
      return null;
    }
    const fonts = this.partialFonts.get(synth ?? 0);
    if (!fonts) return null;
    const [bank, program] =
      name === 'fluid_synth_program_select'
        ? [args[3], args[4]]
        : [banks.get(channel) ?? 0, args[2]];
    if (typeof bank !== 'number' || typeof program !== 'number') return null;
    // The drum channel's program change takes its kit from the drum bank, whatever was selected.
    const banksToStage =
      name === 'fluid_synth_program_change' && channel === DRUM_CHANNEL
        ? [bank, DRUM_BANK]
        : [bank];
    const pending = fonts.flatMap(({ staged, font }) =>
      banksToStage.flatMap((b) => {
        const patches = font.patchesFor(b, program);
        return patches
          ? [patches.then((list) => list.map((patch) => patchCommand(staged, patch)))]
          : [];
      }),
    );
    if (pending.length === 0) return null;
    return Promise.all(pending).then((lists) => lists.flat());
  }
}

function patchCommand(path: string, patch: FontPatch): EngineCommand {
  return { op: 'patchFile', path, at: patch.at, bytes: patch.bytes };
}
