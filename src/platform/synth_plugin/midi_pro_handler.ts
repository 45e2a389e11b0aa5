/*
 * Translates untyped channel calls into typed plugin calls. A call is looked up by method name,
 * first among those without arguments and then among those that need a map; small readers check
 * each field and throw "invalid_arguments" before the plugin is reached. Results and errors both
 * travel back through the promise of the returned handler.
 */
import {
  MissingPluginException,
  PlatformException,
  type HostChannelHandler,
  type MethodCall,
  type WebHost,
} from '../channel/index.ts';
import { FileSystemError } from '../files/index.ts';
import { appFontAvailable } from '../synth/index.ts';
import type { MidiProPlugin } from './midi_pro_plugin.ts';

export const midiProChannelName = 'vistra_midi_pro';

type Args = Readonly<Record<string, unknown>>;

/**
 * JSON keeps the quotes of a string, so "1.5" can be told from 1.5 in the message. A missing key
 * has no JSON form and falls back to "undefined", while NaN is reported as null.
 */
function invalid(key: string, kind: string, value: unknown): PlatformException {
  return new PlatformException(
    'invalid_arguments',
    `"${key}" must be ${kind}, got ${JSON.stringify(value) ?? String(value)}`,
  );
}

/**
 * Null and arrays are also of type "object", so both are ruled out by name.
 */
function argumentMap(call: MethodCall): Args {
  const { args } = call;
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new PlatformException('invalid_arguments', `${call.method} needs an argument map`);
  }
  return args as Args;
}

/**
 * Refuses 60.5 but checks no range, so a negative or very large integer passes.
 */
function int(args: Args, key: string): number {
  const value = args[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw invalid(key, 'an integer', value);
  return value;
}

/**
 * NaN must stop here: clamp returns it unchanged, and in an active echo it would keep circulating
 * through the feedback buffer.
 */
function real(args: Args, key: string): number {
  const value = args[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(key, 'a number', value);
  return value;
}

/**
 * Numbers are not converted, so 1 and 0 are refused.
 */
function bool(args: Args, key: string): boolean {
  const value = args[key];
  if (typeof value !== 'boolean') throw invalid(key, 'a boolean', value);
  return value;
}

function text(args: Args, key: string): string {
  const value = args[key];
  if (typeof value !== 'string' || value === '') throw invalid(key, 'a path', value);
  return value;
}

type Operation = (args: Args) => unknown;

/**
 * The native side of the "vistra_midi_pro" channel: checks each call's
 * argument map and drives the plugin. A method it does not know is missing.
 */
export function createMidiProHandler(plugin: MidiProPlugin): HostChannelHandler {
  const operations: Record<string, Operation> = {
    loadSoundfont: async (a) => {
      // All three arguments are read before the first await, so a malformed call fails without
      // touching the file.
      const bank = int(a, 'bank');
      const program = int(a, 'program');
      const path = text(a, 'path');
      // Checked before the plugin is called, so an unavailable font costs no synthesizer.
      if (!(await appFontAvailable(path))) throw new FileSystemError('ENOENT', path);
      return await plugin.loadFont(path, bank, program);
    },
    selectInstrument: (a) =>
      plugin.selectInstrument(int(a, 'sfId'), int(a, 'channel'), int(a, 'bank'), int(a, 'program')),
    playNote: (a) =>
      plugin.noteOn(int(a, 'sfId'), int(a, 'channel'), int(a, 'key'), int(a, 'velocity')),
    stopNote: (a) => plugin.noteOff(int(a, 'sfId'), int(a, 'channel'), int(a, 'key')),
    stopAllNotes: (a) => plugin.allNotesOff(int(a, 'sfId')),
    pitchBend: (a) => plugin.pitchBend(int(a, 'sfId'), int(a, 'channel'), int(a, 'value')),
    controlChange: (a) =>
      plugin.controlChange(
        int(a, 'sfId'),
        int(a, 'channel'),
        int(a, 'controller'),
        int(a, 'value'),
      ),
    unloadSoundfont: (a) => plugin.unloadFont(int(a, 'sfId')),
    // Every field is read before setEcho runs, so one bad value leaves the current echo as it was.
    setEcho: (a) =>
      plugin.setEcho(int(a, 'sfId'), bool(a, 'active'), {
        delayMs: real(a, 'delayMs'),
        feedback: real(a, 'feedback'),
        wetDryMix: real(a, 'wetDryMix'),
      }),
    setReverb: (a) =>
      plugin.setReverb(int(a, 'sfId'), bool(a, 'active'), {
        roomsize: real(a, 'roomsize'),
        damp: real(a, 'damp'),
        width: real(a, 'width'),
        level: real(a, 'level'),
      }),
    setDistortion: (a) =>
      plugin.setDistortion(int(a, 'sfId'), bool(a, 'active'), {
        gainDb: real(a, 'gainDb'),
        edge: real(a, 'edge'),
        centerHz: real(a, 'centerHz'),
        bandwidthHz: real(a, 'bandwidthHz'),
        lowpassHz: real(a, 'lowpassHz'),
      }),
    setGain: (a) => plugin.setGain(int(a, 'sfId'), real(a, 'gain')),
  };
  // Arguments sent with these methods are ignored, not refused.
  const withoutArguments: Record<string, () => unknown> = {
    dispose: () => plugin.dispose(),
    suspendAudioOutput: () => plugin.suspend(),
    resumeAudioOutput: () => plugin.resume(),
  };

  return async (call) => {
    const plain = withoutArguments[call.method];
    if (plain) {
      await plain();
      return null;
    }
    const operation = operations[call.method];
    if (!operation) throw new MissingPluginException(midiProChannelName, call.method);
    // Inside an async function even a synchronous throw, such as one for an unknown font id,
    // reaches the caller as a rejection.
    const result = await operation(argumentMap(call));
    // Only null and undefined become null; a font id passes through.
    return result ?? null;
  };
}

/** Answers "vistra_midi_pro" on the host with the plugin. */
export function registerMidiProHandler(host: WebHost, plugin: MidiProPlugin): void {
  host.register(midiProChannelName, createMidiProHandler(plugin));
}
