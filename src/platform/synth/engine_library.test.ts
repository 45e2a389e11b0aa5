import { describe, expect, it } from 'vitest';
import { CommandQueue } from './command_queue.ts';
import { EngineLibrary } from './engine_library.ts';
import type { EngineCommand } from './engine_protocol.ts';
import type { AudioDriverFunctions } from './native_library.ts';

const noDrivers = {} as AudioDriverFunctions;

/** A library over a ready queue whose batches are recorded as lists of call names. */
function recordedLibrary(
  readFont: (path: string) => Promise<Uint8Array> = () => new Promise(() => {}),
) {
  const batches: string[][] = [];
  const queue = new CommandQueue((batch: EngineCommand[]) =>
    batches.push(batch.map((c) => (c.op === 'call' ? c.name : c.op))),
  );
  queue.ready();
  const library = new EngineLibrary(queue, 0, noDrivers, readFont);
  const call = (name: string, ...args: number[]) => library.lookup(name).call(...args);
  return { batches, call, library, queue };
}

const turnEnds = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('calls that start a note', () => {
  it.each(['fluid_synth_noteon', 'sovret_noteon_ex', 'fluid_sequencer_send_now'])(
    '%s leaves in the caller task, after what was queued before it',
    async (name) => {
      const { batches, call } = recordedLibrary();
      call('fluid_synth_cc', 1, 0, 7, 100);
      call(name, 1, 0, 60, 100);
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
    let staged: (bytes: Uint8Array) => void = () => {};
    const { batches, call, library } = recordedLibrary(
      () => new Promise((resolve) => (staged = resolve)),
    );
    void library.lookup('fluid_synth_sfload').invoke(1, '/fonts/a.sf2', 1);
    call('fluid_synth_noteon', 1, 0, 60, 100);
    expect(batches).toEqual([]);
    staged(new Uint8Array(4));
    await turnEnds();
    expect(batches).toEqual([['writeFile', 'fluid_synth_sfload', 'fluid_synth_noteon']]);
  });
});
