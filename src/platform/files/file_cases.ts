/*
 * Pairs each file operation with the plain value it must produce, so a runner needs only `run` and
 * a deep comparison with `expected`. Failures are values too: a case returns the error code beside
 * the content left in the file. The cases use different paths under `root`, but those that need a
 * missing or new file count on a root no earlier run has filled.
 */
import { FileSystemError, type FileSystem } from './file_system.ts';

/**
 * Behaviours every file system implementation must share, as data: the Node
 * tests and the browser test run the same table over their runtime's layer.
 * Each case works under its own folder of `root`.
 */
export interface FileCase {
  readonly name: string;
  run(files: FileSystem, root: string): Promise<unknown>;
  readonly expected: unknown;
}

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

/**
 * Settles to 'ok' or to the code of a `FileSystemError`. Another error becomes its string, so it
 * shows as a mismatch in the comparison instead of ending the case.
 */
async function codeOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
    return 'ok';
  } catch (error) {
    return error instanceof FileSystemError ? error.code : String(error);
  }
}

export const FILE_CASES: readonly FileCase[] = [
  {
    name: 'stat gives the size and a modification time that does not go back after a rewrite',
    async run(files, root) {
      const path = `${root}/stat/a.bin`;
      await files.writeText(path, 'abc');
      const first = await files.stat(path);
      await files.writeText(path, 'abcdef');
      const second = await files.stat(path);
      // Sizes are exact, 3 then 6 bytes, but the times are compared with >= because both writes
      // can fall within one clock step.
      return [first.size, second.size, first.modifiedMs > 0, second.modifiedMs >= first.modifiedMs];
    },
    expected: [3, 6, true, true],
  },
  {
    name: 'stat of a missing file is ENOENT',
    run: (files, root) => codeOf(files.stat(`${root}/stat/missing.bin`)),
    expected: 'ENOENT',
  },
  {
    name: 'createExclusive writes a new file, folders included',
    async run(files, root) {
      const path = `${root}/create/new/a.mid`;
      const code = await codeOf(files.createExclusive(path, bytes('new')));
      return [code, await files.readText(path)];
    },
    expected: ['ok', 'new'],
  },
  {
    name: 'createExclusive on an existing file fails with EEXIST and leaves its bytes',
    async run(files, root) {
      const path = `${root}/create/old.mid`;
      await files.writeText(path, 'old');
      const code = await codeOf(files.createExclusive(path, bytes('new')));
      return [code, await files.readText(path)];
    },
    expected: ['EEXIST', 'old'],
  },
  {
    name: 'two concurrent creates of one path give one success and one EEXIST',
    async run(files, root) {
      const path = `${root}/create/race.mid`;
      // Both calls start before either is awaited. `Promise.all` keeps argument order, so the
      // expected codes also demand that the first call wins.
      const codes = await Promise.all([
        codeOf(files.createExclusive(path, bytes('first'))),
        codeOf(files.createExclusive(path, bytes('second'))),
      ]);
      return [codes, await files.readText(path)];
    },
    expected: [['ok', 'EEXIST'], 'first'],
  },
];
