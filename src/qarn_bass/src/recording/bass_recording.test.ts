/*
 * Exercises recording from captured events to saved files, for MIDI takes through the coordinator
 * and the recorder, and for audio takes over a fake port. Each test gets its own temporary file
 * system and a fake clock, which also drives the take times, so durations and ticks are exact. The
 * cases centre on what survives a refusal or a failure: existing files keep their content, and an
 * unsaved take can be saved again.
 */
import { parseMidi } from 'midi-file';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, type Clock } from '../../../platform/clock/index.ts';
import {
  FileSystemError,
  getFileSystem,
  setFileSystem,
  type FileSystem,
} from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { BassMidiEvents } from '../model/bass_midi_event.ts';
import { BassMidiRecorder } from './bass_midi_recorder.ts';
import { BassRecordingCoordinator } from './bass_recording_coordinator.ts';
import { sanitizeBassRecordingName } from './bass_recording_files.ts';
import { RecordBassAudioRecorder } from './record_bass_audio_recorder.ts';

let clock: FakeClock;
let previousClock: Clock;
let files: FileSystem;

beforeEach(async () => {
  files = await createTempFileSystem();
  setFileSystem(files);
  clock = new FakeClock();
  previousClock = setClock(clock);
});

afterEach(() => {
  setClock(previousClock);
});

const folder = () => `${getFileSystem().directories.documents}/Bass`;
const setup = { tempo: 120, program: 34, beatsPerBar: 4, suggestedName: 'bass_take' };

/** A coordinator with a MIDI take that played note 40 for half a second. */
function recordingTake(takeName?: string): BassRecordingCoordinator {
  const coordinator = new BassRecordingCoordinator();
  coordinator.beginMidiTake(setup, takeName);
  coordinator.capture(BassMidiEvents.noteOn(40, 100));
  // At 120 bpm, 500 ms is 120 × 500 × 120 / 60000 = 120 ticks, the delta that the saved note-off
  // shows below.
  clock.advance(500);
  coordinator.capture(BassMidiEvents.noteOff(40));
  return coordinator;
}

/** The note events of a saved take, as [delta, type, note]. */
async function notesOf(path: string) {
  const midi = parseMidi(await getFileSystem().readBytes(path));
  // Track 0 holds the meter and tempo, so the notes are in track 1. Dropping the other events does
  // not skew the deltas here, because the setup events at the head of the track all have delta 0.
  return midi.tracks[1]!.filter((e) => e.type === 'noteOn' || e.type === 'noteOff').map((e) => [
    e.deltaTime,
    e.type,
    'noteNumber' in e ? e.noteNumber : undefined,
  ]);
}

describe('sanitizeBassRecordingName', () => {
  // Surrounding spaces are trimmed, while inner spaces and non-Latin letters stay. Reserved
  // characters and control characters each become an underscore. A blank name becomes the empty
  // string, which makes the recorder fall back to the suggested name.
  it.each([
    ['  my take  ', 'my take'],
    ['a<b>c:d"e/f\\g|h?i*j', 'a_b_c_d_e_f_g_h_i_j'],
    ['tab\there\u0001', 'tab_here_'],
    ['   ', ''],
    ['低音 1', '低音 1'],
  ])('%j becomes %j', (name, safe) => {
    expect(sanitizeBassRecordingName(name)).toBe(safe);
  });
});

describe('BassRecordingCoordinator', () => {
  it('answers from idle and records nothing', async () => {
    const coordinator = new BassRecordingCoordinator();
    // Saving while idle answers with a failure instead of throwing, whereas cancelling while idle
    // succeeds. Capturing is ignored, and the takes folder is not even created.
    expect(await coordinator.save('x')).toMatchObject({
      ok: false,
      message: 'No bass recording is awaiting save.',
    });
    expect((await coordinator.cancel()).ok).toBe(true);
    coordinator.capture(BassMidiEvents.noteOn(40, 100));
    coordinator.captureAllNotesOff([40]);
    await coordinator.autoSave();
    expect(coordinator.state.value.phase).toBe('idle');
    expect(await getFileSystem().exists(folder())).toBe(false);
    expect([coordinator.isRecording, coordinator.needsAutoSave]).toEqual([false, false]);
  });

  it('closes each sounding note once, and a blank name saves under the suggested one', async () => {
    const coordinator = recordingTake();
    coordinator.capture(BassMidiEvents.noteOn(45, 90));
    // Note 40 was already released and 45 is listed twice, so a single note-off, for 45, must be
    // added. autoSave is called while the take is still recording, with no stopTake before it.
    coordinator.captureAllNotesOff([40, 45, 45]);
    await coordinator.autoSave();
    expect(coordinator.state.value.phase).toBe('idle');
    expect(await notesOf(`${folder()}/bass_take.mid`)).toEqual([
      [0, 'noteOn', 40],
      [120, 'noteOff', 40],
      [0, 'noteOn', 45],
      [0, 'noteOff', 45],
    ]);

    // save creates its file exclusively and does not look for a free name, so the file left by the
    // auto-save has to go before the same name can be used again.
    await getFileSystem().delete(`${folder()}/bass_take.mid`);
    const named = recordingTake();
    await named.stopTake();
    const saved = await named.save('   ');
    expect(saved).toMatchObject({ ok: true, value: { path: `${folder()}/bass_take.mid` } });
  });

  it('keeps the take when the named file exists, and saves it under another name', async () => {
    await getFileSystem().writeText(`${folder()}/mine.mid`, 'an earlier take');
    const coordinator = recordingTake();
    await coordinator.stopTake();
    const refused = await coordinator.save('mine');
    expect(refused).toMatchObject({ ok: false, message: '无法保存录音' });
    // The coordinator's message is fixed; the file system's own error travels along as the cause.
    expect((refused as { cause: unknown }).cause).toMatchObject({ code: 'EEXIST' });
    expect(coordinator.state.value.phase).toBe('awaitingSave');
    expect(await getFileSystem().readText(`${folder()}/mine.mid`)).toBe('an earlier take');
    // The recorder drops its pending take only after the file has been created, so the refused
    // save lost nothing and the same take, still 500 ms long, goes out under the new name.
    const saved = await coordinator.save('mine 2');
    expect(saved).toMatchObject({
      ok: true,
      value: { path: `${folder()}/mine 2.mid`, durationMs: 500 },
    });
    expect(coordinator.state.value.phase).toBe('idle');
  });

  it.each([
    [['evening.mid'], 'evening_1.mid'],
    [['evening.mid', 'evening_1.mid'], 'evening_2.mid'],
  ])('auto-saves beside the existing %j as %s', async (existing, written) => {
    // Each file holds its own name as content, so the check at the end would notice one
    // overwritten or swapped. Auto-save tries the plain name first, then _1, then _2, until a
    // creation succeeds.
    for (const name of existing) await getFileSystem().writeText(`${folder()}/${name}`, name);
    const coordinator = recordingTake('evening');
    await coordinator.autoSave();
    expect(coordinator.state.value.phase).toBe('idle');
    expect(await notesOf(`${folder()}/${written}`)).toHaveLength(2);
    for (const name of existing) {
      expect(await getFileSystem().readText(`${folder()}/${name}`)).toBe(name);
    }
  });

  it('leaves no file after a failed write, and the take can be saved again', async () => {
    // Inherits every operation from the real file system and replaces only the exclusive creation.
    const failing: FileSystem = Object.create(files) as FileSystem;
    failing.createExclusive = async (path, bytes) => {
      // Leaves a 4-byte stump before failing, as a write that breaks off midway would. Because the
      // error is not EEXIST, the recorder must delete that stump; after EEXIST it must leave the
      // file alone.
      await files.writeBytes(path, bytes.subarray(0, 4));
      throw new FileSystemError('EIO', path, 'disk full');
    };
    setFileSystem(failing);
    const coordinator = recordingTake();
    await coordinator.autoSave();
    expect(coordinator.state.value.phase).toBe('awaitingSave');
    expect(await files.exists(`${folder()}/bass_take.mid`)).toBe(false);
    // The recorder asks for the current file system at each save, so putting the working one back
    // is enough for the retry. The empty name then resolves to the suggested one.
    setFileSystem(files);
    expect((await coordinator.save('')).ok).toBe(true);
    expect(await files.exists(`${folder()}/bass_take.mid`)).toBe(true);
  });

  it('cancels a recording take into idle and publishes nothing after dispose', async () => {
    const coordinator = recordingTake();
    expect((await coordinator.cancel()).ok).toBe(true);
    expect(coordinator.state.value.phase).toBe('idle');
    await coordinator.dispose();
    expect(coordinator.state.isDisposed).toBe(true);
    // The disposed check comes before the check for an open take, so this message wins over "No
    // MIDI take is recording."
    expect(() => coordinator.midiRecorder.capture(BassMidiEvents.noteOff(1))).toThrow(
      'BassMidiRecorder is disposed.',
    );
  });
});

describe('BassMidiRecorder', () => {
  it.each([
    [
      'capture without a take',
      (r: BassMidiRecorder) => r.capture(BassMidiEvents.noteOff(1)),
      'No MIDI take is recording.',
    ],
    ['stop without a take', (r: BassMidiRecorder) => r.stop(), 'No MIDI take is recording.'],
    [
      'save without a pending take',
      (r: BassMidiRecorder) => r.save('x'),
      'No MIDI take is awaiting save.',
    ],
  ])('refuses %s', async (_, act, message) => {
    const recorder = new BassMidiRecorder();
    // capture and stop throw at once, while save returns a rejected promise. Calling them inside
    // then turns both kinds into a rejection, so one expectation fits every row.
    await expect(Promise.resolve().then(() => act(recorder))).rejects.toThrow(message);
  });

  it('refuses a second save while one runs', async () => {
    const recorder = new BassMidiRecorder();
    recorder.begin(setup);
    recorder.stop();
    // Not awaited on purpose: save raises its busy flag before its first await, so the very next
    // call already finds it set. Discarding is refused as well, because it would drop the take
    // during the write.
    const first = recorder.save('a');
    await expect(recorder.save('b')).rejects.toThrow('A MIDI take is being saved.');
    expect(() => recorder.discard()).toThrow('A MIDI take is being saved.');
    // Lets the pending write finish before the test ends.
    await first;
  });
});

describe('RecordBassAudioRecorder', () => {
  function recorder(answer: string | undefined) {
    const calls: string[] = [];
    const port = {
      // The comma expression logs the call and then answers, so the order of port calls can be
      // compared later.
      stop: () => (calls.push('stop'), Promise.resolve(answer)),
      cancel: () => (calls.push('cancel'), Promise.resolve()),
      dispose: () => (calls.push('dispose'), Promise.resolve()),
    };
    return { calls, audio: new RecordBassAudioRecorder(port) };
  }

  it.each([
    ['the port answers none', undefined],
    ['the port answers blank', '  '],
  ])('keeps the target path when %s, and renames the file on save', async (_, answer) => {
    // Written up front because the fake port records nothing, and saving needs a real file to
    // rename.
    const target = `${folder()}/rec.aac`;
    await getFileSystem().writeText(target, 'audio');
    const { audio } = recorder(answer);
    audio.begin(target, 'bass_audio');
    clock.advance(1500);
    await audio.stop();
    expect(audio.suggestedName).toBe('bass_audio');
    // The empty name falls back to the suggested one, and the .aac extension is kept. The duration
    // is the 1500 ms the clock moved between begin and stop.
    expect(await audio.save('')).toEqual({ path: `${folder()}/bass_audio.aac`, durationMs: 1500 });
    expect(await getFileSystem().readText(`${folder()}/bass_audio.aac`)).toBe('audio');
    expect(audio.suggestedName).toBeUndefined();
  });

  it('refuses a name that another recording has, and a file that is gone', async () => {
    await getFileSystem().writeText(`${folder()}/rec.aac`, 'audio');
    await getFileSystem().writeText(`${folder()}/taken.aac`, 'other');
    const { audio } = recorder(`${folder()}/rec.aac`);
    audio.begin(`${folder()}/x.aac`, 'bass_audio');
    await audio.stop();
    // The refused save must neither overwrite the other recording nor give up its own. The
    // recording stays pending, which is why the next save gets far enough to notice that its file
    // has been deleted.
    await expect(audio.save('taken')).rejects.toThrow(
      'A bass audio recording with this name already exists.',
    );
    expect(await getFileSystem().readText(`${folder()}/taken.aac`)).toBe('other');
    await getFileSystem().delete(`${folder()}/rec.aac`);
    await expect(audio.save('new')).rejects.toThrow('Pending bass audio recording does not exist.');
  });

  it('cancels an active recording through the port, and disposes only a made recorder', async () => {
    const { calls, audio } = recorder(undefined);
    // Stopping before begin is refused without reaching the port, so no "stop" shows up in the
    // call log below.
    await expect(audio.stop()).rejects.toThrow('No bass audio recording is active.');
    audio.begin('/documents/Bass/x.aac', 'n');
    await audio.discard();
    await audio.dispose();
    await audio.dispose();
    // Discarding an active recording cancels it at the port, and the second dispose adds no
    // further call.
    expect(calls).toEqual(['cancel', 'dispose']);
    await expect(audio.stop()).rejects.toThrow('The bass audio recorder is disposed.');
  });
});
