/*
 * Checks which native synthesizer calls MidiPlayerNative makes, in what order and with what
 * arguments, without sounding anything. A fake library writes down each call and gives preset
 * answers, so a test drives the player and then compares the recorded list. The first group covers
 * set-up, notes, presets, bends, reverb and logging. The second replaces the platform clock and
 * changes the fake driver's state in mid-wait, to pin down when opening the audio driver answers
 * and with what. Its set-up test goes through MidiPlayer and loads fonts from real files.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, flushMicrotasks, setClock, type Clock } from '../../../platform/clock/index.ts';
import type { NativeArg, NativeSynthLibrary } from '../../../platform/synth/index.ts';
import { soundFontPaths } from '../../../../scripts/sound_fonts/build_sound_fonts.ts';
import { setAssetReader } from '../../../platform/assets/index.ts';
import { NodeAssetReader } from '../../../platform/assets/node.ts';
import { setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { BankPreset } from '../../entity/bank_preset.ts';
import { ChannelMessage } from '../../entity/channel_message.ts';
import { Instrument } from '../../entity/instrument.ts';
import { SFMessage } from '../../entity/sf_message.ts';
import { MidiPlayer } from '../midi_player.ts';
import { PlaySceneType } from '../player_states.ts';
import { SovretSymbolType } from '../../entity/sovret_symbol_type.ts';
import { FluidBindings } from './fluid_bindings.ts';
import { MidiPlayerNative, techniqueSuffix } from './midi_player_native.ts';

/**
 * One recorded call. Functions that work on a native object take its pointer as the first
 * argument, which is why many expectations drop it with slice(1).
 */
interface Call {
  readonly name: string;
  readonly args: readonly NativeArg[];
}

/** A library that records every call and answers from `answers` (else 0; pointers count up). */
function recordingLibrary(answers: Record<string, number> = {}) {
  const calls: Call[] = [];
  let pointer = 1000;
  // A preset answer wins even when it is 0, because ?? falls through only on null and undefined.
  // Otherwise constructors count up from 1001, so each object made gets its own non-zero pointer:
  // settings 1001, synthesizer 1002.
  const answer = (name: string) => answers[name] ?? (name.startsWith('new_fluid_') ? ++pointer : 0);
  // Tests change these fields while the player waits; the library functions below read them afresh
  // on each call. In state, 1 is open, 2 still opening and 3 failed; in stream, 1 is running and 2
  // suspended. A closeAnswer of 0 means closed, -1 not closed.
  const driver = { state: 2, closeAnswer: 0, stream: 1 };
  const library: NativeSynthLibrary = {
    lookup: (name) => ({
      name,
      // Recorded before returning, so a test can check the list straight after a player method
      // without awaiting. The ref is the call's place in the list, counted from 1.
      call: (...args) => {
        calls.push({ name, args });
        return { ref: calls.length };
      },
      invoke: (...args) => {
        calls.push({ name, args });
        return Promise.resolve(answer(name));
      },
    }),
    new_audio_driver: (...args) => (calls.push({ name: 'new_audio_driver', args }), 7),
    audio_driver_open: (d) => void calls.push({ name: 'audio_driver_open', args: [d] }),
    getOpenAudioDriverState: () => driver.state,
    audio_driver_close: () => driver.closeAnswer,
    getStreamState: () => driver.stream,
    setOutputStage: () => undefined,
    setOutputStageParam: () => undefined,
  };
  // Filters anew each time, so it also sees calls recorded after it was handed out.
  const named = (name: string) => calls.filter((c) => c.name === name);
  return { library, calls, named, driver };
}

/** The synthesizer of the recording library: the second object made, after the settings. */
const SYNTH = 1002;

/**
 * Gives a player that is already set up, with an empty record, so that a test sees only the calls
 * it causes itself.
 */
async function setUpPlayer(answers?: Record<string, number>) {
  const recorded = recordingLibrary(answers);
  const player = new MidiPlayerNative(new FluidBindings(recorded.library));
  expect(await player.setup()).toBe(true);
  // Emptied in place: the library's functions and `named` hold this same array, so a new array
  // would stay empty while they went on using the old one.
  recorded.calls.length = 0;
  return { player, ...recorded };
}

describe('MidiPlayerNative calls', () => {
  it('sets the synthesizer up once, in the documented order', async () => {
    const { library, calls, named } = recordingLibrary();
    const player = new MidiPlayerNative(new FluidBindings(library));
    expect(await player.setup()).toBe(true);
    // The second set-up must answer true as well, yet add no second synthesizer or driver.
    expect(await player.setup()).toBe(true);
    expect(named('new_fluid_synth')).toHaveLength(1);
    expect(named('new_audio_driver')).toEqual([
      { name: 'new_audio_driver', args: [SYNTH, 48000, 1024] },
    ]);
    // The prefix matches both the integer and the number setters, so one list shows the order
    // across the two kinds. Argument 0 is the settings pointer, 1 the name and 2 the value.
    const settings = calls
      .filter((c) => c.name.startsWith('fluid_settings_set'))
      .map((c) => `${String(c.args[1])}=${String(c.args[2])}`);
    expect(settings).toEqual([
      'synth.lock-memory=0',
      'synth.threadsafe-api=1',
      'synth.dynamic-sample-loading=1',
      'synth.midi-channels=256',
      'synth.polyphony=256',
      'synth.cpu-cores=2',
      'synth.sample-rate=48000',
      'synth.reverb.room-size=0.8',
      'synth.reverb.damp=1',
      'synth.reverb.width=16',
      'synth.reverb.level=0.5',
      'synth.gain=1',
    ]);
    const order = calls.map((c) => c.name);
    expect(order.indexOf('setScaleWet')).toBeLessThan(order.indexOf('new_fluid_synth'));
    // The gain is passed as a 32-bit float, about 0.10000000149, so comparing it with a plain 0.1
    // would fail.
    expect(named('setFixGain')[0]?.args).toEqual([Math.fround(0.1)]);
  });

  // Undefined and 0 both mean no variant, and 1 and 3 share one suffix.
  it.each([
    [undefined, null],
    [0, null],
    [1, '$Harm'],
    [3, '$Harm'],
    [4, '$Muted'],
    [5, '$Pluck'],
    [6, '$Harm_Pluck'],
  ])('technique value %s takes the preset variant %s', (value, suffix) => {
    expect(techniqueSuffix(value)).toBe(suffix);
  });

  // A technique or a bend is enough to take the direct route. A missing bend is sent as -1, while
  // bend 0 is a real value and stays 0, so the player must test for undefined and not for
  // falsiness.
  it.each([
    ['mute without bend', SovretSymbolType.mute, undefined, ['$Muted', -1]],
    ['no technique, bend 0', undefined, 0, [null, 0]],
    ['harm with a bend', SovretSymbolType.harm, 9000, ['$Harm', 9000]],
    ['pluck', SovretSymbolType.pluck, undefined, ['$Pluck', -1]],
  ])('a note with %s goes straight to the synthesizer', async (_name, technique, bend, tail) => {
    const { player, calls } = await setUpPlayer();
    player.playNote(113, 60, 100, technique, bend);
    // Comparing the whole list also proves that no sequencer event was made.
    expect(calls).toEqual([{ name: 'sovret_noteon_ex', args: [SYNTH, 113, 60, 100, ...tail] }]);
  });

  it('a note without technique and bend goes through the sequencer', async () => {
    const { player, calls, named } = await setUpPlayer();
    player.playNote(113, 60, 100);
    // The event is deleted only after it has been sent, so each such note gives back the event it
    // created.
    expect(calls.map((c) => c.name)).toEqual([
      'new_fluid_event',
      'fluid_event_set_source',
      'fluid_event_set_dest',
      'fluid_event_noteon',
      'fluid_sequencer_send_now',
      'delete_fluid_event',
    ]);
    expect(named('fluid_event_noteon')[0]?.args.slice(1)).toEqual([113, 60, 100]);
  });

  // Each method has its own answer for a player without a synthesizer: -1 for a font, -1000 for
  // the stream state, false for most requests, but true for closing. None of them may reach the
  // library, since there is no pointer to pass.
  it('does nothing before set-up', async () => {
    const { library, calls } = recordingLibrary();
    const player = new MidiPlayerNative(new FluidBindings(library));
    player.pitchBend(113, 9000, 60);
    player.playNote(113, 60, 100);
    player.stopNote(113, 60);
    player._sendRpnMessage(113);
    expect(await player.loadSound('/documents/sound/a.sf2')).toBe(-1);
    expect(await player.programSelect(BankPreset.pianoAcoistoc, 1)).toBe(false);
    expect(await player.openAudioDriver()).toBe(false);
    expect(player.closeAudioDriver()).toBe(true);
    expect(player.getStreamState()).toBe(-1000);
    expect(player.openReverb(-1)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('a failed bank select fails the preset change, which is still sent, and logs it', async () => {
    const { player, named } = await setUpPlayer({ fluid_synth_bank_select: -1 });
    expect(await player.programSelect(BankPreset.guzheng, 113)).toBe(false);
    // The program change goes out despite the failed bank select, so the channel may still change
    // its sound although the answer is false.
    expect(named('fluid_synth_program_change')[0]?.args.slice(1)).toEqual([113, 24]);
    expect(named('fluid_log')[0]?.args).toEqual([2, '音色切换失败channel:113,preset:24']);
  });

  it('sends the pitch-bend range and a key bend straight to the synthesizer', async () => {
    const { player, calls } = await setUpPlayer();
    player._sendRpnMessage(5);
    player.pitchBend(5, 10000, 62);
    // Controllers 101 and 100 set to 0 select the pitch-bend range, 6 and 38 set it to 5 semitones
    // and 0 cents, and 127 on both deselects it, so that later data entry leaves the range alone.
    // The bend then swaps its arguments: the player takes channel, bend, key, the library channel,
    // key, bend.
    expect(calls.map((c) => [c.name, ...c.args.slice(1)])).toEqual([
      ['fluid_synth_cc', 5, 101, 0],
      ['fluid_synth_cc', 5, 100, 0],
      ['fluid_synth_cc', 5, 6, 5],
      ['fluid_synth_cc', 5, 38, 0],
      ['fluid_synth_cc', 5, 101, 127],
      ['fluid_synth_cc', 5, 100, 127],
      ['sovret_set_pitch_bend_by_channel_key', 5, 62, 10000],
    ]);
  });

  it('answers reverb requests at once and hands log text over unchanged', async () => {
    const { player, named } = await setUpPlayer();
    expect(player.openReverb(-1)).toBe(true);
    expect(player.openReverb(5)).toBe(false);
    player.setReverbWidth(-1);
    // The percent signs must arrive as they are: the text is data, not a format to fill in.
    player.writeLog('100% %s %d');
    expect(named('fluid_synth_set_reverb_group_width')[0]?.args.slice(1)).toEqual([-1, 16]);
    expect(named('fluid_log')[0]?.args).toEqual([2, '100% %s %d']);
  });

  it('logs a scaling function the library lacks and goes on', async () => {
    const { library, named } = recordingLibrary();
    // Taken before the override below, which passes the other names on to it; going through
    // library.lookup there would call the override itself without end.
    const lookup = library.lookup.bind(library);
    library.lookup = (name) =>
      name === 'setFixGain'
        ? {
            name,
            call: () => ({ ref: 0 }),
            invoke: () => Promise.reject(new Error('undefined symbol: setFixGain')),
          }
        : lookup(name);
    const player = new MidiPlayerNative(new FluidBindings(library));
    expect(await player.setup()).toBe(true);
    // Lets the handler of the rejected call run, so that its log entry is there to be checked.
    await flushMicrotasks();
    expect(named('fluid_log').map((c) => c.args[1])).toEqual([
      'setFixGain unavailable: Error: undefined symbol: setFixGain',
    ]);
  });
});

describe('DriverController under a fake clock', () => {
  let clock: FakeClock;
  let previous: Clock;
  beforeEach(() => {
    clock = new FakeClock();
    // setClock hands back the clock it replaced, which is put back after each test.
    previous = setClock(clock);
  });
  afterEach(() => setClock(previous));

  it('an open that stays opening answers false after the wait and the pause; a second open meanwhile answers false at once', async () => {
    const { player, driver } = await setUpPlayer();
    driver.state = 2;
    let answer: boolean | undefined;
    // Not awaited, because the promise settles only when this test moves the clock. Until then
    // `answer` stays undefined, which is how the tests tell waiting from false.
    void player.openAudioDriver().then((a) => (answer = a));
    await clock.advanceAsync(500);
    // Awaited without moving the clock, so this would hang if the second open waited on a timer.
    expect(await player.openAudioDriver()).toBe(false);
    await clock.advanceAsync(700);
    expect(answer).toBeUndefined();
    // The first 1200 ms pass without an answer; it comes within the next 5. That span holds the
    // polling and the 200 ms pause after it.
    await clock.advanceAsync(5);
    expect(answer).toBe(false);
    expect(clock.pendingTimers).toBe(0);
  });

  it.each([
    ['opens at once', 0],
    ['opens while polled', 50],
  ])('a driver that %s answers true as soon as its stream runs', async (_name, afterMs) => {
    const { player, driver } = await setUpPlayer();
    driver.state = afterMs === 0 ? 1 : 2;
    driver.stream = 2;
    let answer: boolean | undefined;
    void player.openAudioDriver().then((a) => (answer = a));
    await clock.advanceAsync(afterMs);
    driver.state = 1;
    // Time enough to notice the open driver, but far less than the 200 ms pause, so only the
    // running stream can bring the answer 2 ms later.
    await clock.advanceAsync(30);
    expect(answer).toBeUndefined();
    driver.stream = 1;
    await clock.advanceAsync(2);
    expect(answer).toBe(true);
    expect(clock.pendingTimers).toBe(0);
  });

  // The stream state can only shorten the pause. Once the driver is open the answer is true, here
  // between 198 and 201 ms.
  it('an open whose stream never runs answers true after the 200 ms pause', async () => {
    const { player, driver } = await setUpPlayer();
    driver.state = 1;
    driver.stream = 2;
    let answer: boolean | undefined;
    void player.openAudioDriver().then((a) => (answer = a));
    await clock.advanceAsync(198);
    expect(answer).toBeUndefined();
    await clock.advanceAsync(3);
    expect(answer).toBe(true);
  });

  it('a driver that fails while polled answers false after the pause', async () => {
    const { player, driver } = await setUpPlayer();
    let answer: boolean | undefined;
    void player.openAudioDriver().then((a) => (answer = a));
    await clock.advanceAsync(50);
    driver.state = 3;
    // The pause counts from the failure, not from the request: 249 ms after the request there is
    // still no answer, at 252 ms there is.
    await clock.advanceAsync(199);
    expect(answer).toBeUndefined();
    await clock.advanceAsync(3);
    expect(answer).toBe(false);
  });

  it('set-up loads and binds, then opens the driver and ends as soon as its stream runs', async () => {
    setFileSystem(await createTempFileSystem());
    setAssetReader(new NodeAssetReader(soundFontPaths.appAssets));
    const { library, calls, driver } = recordingLibrary({
      // The channel then sounds the piano (bank 0, program 0).
      fluid_synth_get_channel_preset: 5000,
    });
    driver.state = 2;
    driver.stream = 2;
    const player = new MidiPlayer(new MidiPlayerNative(new FluidBindings(library)));
    const piano = new ChannelMessage(Instrument.piano, { bankPreset: BankPreset.pianoAcoistoc });
    let answer: boolean | undefined;
    void player.setup(new SFMessage([piano])).then((a) => (answer = a));
    // Loading the font is real file work that the fake clock does not drive, so the test polls
    // until the driver is asked to open.
    await expect.poll(() => calls.some((c) => c.name === 'audio_driver_open')).toBe(true);
    const order = ['fluid_synth_sfload', 'fluid_synth_program_change', 'audio_driver_open'];
    const at = order.map((name) => calls.findIndex((c) => c.name === name));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(at).toEqual([...at].sort((a, b) => a - b));

    // Opening, then open with the stream still suspended: set-up waits.
    await clock.advanceAsync(20);
    driver.state = 1;
    await clock.advanceAsync(30);
    expect(answer).toBeUndefined();
    expect(player.audioDriverState.driverOpen).toBe(false);
    driver.stream = 1;
    await clock.advanceAsync(2);
    expect(answer).toBe(true);
    expect(player.audioDriverState.driverOpen).toBe(true);
    expect(player.sceneState.scene).toBe(PlaySceneType.score);
    player.closeAudioDriver();
  });

  it('closing answers whether the library closed the driver', async () => {
    const { player, driver } = await setUpPlayer();
    expect(player.closeAudioDriver()).toBe(true);
    driver.closeAnswer = -1;
    expect(player.closeAudioDriver()).toBe(false);
  });
});
