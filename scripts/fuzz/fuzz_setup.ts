import { afterEach, expect, vi } from 'vitest';

// Set-up of the fuzz project: every call that writes through `node:fs` from the code under test
// is recorded (and still made), and a property that wrote anything fails.

declare global {
  var fuzzFileWrites: string[] | undefined;
}
globalThis.fuzzFileWrites = [];

vi.mock('node:fs', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:fs')>();
  const writes = [
    'writeFile',
    'writeFileSync',
    'appendFile',
    'appendFileSync',
    'mkdir',
    'mkdirSync',
    'rename',
    'renameSync',
    'rm',
    'rmSync',
    'unlink',
    'unlinkSync',
    'createWriteStream',
    'copyFile',
    'copyFileSync',
    'link',
    'linkSync',
    'symlink',
    'symlinkSync',
    'truncate',
    'truncateSync',
    'mkdtemp',
    'mkdtempSync',
    'cp',
    'cpSync',
  ] as const;
  const recorded =
    (name: string, target: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) => {
      globalThis.fuzzFileWrites?.push(`${name} ${String(args[0])}`);
      return target(...args);
    };
  const wrapped: Record<string, unknown> = {};
  const wrappedPromises: Record<string, unknown> = {};
  for (const name of writes) {
    const sync = (real as unknown as Record<string, (...args: unknown[]) => unknown>)[name];
    if (sync !== undefined) wrapped[name] = recorded(name, sync);
    const promised = (real.promises as unknown as Record<string, (...args: unknown[]) => unknown>)[
      name
    ];
    if (promised !== undefined) wrappedPromises[name] = recorded(name, promised);
  }
  const promises = { ...real.promises, ...wrappedPromises };
  return { ...real, ...wrapped, promises, default: { ...real, ...wrapped, promises } };
});

vi.mock('node:fs/promises', async (importOriginal) => {
  const fs = await import('node:fs');
  const real = await importOriginal<typeof import('node:fs/promises')>();
  return { ...real, ...fs.promises, default: { ...real, ...fs.promises } };
});

afterEach(() => {
  const writes = globalThis.fuzzFileWrites ?? [];
  globalThis.fuzzFileWrites = [];
  expect(writes, 'files written during the property').toEqual([]);
});
