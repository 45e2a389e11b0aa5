/*
 * Drives the crash log against a temporary file system and a fake clock that stands half a second
 * before local midnight. A test starts the logger, records errors, awaits the flush and reads the
 * day's file back. Recording only queues the write, so reading without that flush would race the
 * append. The file system, the clock, the operating system and the logger's statics are shared by
 * the whole process, which is why they are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppInfoUtil } from '../../../lib_common/index.ts';
import { FakeClock, getClock, setClock, type Clock } from '../../../platform/clock/index.ts';
import { setFileSystem, type FileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { setOperatingSystem } from '../../../platform/os/index.ts';
import { CrashLogger, ROTATE_AT_BYTES } from './crash_logger.ts';

// Asia/Shanghai (UTC+8): 2027-01-01 23:59:59.5 local is 15:59:59.5 UTC.
const BEFORE_MIDNIGHT = Date.UTC(2027, 0, 1, 15, 59, 59, 500);
const DIR = '/documents/crash_logs';
const TODAY = `${DIR}/crash_20270101.log`;

let files: FileSystem;
let clock: FakeClock;
let savedClock: Clock;

beforeEach(async () => {
  files = await createTempFileSystem();
  setFileSystem(files);
  savedClock = getClock();
  clock = new FakeClock(BEFORE_MIDNIGHT);
  setClock(clock);
  setOperatingSystem({ name: 'android', version: '14' });
  // With no package info loaded, the version and package lines of an entry come out empty, as in
  // "appVersion: ()".
  AppInfoUtil.packageInfo = undefined;
  // Drops the cached folder, so the next entry resolves it in the new temporary file system.
  // Errors already written stay remembered, so each test needs its own Error objects.
  CrashLogger.reset();
});

afterEach(() => {
  setClock(savedClock);
  setOperatingSystem(undefined);
  CrashLogger.reset();
});

describe('CrashLogger', () => {
  it('writes one entry for a render error after two inits, with its context and lines exactly', async () => {
    await CrashLogger.init();
    await CrashLogger.init();
    const error = new Error('boom');
    // A real stack holds paths that differ between machines, which would rule out the exact
    // comparison below.
    error.stack = 'Error: boom\n    at Page';
    CrashLogger.recordRenderError(error, '\n    at Page\n    at App');
    // Dropped because this object was already recorded; the differing component stack plays no
    // part.
    CrashLogger.recordRenderError(error, '\n    at Page');
    await CrashLogger.flush();
    expect(await files.readText(TODAY)).toBe(
      [
        '========== CRASH @ 2027-01-01T23:59:59.500 ==========',
        'source: VistraError',
        'platform: android 14',
        'appVersion: ()',
        'package: ',
        'context: component stack:',
        '    at Page',
        '    at App',
        'error: Error: boom',
        'stack:',
        'Error: boom',
        '    at Page',
        '',
        '',
      ].join('\n'),
    );
  });

  it('writes "(no stack)" and no library or context line for a bare error, with the package once loaded', async () => {
    await CrashLogger.init();
    await AppInfoUtil.init(() =>
      Promise.resolve({
        appName: 'a',
        packageName: 'com.example',
        version: '1.2.3',
        buildNumber: '10203',
      }),
    );
    CrashLogger.recordZoneError('plain failure');
    await CrashLogger.flush();
    const text = await files.readText(TODAY);
    expect(text).toContain('source: Zone\n');
    expect(text).toContain(
      'appVersion: 1.2.3(10203)\npackage: com.example\nerror: plain failure\nstack:\n(no stack)\n\n',
    );
    expect(text).not.toMatch(/library: |context: /);
  });

  it('appends to a file below the limit and rotates one at it, replacing the old backup', async () => {
    await CrashLogger.init();
    // One byte short of the limit, so the entry is appended and takes the file past it; size is
    // checked only before a write.
    await files.writeText(TODAY, 'x'.repeat(ROTATE_AT_BYTES - 1));
    CrashLogger.recordZoneError(new Error('first'));
    await CrashLogger.flush();
    expect(await files.readText(TODAY)).toMatch(/^x+=+ CRASH/);

    // Exactly 1,048,576 one-byte characters is no longer below the limit, so this file moves to
    // ".1" first.
    await files.writeText(TODAY, 'y'.repeat(ROTATE_AT_BYTES));
    await files.writeText(`${TODAY}.1`, 'old backup');
    CrashLogger.recordZoneError(new Error('second'));
    await CrashLogger.flush();
    expect((await files.readText(`${TODAY}.1`)).length).toBe(ROTATE_AT_BYTES);
    expect(await files.readText(TODAY)).toMatch(/^=+ CRASH[\s\S]*error: Error: second/);
  });

  it("writes an entry after midnight to the next day's file", async () => {
    await CrashLogger.init();
    CrashLogger.recordZoneError(new Error('late'));
    // The file name is taken from the clock when the append runs, so this entry must land before
    // the clock moves to 00:00:00.500.
    await CrashLogger.flush();
    clock.advance(1000);
    CrashLogger.recordZoneError(new Error('early'));
    await CrashLogger.flush();
    expect(await files.readText(TODAY)).toContain('Error: late');
    expect(await files.readText(`${DIR}/crash_20270102.log`)).toMatch(
      /CRASH @ 2027-01-02T00:00:00\.500[\s\S]*Error: early/,
    );
  });

  it('throws nothing without a usable folder and tries it again for a later entry', async () => {
    const broken = {
      ...files,
      directories: files.directories,
      // Only the folder's creation fails, so the logger keeps no folder path and has to try again.
      mkdirs: () => Promise.reject(new Error('no disk')),
    };
    setFileSystem(broken as FileSystem);
    await CrashLogger.init();
    CrashLogger.recordZoneError(new Error('lost'));
    // Lets the append fail while the broken file system is still in place; otherwise the entry
    // could reach the working one.
    await CrashLogger.flush();
    setFileSystem(files);
    CrashLogger.recordZoneError(new Error('kept'));
    await CrashLogger.flush();
    const text = await files.readText(TODAY);
    expect(text).toContain('Error: kept');
    expect(text).not.toContain('Error: lost');
  });

  it('writes an error that reaches the start-up and the window once', async () => {
    await CrashLogger.init();
    const error = new Error('twice');
    CrashLogger.recordZoneError(error);
    CrashLogger.recordPlatformError(error);
    await CrashLogger.flush();
    expect((await files.readText(TODAY)).match(/CRASH @/g)).toHaveLength(1);
  });
});
