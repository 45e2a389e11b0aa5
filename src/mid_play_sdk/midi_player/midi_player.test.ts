/*
 * Drives a `MidiPlayer` against a fake native engine that writes down its calls as text, so the
 * tests can compare exact call order, answers and log lines. Before each test the clock, file
 * system, asset reader, log capture, engine and player are replaced, and the fonts come from the
 * app's own assets through the sound font manager. Most tests outside the set-up group first call
 * `readyPlayer`, which runs a set-up and empties the records, leaving just the calls under test.
 * Timed behaviour moves only when a test advances the fake clock. Since expectations match whole
 * strings, rewording a recorded call or a log line breaks them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { soundFontPaths } from '../../../scripts/sound_fonts/build_sound_fonts.ts';
import { MemoryAssetReader, setAssetReader } from '../../platform/assets/index.ts';
import { NodeAssetReader } from '../../platform/assets/node.ts';
import { FakeClock, setClock, type Clock } from '../../platform/clock/index.ts';
import { captureLogs } from '../../platform/log/index.ts';
import { setFileSystem } from '../../platform/files/index.ts';
import { createTempFileSystem } from '../../platform/files/testing/temp_folders.ts';
import {
  BankPreset,
  ChannelMessage,
  Instrument,
  SFMessage,
  SovretSymbolType,
} from '../entity/index.ts';
import type { MidiPlayerAbstract } from './common/midi_player_abstract.ts';
import { MidiPlayer } from './midi_player.ts';
import { PlaySceneType } from './player_states.ts';

/** A native player that records its calls (the log apart) and answers as told. */
class RecordingNative implements MidiPlayerAbstract {
  /**
   * One text line per call, in call order. The methods with empty bodies and `getStreamState` add
   * no line, so polling the stream never disturbs an expected list.
   */
  readonly calls: string[] = [];
  readonly log: string[] = [];
  /**
   * A pending promise may be set here: `setup` returns it through `Promise.resolve`, so the engine
   * start stays open until the test resolves it.
   */
  setupAnswer: boolean | Promise<boolean> = true;
  /**
   * The tests use -1 for a load that fails and positive numbers for one that works.
   */
  loadAnswer = 1;
  programAnswer = true;
  openAnswer = true;
  streamState = 1;
  failNotes = false;

  setup(): Promise<boolean> {
    this.calls.push('setup');
    return Promise.resolve(this.setupAnswer);
  }
  loadSound(path: string): Promise<number> {
    this.calls.push(`loadSound ${path}`);
    return Promise.resolve(this.loadAnswer);
  }
  programSelect(preset: BankPreset, channel: number): Promise<boolean> {
    this.calls.push(`programSelect ${preset.name} ${channel}`);
    return Promise.resolve(this.programAnswer);
  }
  playNote(
    channel: number,
    key: number,
    velocity: number,
    technique?: SovretSymbolType,
    bend?: number,
  ) {
    // Thrown at once, not as a rejected promise, and before the push, so a failed note leaves no
    // line in `calls`.
    if (this.failNotes) throw new Error('engine gone');
    // A missing technique or bend prints as "undefined", which the expected strings spell out.
    this.calls.push(`playNote ${channel} ${key} ${velocity} ${technique?.name} ${bend}`);
  }
  stopNote(channel: number, key: number) {
    if (this.failNotes) throw new Error('engine gone');
    this.calls.push(`stopNote ${channel} ${key}`);
  }
  release() {
    this.calls.push('release');
  }
  pitchBend(channel: number, value: number, noteNumber?: number) {
    this.calls.push(`pitchBend ${channel} ${value} ${noteNumber}`);
  }
  sendCC(channel: number, controller: number, value: number) {
    this.calls.push(`cc ${channel} ${controller} ${value}`);
  }
  sustainOn(channel: number) {
    // Recorded in the form `sendCC` uses, so an expectation on "cc 113 64 127" holds whichever of
    // the two methods the player calls.
    this.calls.push(`cc ${channel} 64 127`);
  }
  sustainOff(channel: number) {
    this.calls.push(`cc ${channel} 64 0`);
  }
  _sendRpnMessage(channel: number) {
    this.calls.push(`rpn ${channel}`);
  }
  openAudioDriver(): Promise<boolean> {
    this.calls.push('openAudioDriver');
    return Promise.resolve(this.openAnswer);
  }
  closeAudioDriver(): boolean {
    this.calls.push('closeAudioDriver');
    return true;
  }
  getStreamState(): number {
    return this.streamState;
  }
  setFinishCallBack() {}
  stopAudio() {}
  openReverb(group: number): boolean {
    this.calls.push(`openReverb ${group}`);
    return true;
  }
  setReverbWidth(group: number) {
    this.calls.push(`setReverbWidth ${group}`);
  }
  setScaleWet() {}
  setScaleWetWidth(value: number) {
    this.calls.push(`setScaleWetWidth ${value}`);
  }
  setFixGain(value: number) {
    this.calls.push(`setFixGain ${value}`);
  }
  writeLog(text: string) {
    this.log.push(text);
  }
  /** The calls since the last look. */
  take(): string[] {
    // `splice(0)` empties the array in place and returns what it held; reading `calls` directly
    // leaves the lines for a later look.
    return this.calls.splice(0);
  }
}

/**
 * The asset is a .ttf, but the manager stores its deciphered copy under the .sf2 name in its
 * "sound" folder, and that path is what the engine is told to load.
 */
const commonFont = '/documents/sound/MaoYaSong.sf2';
const zither = (channel = 113) =>
  new ChannelMessage(Instrument.guzheng, { bankPreset: BankPreset.guzheng, channel });

let native: RecordingNative;
let player: MidiPlayer;
let clock: FakeClock;
let savedClock: Clock;
let logs: ReturnType<typeof captureLogs>;
/** The stream watch's trace, written to the app's log, never to the native one. */
const streamTrace = () =>
  logs.records.filter((r) => r.tag === 'MidiPlayer' && r.level === 'debug').map((r) => r.message);

/**
 * Brings the player to the state after a successful set-up: by default channel 113 is bound, the
 * score scene is on and the driver is open. The records are then emptied, the "startStreamTimer"
 * trace included, so a later `streamTrace()` shows only what the test caused.
 */
async function readyPlayer(message = new SFMessage([zither()])): Promise<void> {
  expect(await player.setup(message)).toBe(true);
  native.take();
  native.log.length = 0;
  logs.records.length = 0;
}

beforeEach(async () => {
  logs = captureLogs();
  clock = new FakeClock();
  savedClock = setClock(clock);
  // The sound font manager is one instance for the whole module, but it keys its running tasks and
  // read-ahead paths by file system. A new file system therefore gives each test a manager with no
  // stored fonts and no leftover tasks.
  setFileSystem(await createTempFileSystem());
  // Set again before each test, which is why tests can swap in another reader without putting this
  // one back.
  setAssetReader(new NodeAssetReader(soundFontPaths.appAssets));
  native = new RecordingNative();
  player = new MidiPlayer(native);
});

afterEach(() => {
  setClock(savedClock);
  logs.stop();
});

describe('set-up', () => {
  it('looks the font up while the engine starts', async () => {
    // Sixteen zero bytes are found and read as an asset but do not pass the manager's header check
    // after deciphering, which gives the error expected at the end.
    const bundle = new MemoryAssetReader(
      new Map([['assets/guzheng/fonts/MaoYaSong.ttf', new Uint8Array(16)]]),
    );
    setAssetReader(bundle);
    let engineUp: (ok: boolean) => void = () => undefined;
    // The executor runs synchronously, so `engineUp` is already the real resolver when `setup` is
    // called below.
    native.setupAnswer = new Promise((resolve) => (engineUp = resolve));
    const done = player.setup(new SFMessage([zither()]));
    // The engine start is still pending here, so a read can only come from a lookup that did not
    // wait for it.
    await expect.poll(() => bundle.reads.size).toBeGreaterThan(0);
    engineUp(true);
    await expect(done).rejects.toThrow('音色文件格式无效');
  });

  it('loads, binds, then switches to the score scene with the driver open and watched', async () => {
    expect(await player.setup(new SFMessage([zither(4), zither(113)]))).toBe(true);
    // Both channels use the same font, so it is loaded once. Each selection is followed by its
    // reverb send on controller 91, and the scene's settings come after the last binding, with the
    // driver opened at the very end.
    expect(native.take()).toEqual([
      'setup',
      `loadSound ${commonFont}`,
      'programSelect guzheng 4',
      'cc 4 91 0',
      'programSelect guzheng 113',
      'cc 113 91 0',
      'setFixGain 0.1',
      'setScaleWetWidth 0',
      'setReverbWidth -1',
      'openAudioDriver',
    ]);
    expect(native.log).toEqual([]);
    expect(streamTrace()).toEqual(['startStreamTimer']);
    expect(player.sceneState.scene).toBe(PlaySceneType.score);
    expect(player.audioDriverState.driverOpen).toBe(true);
  });

  it('with no bindings succeeds only when the piano font loads', async () => {
    native.loadAnswer = -1;
    expect(await player.setup(new SFMessage())).toBe(false);
    expect(player.sceneState.scene).toBeUndefined();
    // The same player must succeed now, so a failed load may not be remembered as a loaded font.
    native.loadAnswer = 3;
    expect(await player.setup(new SFMessage())).toBe(true);
    expect(player.sfChannelLoadedState.messages).toEqual([]);
    expect(player.sceneState.scene).toBe(PlaySceneType.score);
  });

  it('answers false to a second set-up while the first runs, leaving the first alone', async () => {
    let finishNative!: (ok: boolean) => void;
    native.setupAnswer = new Promise((resolve) => (finishNative = resolve));
    const first = player.setup(new SFMessage([zither()]));
    // Awaited before the first set-up can finish: if the second one queued behind the first, this
    // line would hang.
    expect(await player.setup(new SFMessage())).toBe(false);
    finishNative(true);
    expect(await first).toBe(true);
    expect(native.calls.filter((c) => c === 'setup')).toHaveLength(1);
    // The second call carried no bindings; channel 113 still being there shows it did not clear
    // the first call's list.
    expect(player.sfChannelLoadedState.messages.map((m) => m.channel)).toEqual([113]);
  });

  it('logs the binding that failed and stops there', async () => {
    native.programAnswer = false;
    expect(await player.setup(new SFMessage([zither(113), zither(114)]))).toBe(false);
    expect(native.log).toEqual([
      'channelMessage绑定失败 channel:113 preset:24',
      '初始化绑定音色失败',
    ]);
    expect(native.calls).not.toContain('programSelect guzheng 114');
  });

  it('passes sound-font errors on and can be run again afterwards', async () => {
    // Each key the manager falls back to fails as well, and its error must reach the caller as a
    // rejection, not as an answer of false.
    setAssetReader(new MemoryAssetReader(new Map()));
    await expect(player.setup(new SFMessage([zither()]))).rejects.toThrow(/^音色资源不存在/);
    setAssetReader(new NodeAssetReader(soundFontPaths.appAssets));
    expect(await player.setup(new SFMessage([zither()]))).toBe(true);
  });

  it('clears the bindings, sustain and driver flag but keeps loaded fonts on a new set-up', async () => {
    await readyPlayer();
    await player.sustainOn(113);
    expect(await player.setup(new SFMessage([zither(120)]))).toBe(true);
    expect(player.sfChannelLoadedState.messages.map((m) => m.channel)).toEqual([120]);
    expect(player.sustainState.channels.size).toBe(0);
    // The first set-up leaves the driver open, but a repeated one ends with the flag down,
    // although it succeeds.
    expect(player.audioDriverState.driverOpen).toBe(false);
    // `readyPlayer` took the earlier calls, so this covers the second set-up alone: a font already
    // loaded is not loaded again.
    expect(native.calls.filter((c) => c.startsWith('loadSound'))).toEqual([]);
  });

  it('after a release refuses notes, and the next set-up loads the font and the scene again', async () => {
    await readyPlayer();
    player.release();
    expect(native.take()).toEqual(['closeAudioDriver', 'release']);
    expect(streamTrace()).toEqual(['stopStreamTimer']);
    await player.playNote(113, 60, 100);
    expect(await player.programSelect(zither(114))).toBe(false);
    expect(native.take()).toEqual([]);

    // The cleared scene matters: the set-up below switches to the score scene again and so opens
    // the driver, which a set-up repeated without a release does not do.
    expect(player.sceneState.scene).toBeUndefined();
    expect(await player.setup(new SFMessage([zither()]))).toBe(true);
    const again = native.take();
    expect(again.slice(0, 2)).toEqual(['setup', `loadSound ${commonFont}`]);
    expect(again.at(-1)).toBe('openAudioDriver');
    expect(player.sceneState.scene).toBe(PlaySceneType.score);
  });
});

describe('preset binding', () => {
  it.each([
    [BankPreset.guzheng, 0],
    [BankPreset.vocal, 0],
    [BankPreset.woodBlock, 0],
    [BankPreset.metronomeClap, 0],
    [BankPreset.metronomeTrain, 0],
    [BankPreset.pianoAcoistoc, 35],
    [BankPreset.drum, 35],
    [BankPreset.erhu, 35],
  ])('sends %s a reverb of %i', async (preset, send) => {
    await readyPlayer();
    // The instrument is the piano in each row, so the differing sends can only follow from the
    // preset.
    const message = new ChannelMessage(Instrument.piano, { bankPreset: preset, channel: 30 });
    expect(await player.programSelect(message)).toBe(true);
    expect(native.take()).toEqual([`programSelect ${preset.name} 30`, `cc 30 91 ${send}`]);
  });

  it('records one binding per channel and instrument, and refuses before set-up', async () => {
    expect(await player.programSelect(zither())).toBe(false);
    expect(native.calls).toEqual([]);
    await readyPlayer();
    await player.programSelect(zither(113));
    // Channel 113 already has a guzheng binding from `readyPlayer`. Repeating it adds no entry,
    // while another instrument on the same channel adds a second one.
    await player.programSelect(new ChannelMessage(Instrument.piano, { channel: 113 }));
    const bound = player.sfChannelLoadedState.messages.map(
      (m) => `${m.instrument.name} ${m.channel}`,
    );
    expect(bound).toEqual(['guzheng 113', 'piano 113']);
  });

  it('answers false and records nothing when the native selection fails', async () => {
    await readyPlayer();
    native.programAnswer = false;
    expect(await player.programSelect(zither(120))).toBe(false);
    // No "cc 120 91" line: the reverb send goes out only after a successful selection.
    expect(native.take()).toEqual(['programSelect guzheng 120']);
    expect(player.sfChannelLoadedState.messages.map((m) => m.channel)).toEqual([113]);
  });

  it('loads the fonts of a list in order, stopping at the first failure', async () => {
    expect(await player.downloadSoundFonts([])).toBe(true);
    native.loadAnswer = -1;
    expect(await player.downloadSoundFonts([BankPreset.violin, BankPreset.cello])).toBe(false);
    // A single line shows the cello was not tried after the violin failed.
    expect(native.take()).toEqual([`loadSound ${commonFont}`]);
    native.loadAnswer = 2;
    expect(await player.downloadSoundFonts([BankPreset.violin, BankPreset.cello])).toBe(true);
    // One load serves both presets, since they share the common font. No set-up has run, so
    // loading fonts does not depend on one.
    expect(native.take()).toEqual([`loadSound ${commonFont}`]);
  });
});

describe('notes and controllers', () => {
  it('does nothing before set-up and opens no driver, but keeps the sustain record', async () => {
    await player.playNote(113, 62, 100);
    await player.stopNote(113, 62);
    await player.pitchBend(113, 9000);
    await player.sendCC(113, 7, 100);
    await player.sustainOn(113);
    expect(native.calls).toEqual([]);
    expect([...player.sustainState.channels.keys()]).toEqual([113]);
  });

  it('forwards techniques, bends and per-key bends', async () => {
    await readyPlayer();
    await player.playNote(113, 74, 100, { sovretSymbolType: SovretSymbolType.harm });
    // 8192 is the centre of MIDI's 14-bit bend range, meaning no bend, yet it must still be passed
    // on rather than dropped as a default.
    await player.playNote(114, 62, 90, { pitchBendValue: 8192 });
    await player.pitchBend(113, 9000);
    await player.pitchBend(113, 9000, { noteNumber: 74 });
    await player.stopNote(113, 74);
    await player.setPitchBendRange(115);
    expect(native.take()).toEqual([
      'playNote 113 74 100 harm undefined',
      'playNote 114 62 90 undefined 8192',
      'pitchBend 113 9000 undefined',
      'pitchBend 113 9000 74',
      'stopNote 113 74',
      'rpn 115',
    ]);
  });

  it('with the driver open, a note reaches the engine before the call returns', async () => {
    await readyPlayer();
    native.take();
    // Deliberately not awaited: the next line runs before any promise callback, so an `await`
    // ahead of the native call in the player would fail this test.
    const played = player.playNote(113, 62, 100);
    expect(native.take()).toEqual(['playNote 113 62 100 undefined undefined']);
    await played;
  });

  it('never sends controller 0; sustain off sends 64/0 even if it was never on', async () => {
    await readyPlayer();
    // Controller 0 is bank select in MIDI; only the line for controller 10 may appear.
    await player.sendCC(113, 0, 5);
    await player.sendCC(113, 10, 5);
    await player.sustainOff(116);
    expect(native.take()).toEqual(['cc 113 10 5', 'cc 116 64 0']);
  });

  it('drops a note whose driver does not open, and tries again at the next', async () => {
    await readyPlayer();
    player.closeAudioDriver();
    native.take();
    native.openAnswer = false;
    await player.playNote(113, 62, 100);
    expect(native.take()).toEqual(['openAudioDriver']);
    expect(native.log).toEqual(['openAudioDriver failed']);
    // The stop comes from closing the driver above. The failed open made for a note starts no
    // watch, unlike a failed `openAutoCloseDriver`.
    expect(streamTrace()).toEqual(['stopStreamTimer']);
    native.openAnswer = true;
    await player.playNote(113, 62, 100);
    await player.playNote(113, 64, 100);
    expect(native.take()).toEqual([
      'openAudioDriver',
      'playNote 113 62 100 undefined undefined',
      'playNote 113 64 100 undefined undefined',
    ]);
  });

  it('never rejects a note when the engine fails; the failure is logged', async () => {
    await readyPlayer();
    native.failNotes = true;
    await expect(player.playNote(113, 62, 100)).resolves.toBeUndefined();
    await expect(player.stopNote(113, 62)).resolves.toBeUndefined();
    // The errors are swallowed by the player but still leave a line each in the native log.
    expect(native.log).toEqual([
      'playNote failed: Error: engine gone',
      'stopNote failed: Error: engine gone',
    ]);
  });
});

describe('audio driver and stream watch', () => {
  it('logs each change of the stream state every 5 s', async () => {
    await readyPlayer();
    native.streamState = 2;
    // The first tick, at 5000 ms, sees 2 and logs it; the second, at 10000, sees no change and
    // stays quiet. The state returns to 1, but nothing is logged at 14999, only at the tick at
    // 15000.
    clock.advance(5000);
    clock.advance(5000);
    native.streamState = 1;
    clock.advance(4999);
    expect(streamTrace()).toEqual(['streamStateChange:2']);
    clock.advance(1);
    expect(streamTrace()).toEqual(['streamStateChange:2', 'streamStateChange:1']);
    expect(native.log).toEqual([]);
  });

  it('an open without auto-close answers true on an open driver and stops the watch', async () => {
    await readyPlayer();
    expect(await player.openAudioDriver({ autoCloseDriver: false })).toBe(true);
    expect(native.calls).toEqual([]);
    expect(streamTrace()).toEqual(['stopStreamTimer']);
    // The timer itself is gone, not merely silent.
    expect(clock.pendingTimers).toBe(0);
    expect(await player.openAutoCloseDriver()).toBe(true);
    expect(streamTrace()).toEqual(['stopStreamTimer', 'startStreamTimer']);
  });

  it('closing stops the watch and clears the flag; without a watch it logs nothing', async () => {
    await readyPlayer();
    player.closeAudioDriver();
    expect(native.take()).toEqual(['closeAudioDriver']);
    expect(player.audioDriverState.driverOpen).toBe(false);
    player.closeAudioDriver();
    // One stop line for two closes: the second found no watch to stop.
    expect(streamTrace()).toEqual(['stopStreamTimer']);
  });

  it('a failed auto-close open still starts the watch', async () => {
    native.openAnswer = false;
    expect(await player.openAutoCloseDriver()).toBe(false);
    expect(streamTrace()).toEqual(['startStreamTimer']);
    expect(await player.openAudioDriver()).toBe(false);
  });
});

describe('reverb', () => {
  it('answers false without a native call while the reverb is on, as it starts', () => {
    // False here means there was nothing to switch on, not that the engine refused: a new player
    // already counts its reverb as on.
    expect(player.openReverb()).toBe(false);
    expect(native.calls).toEqual([]);
  });
});
