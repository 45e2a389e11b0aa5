/*
 * Checks the order and timing in which library calls leave for the engine. An `EngineLibrary` runs
 * over a real `CommandQueue` whose delivery callback only records names, so no engine ever answers
 * and a promise for a call's result stays pending. Tests make calls synchronously, look at what
 * has left already, then let the turn end and look again. The second suite loads a fake font whose
 * preset points arrive when the test settles them, which shows what a selection holds back.
 */
import { describe, expect, it } from 'vitest';
import { CommandQueue } from './command_queue.ts';
import { EngineLibrary } from './engine_library.ts';
import type { EngineCommand } from './engine_protocol.ts';
import type { AudioDriverFunctions, FontReader } from './native_library.ts';
import type { FontPatch, PartialFont } from './partial_font.ts';

/**
 * Enough because no test here calls a driver method; one that did would throw.
 */
const noDrivers = {} as AudioDriverFunctions;

/** A library over a ready queue whose batches are recorded as lists of call names. */
function recordedLibrary(readFont: FontReader = () => new Promise(() => {})) {
  // The default reader never settles, so loading a font with it would hold the queue for good.
  const batches: string[][] = [];
  const queue = new CommandQueue((batch: EngineCommand[]) =>
    batches.push(batch.map((c) => (c.op === 'call' ? c.name : c.op))),
  );
  // Until this call the queue delivers nothing, not even a `sendNow`.
  queue.ready();
  const library = new EngineLibrary(queue, 0, noDrivers, readFont);
  const call = (name: string, ...args: number[]) => library.lookup(name).call(...args);
  return { batches, call, library, queue };
}

/**
 * A timer fires only after the pending microtasks, so the queue's scheduled flush and the promise
 * chains that lead to it have run by then.
 */
const turnEnds = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('calls that start a note', () => {
  it.each(['fluid_synth_noteon', 'sovret_noteon_ex', 'fluid_sequencer_send_now'])(
    '%s leaves in the caller task, after what was queued before it',
    async (name) => {
      const { batches, call } = recordedLibrary();
      call('fluid_synth_cc', 1, 0, 7, 100);
      call(name, 1, 0, 60, 100);
      // Checked before any await: the note's own flush took the queued controller change along in
      // the same batch.
      expect(batches).toEqual([['fluid_synth_cc', name]]);
      call('fluid_synth_noteoff', 1, 0, 60);
      expect(batches).toHaveLength(1);
      await turnEnds();
      expect(batches).toEqual([['fluid_synth_cc', name], ['fluid_synth_noteoff']]);
    },
  );

  it('other calls wait for the end of the turn, in one batch', async () => {
    const { batches, call } = recordedLibrary();
    call('fluid_synth_cc', 1, 0, 7, 100);
    call('fluid_synth_noteoff', 1, 0, 60);
    expect(batches).toEqual([]);
    await turnEnds();
    expect(batches).toEqual([['fluid_synth_cc', 'fluid_synth_noteoff']]);
  });

  it('a font still being read holds the note back, in order', async () => {
    // Replaced while `invoke` runs, since the library calls the reader synchronously.
    let staged: (bytes: Uint8Array) => void = () => {};
    const { batches, call, library } = recordedLibrary(
      () => new Promise((resolve) => (staged = resolve)),
    );
    void library.lookup('fluid_synth_sfload').invoke(1, '/fonts/a.sf2', 1);
    call('fluid_synth_noteon', 1, 0, 60, 100);
    expect(batches).toEqual([]);
    staged(new Uint8Array(4));
    await turnEnds();
    // The note's immediate flush stopped at the unread font; once the bytes come, the step's two
    // commands and the note leave together.
    expect(batches).toEqual([['writeFile', 'fluid_synth_sfload', 'fluid_synth_noteon']]);
  });
});

describe('a font handed over a preset at a time', () => {
  /** A font whose presets' points arrive when the test says; notes each preset asked for. */
  function partialFont() {
    const asked: string[] = [];
    const pending = new Map<string, (patches: FontPatch[] | Error) => void>();
    const font = {
      image: new Uint8Array(16),
      // Every lookup is noted, but only 1:24 and 128:0 give a promise; null means there is nothing
      // to wait for.
      patchesFor(bank: number, program: number): Promise<FontPatch[]> | null {
        const key = `${bank}:${program}`;
        asked.push(key);
        if (key !== '1:24' && key !== '128:0') return null;
        return new Promise((resolve, reject) =>
          pending.set(key, (answer) =>
            answer instanceof Error ? reject(answer) : resolve(answer),
          ),
        );
      },
      patchAll: () => null,
    } as unknown as PartialFont;
    // Throws unless that preset was asked for first.
    const answer = (key: string, patches: FontPatch[] | Error) => pending.get(key)!(patches);
    return { font, asked, answer };
  }

  async function loaded() {
    const partial = partialFont();
    const recorded = recordedLibrary(() => Promise.resolve(partial.font));
    recorded.library.lookup('fluid_synth_sfload').call(1, '/documents/a.sf2', 0);
    // The library registers the font only after the read resolves; a selection made earlier would
    // find no font and go straight out.
    await turnEnds();
    // Emptied in place, because the queue's callback keeps pushing to this same array.
    recorded.batches.length = 0;
    return { ...partial, ...recorded };
  }

  const patch = { at: 8, bytes: new Uint8Array(4) };

  it('a program change waits for its preset, holding the notes after it', async () => {
    const { batches, call, asked, answer } = await loaded();
    call('fluid_synth_bank_select', 1, 3, 1);
    call('fluid_synth_program_change', 1, 3, 24);
    call('fluid_synth_noteon', 1, 3, 60, 100);
    await turnEnds();
    expect(asked).toEqual(['1:24']);
    // The selected bank 1 and program 24 gave the key 1:24, and its unsettled step stops the flush
    // right after the bank select.
    expect(batches).toEqual([['fluid_synth_bank_select']]);
    answer('1:24', [patch]);
    await turnEnds();
    expect(batches.flat()).toEqual([
      'fluid_synth_bank_select',
      'patchFile',
      'fluid_synth_program_change',
      'fluid_synth_noteon',
    ]);
  });

  // With no bank selected a channel counts as bank 0, so program 0 on channel 9 asks for 0:0 and
  // then 128:0. A program select takes bank and program from its fourth and fifth arguments.
  it.each([
    [
      'a program change on a drum channel looks in the drum bank too',
      'fluid_synth_program_change',
      [1, 9, 0],
      ['0:0', '128:0'],
    ],
    ['a program select names its bank', 'fluid_synth_program_select', [1, 4, 7, 1, 24], ['1:24']],
    ['a preset it lacks goes at once', 'fluid_synth_program_change', [1, 5, 40], ['0:40']],
  ])('%s', async (_, name, args, keys) => {
    const { batches, library, asked, answer } = await loaded();
    void library.lookup(name).invoke(...args);
    for (const key of keys) if (key === '1:24' || key === '128:0') answer(key, [patch]);
    await turnEnds();
    expect(asked).toEqual(keys);
    // Only the last name is compared, since patches may go before it.
    expect(batches.flat().at(-1)).toBe(name);
  });

  it('a failed read fails the selection and lets the queue go on', async () => {
    const { batches, call, library, answer } = await loaded();
    call('fluid_synth_bank_select', 1, 3, 1);
    const selected = library.lookup('fluid_synth_program_change').invoke(1, 3, 24);
    call('fluid_synth_noteon', 1, 3, 60, 100);
    answer('1:24', new Error('file gone'));
    await expect(selected).rejects.toThrow('file gone');
    await turnEnds();
    // The failed step becomes an empty one: the program change is never sent, and the note behind
    // it still goes.
    expect(batches.flat()).toEqual(['fluid_synth_bank_select', 'fluid_synth_noteon']);
  });

  it('a deleted synthesizer forgets its fonts', async () => {
    const { batches, call, asked } = await loaded();
    call('delete_fluid_synth', 1);
    // The same handle as the deleted synthesizer: a font still remembered for it would be asked
    // for 1:24 and hold this call.
    call('fluid_synth_program_select', 1, 4, 7, 1, 24);
    await turnEnds();
    expect(asked).toEqual([]);
    expect(batches.flat()).toEqual(['delete_fluid_synth', 'fluid_synth_program_select']);
  });
});
