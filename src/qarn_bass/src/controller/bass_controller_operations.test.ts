/*
 * Checks the bass controller's operations against fake engine, playback, metronome and store parts
 * that record what reaches them. Most tests go through a helper that initialises the controller
 * and empties the records, so the exact call lists they expect hold only the calls made by the
 * operation under test. Two tables cover failures: one for operations that reject and must leave
 * settings, store and device in a known state, the other for operations that resolve to a failure
 * value with a fixed message. In both, the fault is injected after initialisation and before the
 * operation runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, type Clock } from '../../../platform/clock/index.ts';
import { setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { BassFxSettings } from '../fx/bass_fx_settings.ts';
import { BassFretGeometry } from '../logic/bass_fret_geometry.ts';
import { BassChord } from '../model/bass_chord.ts';
import { BassMode } from '../model/bass_mode.ts';
import { BassFailure, type BassOperationResult } from '../model/bass_operation_result.ts';
import { BassSound } from '../model/bass_sound.ts';
import { BassSettings } from '../storage/bass_settings.ts';
import { fakeBassController } from './fake_bass_parts.ts';

let previousClock: Clock;

beforeEach(async () => {
  setFileSystem(await createTempFileSystem());
  // setClock hands back the clock it replaces; keeping it lets afterEach put it back, so no fake
  // clock outlives its test.
  previousClock = setClock(new FakeClock());
});

afterEach(() => {
  setClock(previousClock);
});

/**
 * These two chords form the library passed to the controller. Selection is checked against it, so
 * a test that selects a chord successfully must use one equal to either of these.
 */
const chordC = new BassChord('C', [3, 2, 0, -1]);
const chordEm = new BassChord('Em', [0, 2, 2, 0]);

async function ready(settings = BassSettings.defaults) {
  const parts = fakeBassController({ settings, chords: [chordC, chordEm] });
  await parts.controller.init();
  expect(parts.controller.phase).toBe('ready');
  // Setting the length to 0 empties the array in place, so the fake and the test keep sharing one
  // array. Without it, the calls made by init would show up in the exact lists compared later.
  parts.engine.calls.length = 0;
  parts.log.entries.length = 0;
  return parts;
}

describe('BassController operations', () => {
  it('three quick setFx calls apply the first and the third, all succeed, each shown at once', async () => {
    const { controller, engine, fxStore } = await ready();
    const records = [100, 200, 300].map((echoDelay) =>
      BassFxSettings.defaults.copyWith({ echoDelay }),
    );
    const shown: number[] = [];
    controller.addListener(() => shown.push(controller.fxSettings.echoDelay));
    // The calls are started without awaiting, so the second and third arrive while the first is
    // still pending.
    const results = records.map((record) => controller.setFx(record));
    // Checked before any await: the listener must have run synchronously inside each setFx call,
    // whatever the engine does later.
    expect(shown).toEqual([100, 200, 300]);
    expect((await Promise.all(results)).map((r) => r.ok)).toEqual([true, true, true]);
    // While the record with 100 is being applied, 300 replaces the waiting 200, so the engine sees
    // 100 and then 300. The skipped call still resolves as ok, because a newer record took its
    // place.
    expect(engine.callsOf('applyFx')).toEqual([[records[0]], [records[2]]]);
    expect(fxStore.stored).toBe(records[2]);
    // A later change starts a new drain.
    const sidebar = await controller.setSidebarReverb(false);
    expect(sidebar.ok).toBe(true);
    expect(fxStore.stored.channelReverbEnabled).toBe(false);
    // The reverb switch changes one field on top of the latest record, so the delay of 300
    // survives.
    expect(fxStore.stored.echoDelay).toBe(300);
  });

  it('selects, deselects and refuses chords; setMode(solo) clears the chord, chord keeps it', async () => {
    const { controller } = await ready();
    await controller.setMode(BassMode.chord);
    await controller.selectChord(new BassChord('C', [3, 2, 0, -1]));
    expect(controller.state.selectedChord).toEqual(chordC);
    await controller.selectSound(BassSound.slap);
    expect(controller.state.selectedChord).toEqual(chordC);
    // Selecting the chord that is already selected clears it. The selected instance was built
    // separately from chordC, so the comparison goes by content and not by identity.
    await controller.selectChord(chordC);
    expect(controller.state.selectedChord).toBeUndefined();
    // The name C exists in the library, but with other frets; a matching name alone is not enough.
    await expect(controller.selectChord(new BassChord('C', [5, 5, 3, -1]))).rejects.toThrow(
      'is not in the chord library',
    );
    // A chord needs four entries, and further down a blank name is refused too. Both fail with a
    // different message from an unknown chord.
    await expect(controller.selectChord(new BassChord('C', [3, 2, 0]))).rejects.toThrow(
      'must be a valid chord',
    );
    await expect(controller.selectChord(new BassChord('  ', [3, 2, 0, -1]))).rejects.toThrow(
      'must be a valid chord',
    );
    await controller.selectChord(chordEm);
    await controller.setMode(BassMode.chord);
    expect(controller.state.selectedChord).toEqual(chordEm);
    await controller.setMode(BassMode.solo);
    expect(controller.state.selectedChord).toBeUndefined();
  });

  it('switches silence first: all notes off before the sound, mode and chord change', async () => {
    const { controller, engine } = await ready();
    await controller.pointerDown(1, 0, 3, 0.5, 10);
    // Drops the calls made by the pointer press, so the slice below starts at the sound switch.
    engine.calls.length = 0;
    await controller.selectSound(BassSound.picked);
    // Only the first three calls are pinned: the notes must be silenced and the bend call made
    // before the engine changes sound. What follows is left open.
    expect(engine.methods.slice(0, 3)).toEqual(['allNotesOff', 'pitchBend', 'selectSound']);
    expect(controller.tracker.soundingNotes).toEqual([]);
  });

  it('plays ".MID" and refuses ".midi" without stopping the playback in progress', async () => {
    const settings = BassSettings.defaults.copyWith({ mode: BassMode.chord });
    const { controller, log, settingsStore } = await ready(settings);
    expect((await controller.loadAndPlayMidi('/documents/Take.MID')).ok).toBe(true);
    expect(log.of('playback')).toEqual(['stop', 'play /documents/Take.MID']);
    expect(controller.mode).toBe(BassMode.solo);
    // Playback moves the controller to solo for the moment, but the stored mode stays chord, so
    // the user's choice is not overwritten.
    expect(settingsStore.stored.mode).toBe(BassMode.chord);
    const refused = await controller.loadAndPlayMidi('/documents/take.midi');
    expect(refused).toEqual(new BassFailure('只支持 .mid 文件回放'));
    // The unchanged log shows that the extension is checked before anything is stopped. The check
    // ignores case but wants exactly .mid.
    expect(log.of('playback')).toEqual(['stop', 'play /documents/Take.MID']);
  });

  // Note 50 at fret 7 puts open string 0 at 43, so 65 is its fret 22. Note 40 at fret 2 puts open
  // string 1 at 38, so 50 would also fit there at fret 12; string 0 with the lower fret wins.
  // Notes 27 and 66 lie just outside the range and give no position.
  it.each([
    [50, { stringIndex: 0, fret: 7 }],
    [40, { stringIndex: 1, fret: 2 }],
    [28, { stringIndex: 3, fret: 0 }],
    [65, { stringIndex: 0, fret: 22 }],
    [27, undefined],
    [66, undefined],
  ])('shows playback note %i at %o', async (note, hit) => {
    expect(BassFretGeometry.stringForNote(note)).toEqual(hit);
    const { controller, playback } = await ready();
    playback.strikeHandler?.(note, 100);
    // Striking the same note twice leaves the fret unchanged, so only the counter, which reaches
    // 2, tells the second strike from the first.
    playback.strikeHandler?.(note, 100);
    const { playbackFrets, playbackStrikeSeq } = controller.state;
    // -2 marks a string without a playback note. For a note out of range, all four strings keep it
    // and the counters stay at 0.
    const frets = [-2, -2, -2, -2];
    const counts = [0, 0, 0, 0];
    if (hit) {
      frets[hit.stringIndex] = hit.fret;
      counts[hit.stringIndex] = 2;
    }
    expect([playbackFrets, playbackStrikeSeq]).toEqual([frets, counts]);
  });

  it('the file`s sustain pedal goes through the queue and toggles sustainOn', async () => {
    const { controller, playback, engine } = await ready();
    await playback.sustainHandler?.(true);
    expect(controller.sustainOn).toBe(true);
    // The comparison covers order as well: the two calls with value 64 come before the one that
    // sets controller 64 to 127.
    expect(engine.callsOf('controlChange')).toEqual([
      [72, 64],
      [75, 64],
      [64, 127],
    ]);
    await playback.sustainHandler?.(false);
    expect(controller.sustainOn).toBe(false);
  });

  it('setBeatMode(5) sets and stores 4; setMetronomeBpm(300) sets and stores 240', async () => {
    const { controller, metronome, settingsStore } = await ready();
    // 5 is not an accepted beat mode and falls back to 4, while 6 below is kept. The corrected
    // value, not the requested one, reaches both metronome and store.
    await controller.setBeatMode(5);
    expect([metronome.beatsPerBar, settingsStore.stored.beatMode]).toEqual([4, 4]);
    await controller.setBeatMode(6);
    expect([metronome.beatsPerBar, settingsStore.stored.beatMode]).toEqual([6, 6]);
    await controller.setMetronomeBpm(300);
    expect([metronome.bpm, settingsStore.stored.bpm, controller.settings.bpm]).toEqual([
      240, 240, 240,
    ]);
  });

  it('pauseMetronome before init does nothing; while ready it pauses and resumes', async () => {
    // Built without the helper, because this test needs a controller that has not been initialised
    // yet.
    const parts = fakeBassController();
    parts.controller.pauseMetronome();
    expect(parts.log.of('metronome')).toEqual([]);
    await parts.controller.init();
    parts.controller.pauseMetronome();
    parts.controller.resumeMetronome();
    // The log is not emptied after init here, so only its last two entries are compared.
    expect(parts.log.of('metronome').slice(-2)).toEqual(['pause', 'resume']);
  });

  it('stores the plain switches and hands takes to the coordinator', async () => {
    const { controller, settingsStore, recording } = await ready();
    await controller.setPitchBend(true);
    await controller.setShowPress(false);
    expect([settingsStore.stored.pitchBend, settingsStore.stored.showPress]).toEqual([true, false]);
    // With no take in progress, saving resolves to a failure value instead of throwing.
    expect((await controller.saveRecording('x')).ok).toBe(false);
    expect(await controller.cancelRecording()).toEqual(await recording.cancel());
  });

  type Parts = Awaited<ReturnType<typeof ready>>;
  // Each row holds the title, the fault to inject, the operation, the check of the state left
  // behind and the expected error text.
  it.each<[string, (p: Parts) => void, (p: Parts) => Promise<unknown>, (p: Parts) => void, string]>(
    [
      [
        'the engine refuses the new sound',
        (p) => p.engine.failNext('selectSound'),
        (p) => p.controller.selectSound(BassSound.slap),
        (p) => {
          // A single call: the engine refused the switch itself, so there is nothing to roll back.
          expect(p.engine.callsOf('selectSound')).toEqual([['slap']]);
          expect([p.controller.settings.sound, p.settingsStore.stored.sound]).toEqual([
            BassSound.acoustic,
            BassSound.acoustic,
          ]);
        },
        'selectSound failed',
      ],
      [
        'the sustain restore after the new sound fails',
        (p) => p.engine.failNext('controlChange'),
        (p) => p.controller.selectSound(BassSound.slap),
        (p) => {
          // The engine had already taken slap when the later step failed, so the old sound is
          // selected again.
          expect(p.engine.callsOf('selectSound')).toEqual([['slap'], ['acoustic']]);
          expect(p.controller.settings.sound).toBe(BassSound.acoustic);
        },
        'controlChange failed',
      ],
      [
        'the restore fails and so does the rollback: the settings follow the engine',
        (p) => {
          p.engine.failNext('controlChange');
          // The second selectSound is the rollback, so this makes the undo fail as well.
          p.engine.failCall('selectSound', 2);
        },
        (p) => p.controller.selectSound(BassSound.slap),
        (p) => {
          // The engine is still on slap, so the settings in memory say slap, while the store keeps
          // acoustic. The error reported is the first one, not that of the failed rollback.
          expect([p.controller.settings.sound, p.settingsStore.stored.sound]).toEqual([
            BassSound.slap,
            BassSound.acoustic,
          ]);
        },
        'controlChange failed',
      ],
      [
        'the settings write fails after a sound switch',
        (p) => (p.settingsStore.failWrites = true),
        (p) => p.controller.selectSound(BassSound.slap),
        (p) => {
          expect(p.engine.callsOf('selectSound')).toEqual([['slap'], ['acoustic']]);
          expect(p.controller.settings.sound).toBe(BassSound.acoustic);
        },
        'store full',
      ],
      [
        'the metronome start fails',
        (p) => p.metronome.failNext('start'),
        (p) => p.controller.toggleMetronome(),
        (p) => {
          // A stop follows even a failed start, so the metronome ends up off.
          expect(p.log.of('metronome')).toEqual(['start', 'stop']);
          expect([p.metronome.enabled, p.controller.settings.metronomeEnabled]).toEqual([
            false,
            false,
          ]);
          // The store is not touched unless the metronome has started.
          expect(p.log.of('settings')).toEqual([]);
        },
        'metronome start failed',
      ],
      [
        'the tempo fails',
        (p) => p.metronome.failNext('setBpm'),
        (p) => p.controller.setMetronomeBpm(120),
        (p) => {
          expect([p.metronome.bpm, p.controller.settings.bpm, p.settingsStore.stored.bpm]).toEqual([
            88, 88, 88,
          ]);
        },
        'metronome setBpm failed',
      ],
      [
        'the settings write fails after the metronome started',
        (p) => (p.settingsStore.failWrites = true),
        (p) => p.controller.toggleMetronome(),
        (p) => {
          expect(p.log.of('metronome')).toEqual(['start', 'stop']);
          expect([p.metronome.enabled, p.controller.settings.metronomeEnabled]).toEqual([
            false,
            false,
          ]);
          expect(p.settingsStore.stored.metronomeEnabled).toBe(false);
        },
        'store full',
      ],
      [
        'the settings write fails after a tempo change',
        (p) => (p.settingsStore.failWrites = true),
        (p) => p.controller.setMetronomeBpm(120),
        (p) => {
          // The metronome must be back at 88 too, or it would run at a tempo that neither the
          // settings nor the store holds.
          expect([p.metronome.bpm, p.controller.settings.bpm, p.settingsStore.stored.bpm]).toEqual([
            88, 88, 88,
          ]);
        },
        'store full',
      ],
    ],
  )('failure: %s', async (_name, inject, run, check, message) => {
    const parts = await ready();
    inject(parts);
    // Awaiting the rejection first lets any rollback finish before the state is checked.
    await expect(run(parts)).rejects.toThrow(message);
    check(parts);
  });

  // These operations resolve even when they fail. Unlike the settings above, a failed effect
  // change is not rolled back: the new record stays visible.
  it.each<
    [
      string,
      (p: Parts) => void,
      (p: Parts) => Promise<BassOperationResult>,
      (p: Parts) => void,
      string,
    ]
  >([
    [
      'the effect apply fails: the new record stays shown',
      (p) => p.engine.failNext('applyFx'),
      (p) => p.controller.setFx(BassFxSettings.defaults.copyWith({ echoEnabled: true })),
      (p) => expect(p.controller.fxSettings.echoEnabled).toBe(true),
      'FX 应用失败',
    ],
    [
      'the effect save fails',
      (p) => (p.fxStore.failSaves = true),
      (p) => p.controller.setFx(BassFxSettings.defaults.copyWith({ echoEnabled: true })),
      (p) => expect(p.controller.fxSettings.echoEnabled).toBe(true),
      'FX 应用失败',
    ],
    [
      'the playback raises: the previous playback is already stopped',
      (p) => (p.playback.playError = new Error('broken file')),
      (p) => p.controller.loadAndPlayMidi('/documents/a.mid'),
      (p) => expect(p.log.of('playback')).toEqual(['stop', 'play /documents/a.mid']),
      'MIDI 回放失败',
    ],
  ])('failure reported as a value: %s', async (_name, inject, run, check, message) => {
    const parts = await ready();
    inject(parts);
    const result = await run(parts);
    // An unexpected success gives undefined here and so fails the comparison. The expected text is
    // the controller's own message, not the underlying error such as "broken file".
    expect(result.ok ? undefined : result.message).toBe(message);
    check(parts);
  });
});
