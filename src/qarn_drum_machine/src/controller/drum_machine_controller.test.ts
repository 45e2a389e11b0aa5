/*
 * Exercises the drum machine controller on a fake clock that the tests advance by hand, with
 * recorded plugin calls and replaceable file functions. Each test first builds a rig into the
 * shared variable, and the helpers read that variable, so they can be called only after it is set.
 * The groups cover step timing, the limits of the controls, opening and saving patterns, takes,
 * and kit and effect changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAssetReader, setAssetReader } from '../../../platform/assets/index.ts';
import { flushMicrotasks } from '../../../platform/clock/index.ts';
import { FileSystemError } from '../../../platform/files/index.ts';
import { captureLogs } from '../../../platform/log/index.ts';
import { DrumFxSettings, DrumPattern, DrumRecordingPhase, TempoDirection } from '../../index.ts';
import { controllerRig, type ControllerRig } from './testing/controller_rig.ts';

let rig: ControllerRig;
// The optional call covers a first test that fails before its rig exists.
afterEach(() => rig?.restore());

/** The fake-clock time (ms since the clock was made) of every play-position step. */
function stepTimes(): number[] {
  // Filled by a listener on the play position, so entry 0 is the step that play makes at once.
  const times: number[] = [];
  rig.controller.beatNotifier.addListener(() => times.push(rig.clock.elapsed));
  return times;
}

/**
 * Counts from the moment of this call; the returned function reads the count so far.
 */
const listenerCount = () => {
  let count = 0;
  rig.controller.addListener(() => count++);
  return () => count;
};

/**
 * Row 5 alone has cells: 3, 0, 2. The given fields are spread last, so they can replace the rows
 * as well.
 */
const patternText = (fields: Record<string, unknown>) =>
  JSON.stringify({
    drumCombination: Array.from({ length: 12 }, (_, i) => ({ beat: i === 5 ? [3, 0, 2] : [] })),
    ...fields,
  });

describe('step clock', () => {
  it('at 100 bpm step n is due n × 150 ms after play, while timers fire 0 to 40 ms late', async () => {
    // Gives 0, 17, 34, 10 ms for the first four timers and takes each value from 0 to 40 once in
    // 41 timers.
    rig = await controllerRig({ lateness: (i) => (i * 17) % 41 });
    const times = stepTimes();
    rig.controller.play();
    // Step 40 is due at 6000 ms and may come 40 ms late, so 6041 ms is enough to include it.
    rig.clock.advance(40 * 150 + 41);
    expect(times.length).toBeGreaterThanOrEqual(40);
    // Measured against the ideal time of each step: if delays were counted from the late timer,
    // lateness would add up and pass 40 ms.
    const lateness = times.slice(0, 41).map((t, n) => t - n * 150);
    expect(Math.min(...lateness)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...lateness)).toBeLessThanOrEqual(40);
  });

  it.each([
    [100, 150],
    [53, 283.0189],
    [197, 76.1421],
  ])('at %i bpm steps are %f ms apart, each on its whole-millisecond target', async (bpm, span) => {
    rig = await controllerRig();
    // The tempo starts at 100 and moves by one a call, so at most one of these two loops runs.
    while (rig.controller.tempo < bpm) rig.controller.changeTempo(TempoDirection.up);
    while (rig.controller.tempo > bpm) rig.controller.changeTempo(TempoDirection.down);
    const times = stepTimes();
    rig.controller.play();
    rig.clock.advance(span * 20 + 1);
    // The target keeps its fraction and only the delay is rounded. At 197 bpm step 4 lands on 305
    // ms, where adding a rounded 76 four times would give 304.
    expect(times.slice(0, 21)).toEqual(
      Array.from({ length: 21 }, (_, n) => Math.round((n * 15000) / bpm)),
    );
    expect(15000 / bpm).toBeCloseTo(span, 4);
  });

  it('plays the current column at once, wraps 0..15, restarts at 0; a measure more gives 0..31', async () => {
    rig = await controllerRig();
    const { controller } = rig;
    // Without init no kit is selected and the engine would drop the strikes checked below.
    await controller.init();
    controller.toggle(5, 0);
    controller.toggle(4, 15);
    await flushMicrotasks();
    const beats: number[] = [];
    controller.beatNotifier.addListener(() => beats.push(controller.beatNotifier.value));
    controller.play();
    await flushMicrotasks(20);
    // The first two notes are the previews of the toggles, the third is the strike of column 0;
    // column 15 is not due yet.
    expect(rig.calls('playNote').map((a) => a.key)).toEqual([35, 38, 35]);
    rig.clock.advance(150 * 16);
    // The notifier holds the column to be played next, so the first value after play is 1 and the
    // sixteenth is 0.
    expect(beats.slice(0, 17)).toEqual([...Array.from({ length: 15 }, (_, i) => i + 1), 0, 1]);
    controller.addMeasure();
    // Checked without an await: with no take running, the transport stops inside the addMeasure
    // call.
    expect([controller.isPlaying, controller.currentBeat]).toEqual([false, 0]);
    beats.length = 0;
    controller.play();
    rig.clock.advance(150 * 32);
    expect(Math.max(...beats)).toBe(31);
    // Two measures have 32 columns, so 31 is followed by 0.
    expect(beats.slice(30, 33)).toEqual([31, 0, 1]);
  });

  it('a step notifies only the play position, not the controller', async () => {
    rig = await controllerRig();
    const notified = listenerCount();
    rig.controller.play();
    rig.clock.advance(150 * 10);
    // The single notification is the one from play itself.
    expect(notified()).toBe(1);
    // One step at once and ten timed ones make eleven.
    expect(rig.controller.beatNotifier.value).toBe(11);
  });
});

describe('controls', () => {
  it('tempo stops at 197 and 53 and still notifies', async () => {
    rig = await controllerRig();
    const notified = listenerCount();
    for (let i = 0; i < 100; i++) rig.controller.changeTempo(TempoDirection.up);
    expect(rig.controller.tempo).toBe(197);
    for (let i = 0; i < 200; i++) rig.controller.changeTempo(TempoDirection.down);
    // Calls at a limit count too: 3 of the 100 ups and 56 of the 200 downs change nothing, yet all
    // 300 notify.
    expect([rig.controller.tempo, notified()]).toEqual([53, 300]);
  });

  it('measures stay within 1..5 without notifying at the limits; a shrink past the position resets it', async () => {
    rig = await controllerRig();
    const { controller } = rig;
    const notified = listenerCount();
    controller.removeMeasure();
    expect(notified()).toBe(0);
    for (let i = 0; i < 6; i++) controller.addMeasure();
    // From one measure, four of the six calls reach the limit of five; the other two return before
    // notifying.
    expect([controller.measureNum, notified()]).toEqual([5, 4]);
    controller.removeMeasure();
    controller.removeMeasure();
    controller.removeMeasure();
    controller.play();
    // Five measures less three leave 32 columns, so 21 steps do not wrap.
    rig.clock.advance(150 * 20);
    expect(controller.currentBeat).toBe(21);
    controller.stop();
    controller.play();
    rig.clock.advance(150 * 19);
    expect(controller.currentBeat).toBe(20);
    controller.removeMeasure();
    // One measure has 16 columns, so position 20 no longer exists and the position goes back to 0.
    expect([controller.measureNum, controller.currentBeat]).toEqual([1, 0]);
    // The beat mode was never changed here, so nothing was stored for it.
    expect(await rig.tuneStore.load()).toEqual({ beatMode: undefined, measureNum: 1 });
  });
});

describe('opening patterns and demos', () => {
  // In the first row measureNum 0 counts as not given, and measureCount 2 plus one makes 3
  // measures. The other rows show the clamps: 9 measures become 5, tempo 250 becomes 197 and 20
  // becomes 53.
  it.each<[string, Record<string, unknown>, [number, number, number]]>([
    [
      'beat mode 3, measureNum 0, measureCount 2',
      { beatMode: 3, measureNum: 0, measureCount: 2 },
      [3, 3, 100],
    ],
    ['measureNum 9', { beatMode: 4, measureNum: 9 }, [4, 5, 100]],
    ['beat mode 0 keeps the grid', { beatMode: 0, measureNum: 3, tempo: 250 }, [4, 2, 197]],
    ['tempo 20', { beatMode: 4, measureNum: 1, tempo: 20 }, [4, 1, 53]],
  ])('%s opens as [beat mode, measures, tempo] %j', async (_name, fields, expected) => {
    rig = await controllerRig();
    // Makes the open grid two measures long, which is what the row with beat mode 0 expects to
    // keep.
    rig.controller.addMeasure();
    await rig.files.writeText('/documents/DrumTuneFile/p.pat', patternText(fields));
    expect(await rig.controller.loadPatternFromFile('/documents/DrumTuneFile/p.pat')).toBe(true);
    const { beatMode, measureNum, tempo, grid } = rig.controller;
    expect([beatMode, measureNum, tempo]).toEqual(expected);
    // The file gives three cells for this row; the fourth comes out empty.
    expect([grid.cell(5, 0), grid.cell(5, 2), grid.cell(5, 3)]).toEqual([3, 2, 0]);
  });

  // Undefined content means that no file is written; the word outside selects a path that climbs
  // out of the documents folder.
  it.each<[string, string | undefined, string]>([
    ['an unreadable file', undefined, 'loadPatternFromFile 读取失败：'],
    ['a malformed file', '{"drumCombination":7}', 'loadPatternFromFile 解析失败：'],
    ['a path outside the app folders', 'outside', 'loadPatternFromFile 读取失败：'],
  ])('%s resolves false, logs, and leaves the grid', async (_name, content, logged) => {
    rig = await controllerRig();
    rig.controller.toggle(0, 0);
    rig.controller.play();
    const path =
      content === 'outside' ? '/documents/../etc/p.pat' : '/documents/DrumTuneFile/p.pat';
    // The outside case writes its file too, so the expected read failure comes from the folder
    // check and not from a missing file.
    if (content !== undefined) await rig.files.writeText(path, content);
    const logs = captureLogs();
    const loaded = await rig.controller.loadPatternFromFile(path);
    logs.stop();
    // Playback ends although the load failed, while the toggled cell keeps its 1.
    expect([loaded, rig.controller.isPlaying, rig.controller.grid.cell(0, 0)]).toEqual([
      false,
      false,
      1,
    ]);
    expect(logs.records.map((r) => r.message.slice(0, logged.length))).toEqual([logged]);
  });

  it('a beat that is no number reaches the caller', async () => {
    rig = await controllerRig();
    await rig.files.writeText('/documents/p.pat', '{"drumCombination":[{"beat":["x"]}]}');
    // A TypeError is not the FormatError that the load turns into false, so it is thrown on.
    await expect(rig.controller.loadPatternFromFile('/documents/p.pat')).rejects.toThrow(TypeError);
  });

  it('a demo fills every measure with its first one and takes its tempo as written', async () => {
    rig = await controllerRig();
    const { controller } = rig;
    controller.addMeasure();
    // 18 cells, two more than a measure of 16 holds; the last 1, 1 must not reach the grid.
    const beat = [3, 0, 0, 0, 2, ...Array(11).fill(0), 1, 1];
    controller.loadBuiltinPatternJson = () =>
      Promise.resolve(patternText({ tempo: 60, drumCombination: [{ beat }] }));
    await controller.loadDemo('any.pat');
    expect([controller.measureNum, controller.tempo]).toEqual([2, 60]);
    expect([...controller.grid.tracks[0]!]).toEqual([...beat.slice(0, 16), ...beat.slice(0, 16)]);
  });

  it('a malformed demo is logged; an empty demo folder passes its state error on', async () => {
    rig = await controllerRig();
    const logs = captureLogs();
    // Valid JSON, but its root is a list and not an object.
    rig.controller.loadRandomBuiltinPatternJson = () => Promise.resolve('[]');
    await rig.controller.loadRandom();
    logs.stop();
    expect(logs.records.map((r) => r.message)).toEqual([
      '载入内置鼓点失败：FormatError: pat 根节点不是对象',
    ]);
    setAssetReader(new MemoryAssetReader(new Map()));
    // A plain Error is not of the kind the demo loader logs, so the caller sees it.
    rig.controller.loadRandomBuiltinPatternJson = () => Promise.reject(new Error('state'));
    await expect(rig.controller.loadRandom()).rejects.toThrow('state');
  });

  it('saves the grid as a pattern; a blank name or a refused write gives nothing', async () => {
    rig = await controllerRig();
    rig.controller.toggle(3, 1);
    const result = await rig.controller.savePattern(' groove ');
    // The spaces around the name are gone and the extension is added.
    expect(result).toEqual({ fileName: 'groove.pat' });
    const saved = DrumPattern.fromJson(
      await rig.files.readText('/documents/DrumTuneFile/groove.pat'),
    );
    expect(saved.tracks[3]![1]).toBe(1);
    expect(await rig.controller.savePattern('  ')).toBeUndefined();
    // Replaced only now, so the first save above could still write.
    rig.files.createExclusive = () => Promise.reject(new FileSystemError('EIO', '/x'));
    const logs = captureLogs();
    expect(await rig.controller.savePattern('again')).toBeUndefined();
    logs.stop();
    expect(logs.records[0]?.message.startsWith('savePattern 落盘失败：')).toBe(true);
  });
});

describe('takes', () => {
  /** Records a take of `ms` with a kick on every step. */
  async function recordFor(ms: number) {
    rig.controller.toggle(5, 0);
    await rig.controller.toggleRecording();
    rig.clock.advance(ms);
    await rig.controller.toggleRecording();
  }

  // The limit is inclusive: 3000 ms is kept, one millisecond less is counted as discarded.
  it.each([
    [2999, DrumRecordingPhase.idle, 1],
    [3000, DrumRecordingPhase.awaitingSave, 0],
  ])('a take stopped after %i ms goes to %s', async (ms, phase, discarded) => {
    rig = await controllerRig();
    await recordFor(ms);
    expect([rig.controller.phase, rig.controller.discardedTakes, rig.controller.isPlaying]).toEqual(
      [phase, discarded, false],
    );
  });

  it('shows the elapsed time, saves under the given name and goes idle', async () => {
    rig = await controllerRig();
    rig.controller.toggle(5, 0);
    await rig.controller.startRecording();
    rig.clock.advance(65_000);
    // The text is refreshed by a one-second interval, so the tick at 65 s has to have fired.
    expect(rig.controller.recordingElapsedText).toBe('01:05');
    await rig.controller.stopRecording();
    expect(await rig.controller.saveRecording({ name: 'mine' })).toBe(true);
    expect([rig.controller.phase, rig.saved]).toEqual([
      DrumRecordingPhase.idle,
      [{ path: '/documents/DrumTuneFile/mine.mid' }],
    ]);
  });

  it('a refused write stays awaiting the save, and a retry writes', async () => {
    rig = await controllerRig();
    await recordFor(3500);
    // Bound to the files object so that it still works when it is put back below.
    const real = rig.files.createExclusive.bind(rig.files);
    rig.files.createExclusive = () => Promise.reject(new FileSystemError('EIO', '/x'));
    expect(await rig.controller.saveRecording()).toBe(false);
    expect(rig.controller.phase).toBe(DrumRecordingPhase.awaitingSave);
    rig.files.createExclusive = real;
    expect(await rig.controller.saveRecording()).toBe(true);
    expect(rig.controller.phase).toBe(DrumRecordingPhase.idle);
  });

  it('a beat-mode change during a 5 s take saves it under its timestamp name and stops', async () => {
    rig = await controllerRig({ startMs: Date.UTC(2024, 2, 5, 6, 7, 4) });
    rig.controller.toggle(5, 0);
    await rig.controller.startRecording();
    rig.clock.advance(5000);
    rig.controller.setBeatMode(3);
    expect(rig.controller.isPlaying).toBe(false);
    // setBeatMode returns nothing to await, so the test polls until the save arrives.
    await expect.poll(() => rig.saved.length).toBe(1);
    expect([rig.controller.phase, rig.controller.isPlaying, rig.controller.beatMode]).toEqual([
      DrumRecordingPhase.idle,
      false,
      3,
    ]);
    // The name uses the local time at the end of the take: 06:07:04 UTC plus 5 s reads 14:07:09 in
    // a zone eight hours ahead.
    expect(rig.saved).toEqual([{ path: '/documents/DrumTuneFile/2024.03.05-14.07.09-PM.mid' }]);
  });

  it('back ends a take, then stops the transport, then lets the page go', async () => {
    rig = await controllerRig();
    await rig.controller.startRecording();
    rig.clock.advance(1000);
    expect(rig.controller.handleBack()).toBe(true);
    // One second is under the minimum, so ending the take by back discards it.
    expect([rig.controller.phase, rig.controller.discardedTakes]).toEqual([
      DrumRecordingPhase.idle,
      1,
    ]);
    rig.controller.play();
    expect([rig.controller.handleBack(), rig.controller.isPlaying]).toEqual([true, false]);
    expect(rig.controller.handleBack()).toBe(false);
  });
});

describe('kits and effects', () => {
  it('init loads the stored effects and kit; a failing kit puts the shown kit back', async () => {
    rig = await controllerRig();
    await rig.controller.init();
    await rig.controller.selectKit(2);
    expect(rig.controller.kitProgram).toBe(2);
    // With no assets left, the font of kit 4 cannot be loaded.
    setAssetReader(new MemoryAssetReader(new Map()));
    const notified = listenerCount();
    await expect(rig.controller.selectKit(4)).rejects.toThrow();
    // The one notification is that of the failure, sent after the old kit was put back.
    expect([rig.controller.kitProgram, notified()]).toEqual([2, 1]);
  });

  it('three setFx calls during one application lead to one more, with the last settings', async () => {
    rig = await controllerRig();
    await rig.controller.init();
    const echoes = () => rig.calls('setEcho').map((a) => a.delayMs);
    // init has applied effects already, so only calls after this count matter.
    const before = echoes().length;
    const fx = (delay: number) => DrumFxSettings.defaults.copyWith({ echoDelay: delay });
    // This call takes 100 to the engine at once; 200 and 300 are then overwritten by 400 while it
    // is busy.
    const first = rig.controller.setFx(fx(100));
    void rig.controller.setFx(fx(200));
    void rig.controller.setFx(fx(300));
    const last = rig.controller.setFx(fx(400));
    // Calls made while settings are being applied share one promise, which settles after the last
    // of them is stored.
    expect(last).toBe(first);
    await last;
    expect(echoes().slice(before)).toEqual([100, 400]);
    expect(rig.fxStore.saved.map((s) => s.echoDelay)).toEqual([100, 400]);
    expect(rig.controller.fx.echoDelay).toBe(400);
  });
});
