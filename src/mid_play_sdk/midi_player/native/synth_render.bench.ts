/*
 * Measures how fast the engine renders audio beside FluidSynth called directly, and how long a
 * note takes to be heard. On loading, it first works out and logs the note-on delay with and
 * without a technique. Then, for 32 and 128 voices, it prepares an engine and a bare synthesizer
 * holding the same notes and registers one benchmark for each. Preparation is awaited before
 * registering, so only rendering is timed.
 */
import { bench, describe } from 'vitest';
import { firstSoundIndex } from '../../../platform/synth/audio_analysis.ts';
import { whenRuntimeReady } from '../../../platform/synth/fluid_module.ts';
import { loadFluidModule, type LocalEngineHost } from '../../../platform/synth/node.ts';
import {
  cachedFontReader,
  GM_FONT_PATH,
  offlineHost,
  wholeFont,
} from '../../../platform/synth/synth.testing.ts';
import { BankPreset } from '../../entity/bank_preset.ts';
import { SovretSymbolType } from '../../entity/sovret_symbol_type.ts';
import { FluidBindings } from './fluid_bindings.ts';
import { MidiPlayerNative } from './midi_player_native.ts';

// One op renders one second of 48 kHz stereo in 128-frame quanta, as the audio thread
// does, so ops per second is the multiple of real time.
const QUANTUM = 128;
/**
 * 48000 / 128 = 375 exactly, so an op is a whole second with no partial quantum.
 */
const QUANTA_PER_SECOND = 48000 / QUANTUM;
const ORGAN = BankPreset.reedOrgan;
const readFont = cachedFontReader();

/** Sixteen organ channels, each holding its share of the notes (one voice each). */
function notes(voices: number): Array<readonly [channel: number, key: number]> {
  // Each channel and key pair occurs once, so no note strikes another again. Note 17 goes to
  // channel 21, key 43; 128 notes fill eight rows, keys 40 to 61.
  return Array.from({ length: voices }, (_, i) => [20 + (i % 16), 40 + Math.floor(i / 16) * 3]);
}

/**
 * The font must be loaded before presets are chosen, and presets before notes. No note is
 * released, so the voices are held while the benchmark runs.
 */
async function engineWithVoices(voices: number): Promise<LocalEngineHost> {
  const host = offlineHost(readFont);
  const library = host.openLibrary();
  const player = new MidiPlayerNative(new FluidBindings(library));
  await player.setup();
  await player.loadSound(GM_FONT_PATH);
  await player.openAudioDriver();
  for (let channel = 20; channel < 36; channel++) await player.programSelect(ORGAN, channel);
  for (const [channel, key] of notes(voices)) player.playNote(channel, key, 90);
  // Waits for the queued commands, so that the notes are in place before rendering is timed.
  await host.flush();
  return host;
}

/** FluidSynth alone, the same voices written with fluid_synth_write_float. */
async function plainFluidSynth(voices: number): Promise<() => void> {
  const module = await loadFluidModule();
  await whenRuntimeReady(module);
  const call = (name: string, ...args: number[]) =>
    (module[`_${name}`] as (...a: number[]) => number)(...args);
  // One byte per character plus the closing zero is enough only for ASCII text, which all the
  // strings passed here are.
  const text = (s: string) => {
    const p = module._malloc(s.length + 1);
    module.stringToUTF8(s, p, s.length + 1);
    return p;
  };
  // Removes the log handler of all five levels, so that no messages are printed.
  for (let level = 0; level <= 4; level++) call('fluid_set_log_function', level, 0, 0);
  const settings = call('new_fluid_settings');
  // Settings have to be in place before the synthesizer is created from them. Channels 20 to 35
  // lie beyond the usual 16, hence the larger channel count.
  call('fluid_settings_setint', settings, text('synth.dynamic-sample-loading'), 1);
  call('fluid_settings_setint', settings, text('synth.polyphony'), 256);
  call('fluid_settings_setint', settings, text('synth.midi-channels'), 256);
  call('fluid_settings_setnum', settings, text('synth.sample-rate'), 48000);
  const synth = call('new_fluid_synth', settings);
  // The synthesizer opens fonts by path in the module's own file system, so the bytes must be
  // written there first.
  module.FS.writeFile('/gm.sf3', await wholeFont(await readFont(GM_FONT_PATH)));
  call('fluid_synth_sfload', synth, text('/gm.sf3'), 1);
  for (let channel = 20; channel < 36; channel++) {
    call('fluid_synth_program_change', synth, channel, ORGAN.program);
  }
  for (const [channel, key] of notes(voices)) call('fluid_synth_noteon', synth, channel, key, 90);
  // The comparison holds only if each note takes exactly one voice, so any other count stops the
  // run.
  const sounding = call('fluid_synth_get_active_voice_count', synth);
  if (sounding !== voices) throw new Error(`${sounding} voices sound, not ${voices}`);
  // 128 samples of 4 bytes each, 512 bytes per side.
  const left = module._malloc(QUANTUM * 4);
  const right = module._malloc(QUANTUM * 4);
  return () => {
    for (let q = 0; q < QUANTA_PER_SECOND; q++) {
      call('fluid_synth_write_float', synth, QUANTUM, left, 0, 1, right, 0, 1);
    }
  };
}

/** Frames from a note-on command to the first sample above -80 dBFS. */
async function noteOnLatencyFrames(technique?: SovretSymbolType): Promise<number> {
  const host = offlineHost(readFont);
  const player = new MidiPlayerNative(new FluidBindings(host.openLibrary()));
  await player.setup();
  await player.loadSound(GM_FONT_PATH);
  await player.openAudioDriver();
  await player.programSelect(BankPreset.pianoAcoistoc, 113);
  const left = new Float32Array(QUANTUM);
  const right = new Float32Array(QUANTUM);
  // One quantum is rendered before the note, so the count starts on an engine that has already
  // rendered.
  host.renderInto(left, right);
  player.playNote(113, 69, 100, technique);
  await host.flush();
  // A first sound at sample 10 of quantum 3 gives 3 × 128 + 10 = 394 frames. After 100 quanta,
  // 12800 frames, the search gives up with Infinity. Only the left side is examined.
  for (let q = 0; q < 100; q++) {
    host.renderInto(left, right);
    const at = firstSoundIndex(left);
    if (at >= 0) return q * QUANTUM + at;
  }
  return Infinity;
}

function renderSecond(host: LocalEngineHost): () => void {
  // Allocated once and reused, so that the timed function does not measure allocation.
  const left = new Float32Array(QUANTUM);
  const right = new Float32Array(QUANTUM);
  return () => {
    for (let q = 0; q < QUANTA_PER_SECOND; q++) host.renderInto(left, right, QUANTUM);
  };
}

const plain = await noteOnLatencyFrames();
const technique = await noteOnLatencyFrames(SovretSymbolType.mute);
// eslint-disable-next-line no-console
console.log(`note-on to first sound: ${plain} frames (plain), ${technique} frames (muted)`);

for (const voices of [32, 128]) {
  const engine = renderSecond(await engineWithVoices(voices));
  const reference = await plainFluidSynth(voices);
  describe(`one second of audio with ${voices} voices (ops/s = multiple of real time)`, () => {
    bench('fluid_synth_write_float alone (reference)', reference);
    bench('engine render, as the audio thread runs it', engine);
  });
}
