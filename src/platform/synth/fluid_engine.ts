import { FONT_FOLDER, RESULT_SLOTS } from './engine_protocol.ts';
import type { EngineCommand, EngineMessage, FluidLogLevel, NativeArg } from './engine_protocol.ts';
import { FluidCalls } from './fluid_calls.ts';
import type { FluidModule } from './fluid_module.ts';
import { KeyBends } from './key_bend.ts';
import { MixScaling } from './mix_scaling.ts';
import { createOutputStage } from './output_stage.ts';
import { MAX_BLOCK, SynthOutput } from './synth_output.ts';
import { TechniqueNotes } from './technique_note.ts';

const FLUID_SEQ_NOTEON = 1;
const FLUID_OK = 0;
const CHANNEL_TYPE_MELODIC = 0;
const DRUM_CHANNEL = 9;
/** The WebAssembly build runs on one thread; FluidSynth refuses more cores. */
const MAX_CPU_CORES = 1;
// Messages of the WebAssembly build about its own file stubs, not about the caller's work.
const BUILD_NOISE = /^function \w+ is a stub/;

type Arg = number | string | null;
/** `transfer(0)` detaches the buffer, which frees its memory (where the runtime has it). */
type DetachableBuffer = ArrayBuffer & { transfer?: (length: number) => ArrayBuffer };

interface SynthState {
  readonly output: SynthOutput;
  readonly bends: KeyBends;
  readonly techniques: TechniqueNotes;
}

type Implementation = (engine: FluidEngine, scope: number, args: readonly Arg[]) => number;

/**
 * FluidSynth and the library's added functions, where the WebAssembly module lives (the
 * audio thread in the browser, the process in Node). Runs command batches and renders the
 * synthesizers whose driver is open.
 */
export class FluidEngine {
  readonly calls: FluidCalls;
  private readonly results = new Float64Array(RESULT_SLOTS);
  private readonly synths = new Map<number, SynthState>();
  private readonly scalings = new Map<number, MixScaling>();
  /** Synthesizer of each (sequencer, client id) pair. */
  private readonly sequencerClients = new Map<string, number>();
  /** The staged copy of each loaded font, by synthesizer and font id. */
  private readonly stagedFonts = new Map<number, Map<number, string>>();
  /** The bytes behind each staged file, freed with it. */
  private readonly stagedBytes = new Map<string, Uint8Array>();
  private playing: SynthOutput[] = [];

  constructor(
    module: FluidModule,
    readonly sampleRate: number,
    private readonly log: (level: FluidLogLevel, text: string) => void,
  ) {
    this.calls = new FluidCalls(module);
    const handler = module.addFunction((level, message) => {
      const text = module.UTF8ToString(message);
      if (!BUILD_NOISE.test(text)) log(level as FluidLogLevel, text);
    }, 'viii');
    for (let level = 0; level <= 3; level++)
      this.calls.fn('fluid_set_log_function')(level, handler, 0);
    this.calls.fn('fluid_set_log_function')(4, 0, 0);
    module.FS.mkdir(FONT_FOLDER);
  }

  /** Runs one command; answers the message to send back, if any. */
  run(command: EngineCommand): EngineMessage | undefined {
    switch (command.op) {
      case 'call': {
        const slot = command.slot % RESULT_SLOTS;
        try {
          const value = this.call(command.scope, command.name, command.args);
          this.results[slot] = value;
          return command.reply ? { kind: 'result', slot: command.slot, value } : undefined;
        } catch (error) {
          this.results[slot] = 0;
          return { kind: 'error', slot: command.slot, name: command.name, message: String(error) };
        }
      }
      case 'writeFile':
        if (!isFontPath(command.path)) throw new Error(`not a font path: ${command.path}`);
        // The staged font is only read: it keeps the bytes it was handed (the sender let them go).
        this.calls.module.FS.writeFile(command.path, command.bytes, { canOwn: true });
        this.stagedBytes.set(command.path, command.bytes);
        return undefined;
      case 'patchFile': {
        const staged = this.stagedBytes.get(command.path);
        if (!staged || command.at + command.bytes.length > staged.length) {
          throw new Error(`no staged font to patch: ${command.path}`);
        }
        staged.set(command.bytes, command.at);
        return undefined;
      }
      case 'output': {
        const state = this.synths.get(command.synth);
        if (state) state.output.on = command.on;
        this.updatePlaying();
        return undefined;
      }
      case 'stage': {
        const state = this.synths.get(command.synth);
        if (state) {
          state.output.stage =
            command.name === null ? null : createOutputStage(command.name, this.sampleRate);
        }
        return undefined;
      }
      case 'stageParam':
        this.synths.get(command.synth)?.output.stage?.setParam(command.key, command.value);
        return undefined;
      case 'lateQuanta':
        // Counted where quanta are rendered on a clock (the worklet); offline none is late.
        return { kind: 'lateQuanta', count: 0 };
    }
  }

  /** Writes `frames` frames of every playing synthesizer, summed, into the two outputs. */
  render(left: Float32Array, right: Float32Array, frames: number): void {
    left.fill(0, 0, frames);
    right.fill(0, 0, frames);
    const playing = this.playing;
    for (let done = 0; done < frames; done += MAX_BLOCK) {
      const block = Math.min(MAX_BLOCK, frames - done);
      for (let i = 0; i < playing.length; i++) playing[i]!.renderAdd(left, right, done, block);
    }
  }

  synth(pointer: number): SynthState | undefined {
    return this.synths.get(pointer);
  }

  /** Notes the staged copy a loaded font reads from, so unloading can free it. */
  fontLoaded(synth: number, fontId: number, path: string): void {
    let fonts = this.stagedFonts.get(synth);
    if (!fonts) this.stagedFonts.set(synth, (fonts = new Map()));
    fonts.set(fontId, path);
  }

  /** Deletes the staged copy of an unloaded font (or of all fonts of a deleted synthesizer). */
  releaseFonts(synth: number, fontId?: number): void {
    const fonts = this.stagedFonts.get(synth);
    if (!fonts) return;
    for (const [id, path] of [...fonts]) {
      if (fontId !== undefined && id !== fontId) continue;
      fonts.delete(id);
      this.unstage(path);
    }
    if (fonts.size === 0) this.stagedFonts.delete(synth);
  }

  /**
   * Deletes a staged file and frees its bytes at once: nothing else on the audio thread
   * allocates, so a collection that would free them may not come for a long time.
   */
  unstage(path: string): void {
    this.calls.module.FS.unlink(path);
    const bytes = this.stagedBytes.get(path);
    this.stagedBytes.delete(path);
    const buffer = bytes?.buffer as DetachableBuffer | undefined;
    buffer?.transfer?.(0);
  }

  /** Names of the font copies currently staged in the module's file system. */
  stagedFontFiles(): string[] {
    return [...this.stagedFonts.values()].flatMap((fonts) => [...fonts.values()]);
  }

  scaling(scope: number): MixScaling {
    let found = this.scalings.get(scope);
    if (!found) {
      found = new MixScaling();
      this.scalings.set(scope, found);
    }
    return found;
  }

  private call(scope: number, name: string, args: readonly NativeArg[]): number {
    const resolved = args.map((arg) =>
      arg !== null && typeof arg === 'object' ? this.results[arg.ref % RESULT_SLOTS]! : arg,
    );
    const own = IMPLEMENTATIONS.get(name);
    if (own) return own(this, scope, resolved);
    return this.callExport(name, resolved);
  }

  /** Calls FluidSynth's function itself, texts copied to the heap for the call. */
  callExport(name: string, args: readonly Arg[]): number {
    const fn = this.calls.fn(name);
    const strings: number[] = [];
    try {
      const values = args.map((arg) => {
        if (arg === null) return 0;
        if (typeof arg === 'string') {
          const pointer = this.calls.string(arg);
          strings.push(pointer);
          return pointer;
        }
        return arg;
      });
      return fn(...values);
    } finally {
      for (const pointer of strings) this.calls.free(pointer);
    }
  }

  addSynth(pointer: number, scope: number): void {
    const channels = this.calls.fn('fluid_synth_count_midi_channels')(pointer);
    const setType = this.calls.fn('fluid_synth_set_channel_type');
    // FluidSynth makes drum channels of its own; only channel 9 stays one.
    for (let channel = 0; channel < channels; channel++) {
      if (channel !== DRUM_CHANNEL) setType(pointer, channel, CHANNEL_TYPE_MELODIC);
    }
    const bends = new KeyBends(this.calls, pointer, channels);
    this.synths.set(pointer, {
      output: new SynthOutput(this.calls, pointer, this.scaling(scope)),
      bends,
      techniques: new TechniqueNotes(this.calls, pointer, bends),
    });
  }

  removeSynth(pointer: number): void {
    const state = this.synths.get(pointer);
    if (!state) return;
    state.output.dispose();
    this.synths.delete(pointer);
    this.updatePlaying();
  }

  registerClient(sequencer: number, client: number, synth: number): void {
    this.sequencerClients.set(`${sequencer}:${client}`, synth);
  }

  synthOfClient(sequencer: number, client: number): SynthState | undefined {
    const synth = this.sequencerClients.get(`${sequencer}:${client}`);
    return synth === undefined ? undefined : this.synths.get(synth);
  }

  private updatePlaying(): void {
    this.playing = [...this.synths.values()].filter((s) => s.output.on).map((s) => s.output);
  }
}

function isFontPath(path: string): boolean {
  const name = path.slice(FONT_FOLDER.length + 1);
  return path.startsWith(`${FONT_FOLDER}/`) && /^[\w-]+(\.[\w]+)?$/.test(name);
}

const num = (arg: Arg | undefined): number => (typeof arg === 'number' ? arg : 0);
const text = (arg: Arg | undefined): string | null => (typeof arg === 'string' ? arg : null);

function requireSynth(engine: FluidEngine, pointer: number): SynthState {
  const state = engine.synth(pointer);
  if (!state) throw new Error(`not a synthesizer: ${pointer}`);
  return state;
}

function setScaling(key: 'wet' | 'wetWidth' | 'gain'): Implementation {
  return (engine, scope, args) => {
    engine.scaling(scope)[key] = Math.fround(num(args[0]));
    return 0;
  };
}

/** The library's added functions and its wrappers around some of FluidSynth's. */
const IMPLEMENTATIONS = new Map<string, Implementation>([
  [
    'new_fluid_synth',
    (engine, scope, args) => {
      const synth = engine.callExport('new_fluid_synth', args);
      if (synth) engine.addSynth(synth, scope);
      return synth;
    },
  ],
  [
    'delete_fluid_synth',
    (engine, _scope, args) => {
      engine.removeSynth(num(args[0]));
      const result = engine.callExport('delete_fluid_synth', args);
      engine.releaseFonts(num(args[0]));
      return result;
    },
  ],
  [
    'fluid_settings_setint',
    (engine, _scope, args) => {
      const [settings, name, value] = args;
      const capped = name === 'synth.cpu-cores' ? Math.min(num(value), MAX_CPU_CORES) : value;
      return engine.callExport('fluid_settings_setint', [settings ?? 0, name ?? null, capped ?? 0]);
    },
  ],
  [
    'fluid_sequencer_register_fluidsynth',
    (engine, _scope, args) => {
      const client = engine.callExport('fluid_sequencer_register_fluidsynth', args);
      if (client >= 0) engine.registerClient(num(args[0]), client, num(args[1]));
      return client;
    },
  ],
  [
    'fluid_sequencer_send_now',
    (engine, _scope, args) => {
      const [sequencer, event] = [num(args[0]), num(args[1])];
      const fn = (name: string) => engine.calls.fn(name);
      if (fn('fluid_event_get_type')(event) === FLUID_SEQ_NOTEON) {
        const target = engine.synthOfClient(sequencer, fn('fluid_event_get_dest')(event));
        target?.bends.resetIfBent(
          fn('fluid_event_get_channel')(event),
          fn('fluid_event_get_key')(event),
        );
      }
      fn('fluid_sequencer_send_now')(sequencer, event);
      return 0;
    },
  ],
  [
    'fluid_synth_sfload',
    (engine, _scope, args) => {
      const id = engine.callExport('fluid_synth_sfload', args);
      const path = text(args[1]);
      if (path !== null && isFontPath(path)) {
        if (id === -1) engine.unstage(path);
        else engine.fontLoaded(num(args[0]), id, path);
      }
      engine.synth(num(args[0]))?.techniques.fontsChanged();
      return id;
    },
  ],
  [
    'fluid_synth_sfunload',
    (engine, _scope, args) => {
      const result = engine.callExport('fluid_synth_sfunload', args);
      if (result === FLUID_OK) engine.releaseFonts(num(args[0]), num(args[1]));
      engine.synth(num(args[0]))?.techniques.fontsChanged();
      return result;
    },
  ],
  [
    'fluid_log',
    (engine, _scope, args) => {
      // The text is an argument of a fixed format, never a format itself.
      const { calls } = engine;
      return calls.withString('%s', (format) =>
        calls.withString(text(args[1]) ?? '', (message) => {
          const varargs = calls.scratch;
          calls.writeInt(varargs, message);
          return calls.fn('fluid_log')(num(args[0]), format, varargs);
        }),
      );
    },
  ],
  [
    'sovret_noteon_ex',
    (engine, _scope, args) => {
      const [synth, channel, key, velocity, suffix, bend] = args;
      return requireSynth(engine, num(synth)).techniques.noteOn(
        num(channel),
        num(key),
        num(velocity),
        text(suffix),
        num(bend),
      );
    },
  ],
  [
    'sovret_set_pitch_bend_by_channel_key',
    (engine, _scope, args) => {
      const [synth, channel, key, value] = args;
      return requireSynth(engine, num(synth)).bends.set(num(channel), num(key), num(value), true);
    },
  ],
  ['setScaleWet', setScaling('wet')],
  ['setScaleWetWidth', setScaling('wetWidth')],
  ['setFixGain', setScaling('gain')],
]);
