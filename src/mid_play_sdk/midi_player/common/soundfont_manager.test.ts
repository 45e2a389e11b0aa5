/*
 * Runs the sound-font manager against a local backend, a temporary file system and the real
 * bundled fonts, following a font from its source to the stored file and to the engine. A lookup
 * answers a path, the bytes wait in memory for the engine's next load of that path, and the file
 * may be written later. Tests therefore wait for `soundfontManagerWritesDone` before they look at
 * stored bytes. File system, asset reader, clock and font decoder are shared settings, replaced
 * before a test and put back where a later one depends on them. Without a decoder, fonts are
 * stored as they came; the last group sets one and expects decoded samples.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { soundFontPaths } from '../../../../scripts/sound_fonts/build_sound_fonts.ts';
import { soundFontContainer, transferSettings } from '../../../app_settings/index.ts';
import { FakeClock, setClock, systemClock } from '../../../platform/clock/index.ts';
import { MemoryAssetReader, setAssetReader } from '../../../platform/assets/index.ts';
import { NodeAssetReader } from '../../../platform/assets/node.ts';
import {
  getFileSystem,
  setFileSystem,
  UnsafeFileNameError,
} from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { readAppFont } from '../../../platform/synth/app_fonts.ts';
import { PartialFont } from '../../../platform/synth/index.ts';
import { wholeFont } from '../../../platform/synth/synth.testing.ts';
import { TransferStalledError } from '../../../platform/transfer/index.ts';
import { BankPreset, SoundPath } from '../../entity/index.ts';
import {
  fontVersionHeadLength,
  isCompressedFont,
  setFontDecoder,
} from '../../../platform/sound_font_decoding/index.ts';
import { decodeVorbisSamples } from '../../../platform/sound_font_decoding/vorbis_points.ts';
import { readSampleTable } from '../../../platform/sound_font_decoding/sf2_samples.ts';
import { HttpException } from './http_exception.ts';
import { decryptSf2, xorWithKey } from './sf2_container.ts';
import {
  soundfontManagerGetSoundMsg,
  soundfontManagerPrefetch,
  soundfontManagerWritesDone,
} from './soundfont_manager.ts';
import { lastPathSegment } from './string_path_ext.ts';
import { useSoundFontBackend } from './common.testing.ts';

/** The font the engine's next load of `path` gets, as it holds it once every preset is staged. */
const engineFont = async (path: string) => wholeFont(await readAppFont(path));

/**
 * Holds the enciphered container in spite of its font-file name. It is the key that error messages
 * name, with `assets/font/MaoYaSong.ttf` as a fallback.
 */
const commonAsset = 'assets/guzheng/fonts/MaoYaSong.ttf';
const bundled = new NodeAssetReader(soundFontPaths.appAssets);

/**
 * Takes the path as the backend serves it, with its leading slash. The bytes still carry the
 * 6-byte prefix, so callers compare with `subarray(6)`.
 */
function mediaFile(urlPath: string): Uint8Array {
  return new Uint8Array(readFileSync(`${soundFontPaths.media}${urlPath}`));
}

/**
 * An asset reader that knows just these keys and counts loads in `reads`, so a test can prove that
 * an asset was or was not loaded. With no entries, every asset lookup fails.
 */
function bundleOf(entries: Record<string, Uint8Array>): MemoryAssetReader {
  return new MemoryAssetReader(new Map(Object.entries(entries)));
}

// Fresh folders for each test, so no font stored by one test answers a lookup in the next, and the
// bundled assets again after a test that swapped in its own.
beforeEach(async () => {
  setFileSystem(await createTempFileSystem());
  setAssetReader(bundled);
});

// A font still decoding stores itself once done: into this test's files, not the next one's.
afterEach(() => soundfontManagerWritesDone());

describe('downloaded instrument fonts', () => {
  const { backend, requests } = useSoundFontBackend();

  it('stores the first download without its prefix and never asks again', async () => {
    const first = await soundfontManagerGetSoundMsg(BankPreset.trumpet);
    expect(first?.path).toBe('/documents/networkSound/Trumpet.info');
    expect(first?.presets).toEqual([BankPreset.trumpet]);
    await soundfontManagerWritesDone();
    const stored = await getFileSystem().readBytes('/documents/networkSound/Trumpet.info');
    // No decoder is set in this group, so the stored file is byte for byte the download after its
    // prefix.
    expect(sameBytes(stored, mediaFile('/gre/Trumpet.info').subarray(6))).toBe(true);

    const second = await soundfontManagerGetSoundMsg(BankPreset.trumpet);
    expect(second?.equals(first)).toBe(true);
    expect(requests('/gre/Trumpet.info')).toBe(1);
  });

  it('fails a 404 with the status and address and leaves no file', async () => {
    // The fault applies to one request only. Both expectations below await the same promise, so
    // they look at one failure and do not start a second download.
    backend().context.faults.add({ path: '/gre/Oboe.info', status: 404, times: 1 });
    const url = `${backend().url}/gre/Oboe.info`;
    const failure = soundfontManagerGetSoundMsg(BankPreset.oboe);
    await expect(failure).rejects.toThrow(new HttpException(`HTTP 404 for ${url}`, url));
    await expect(failure).rejects.toMatchObject({ uri: url });
    const files = getFileSystem();
    expect(await files.exists('/documents/networkSound/Oboe.info')).toBe(false);
    expect(await files.exists('/documents/networkSound/Oboe.info.temp')).toBe(false);
  });

  it.each([
    ['4 bytes', 'RIFF'],
    ['10 bytes', 'QYINFORIFF'],
    ['an error page', '<html><body>Service unavailable</body></html>'],
    ['a cut-off font', 'QYINFORIFF\u0010\u0000\u0000'],
  ])('refuses a 200 answer of %s and keeps nothing, so a retry downloads', async (_, body) => {
    // Each body fails the header check for its own reason: `RIFF` is shorter than the prefix,
    // `QYINFORIFF` leaves 4 bytes after it, and the cut-off font leaves 7 of the 12 a header
    // needs. The fault is used up after one answer, so the retry gets the real font.
    backend().context.faults.add({ path: '/gre/Timpani.info', status: 200, body, times: 1 });
    await expect(soundfontManagerGetSoundMsg(BankPreset.timpani)).rejects.toThrow(
      /^音色文件格式无效: http:.*\/gre\/Timpani\.info, header=/,
    );
    // The whole folder is listed, so a temporary file left under another name would also fail the
    // test.
    expect(await getFileSystem().list('/documents/networkSound')).toEqual([]);

    const retried = await soundfontManagerGetSoundMsg(BankPreset.timpani);
    expect(retried?.path).toBe('/documents/networkSound/Timpani.info');
    expect(requests('/gre/Timpani.info')).toBe(2);
  });

  it('makes one download for two requests at once', async () => {
    // The delay keeps the first download under way while the second request arrives; the second
    // must join it, which the count of one request proves.
    backend().context.faults.add({ path: '/gre/tuba_20260312145710.info', delayMs: 50, times: 1 });
    const [a, b] = await Promise.all([
      soundfontManagerGetSoundMsg(BankPreset.tuba),
      soundfontManagerGetSoundMsg(BankPreset.tuba),
    ]);
    expect(a?.path).toBe('/documents/networkSound/tuba_20260312145710.info');
    expect(b?.path).toBe(a?.path);
    expect(requests('/gre/tuba_20260312145710.info')).toBe(1);
  });
});

describe('downloads that stall or break', () => {
  const { backend, requests } = useSoundFontBackend();
  const folder = '/documents/networkSound';

  afterEach(() => setClock(systemClock));

  it('a stalled transfer fails every waiting request at the stall limit; the next downloads afresh', async () => {
    // Must be set before the lookups, so that their timers are made on the clock the test moves by
    // hand.
    const clock = new FakeClock();
    setClock(clock);
    backend().context.faults.add({ path: '/gre/Bassoon.info', delayMs: 3_000, times: 1 });
    const outcomes: unknown[] = [];
    // Records a result or an error alike and never rejects itself, so `both` settles even though
    // the two lookups fail.
    const keep = (p: Promise<unknown>) =>
      p.then(
        (v) => outcomes.push(v),
        (e) => outcomes.push(e),
      );
    const both = Promise.all([
      keep(soundfontManagerGetSoundMsg(BankPreset.bassoon)),
      keep(soundfontManagerGetSoundMsg(BankPreset.bassoon)),
    ]);
    // The stall and overrun watches are set once the request is out.
    await expect.poll(() => clock.pendingTimers).toBe(2);
    // Goes to one millisecond before the limit, where nothing may have settled, then the last one
    // over it. This pins the limit exactly, without waiting in real time.
    await clock.advanceAsync(transferSettings.soundFont.stallMs - 1);
    expect(outcomes).toEqual([]);
    await clock.advanceAsync(1);
    await both;
    expect(outcomes[0]).toBeInstanceOf(TransferStalledError);
    // The very same error object, because both requests waited on one transfer. Two separate
    // downloads would give two errors.
    expect(outcomes[1]).toBe(outcomes[0]);
    expect(await getFileSystem().list(folder)).toEqual([]);

    // Nobody moves the fake clock from here on, so the retry needs real time.
    setClock(systemClock);
    const retried = await soundfontManagerGetSoundMsg(BankPreset.bassoon);
    expect(retried?.path).toBe(`${folder}/Bassoon.info`);
    await soundfontManagerWritesDone();
    expect(await getFileSystem().list(folder)).toHaveLength(1);
  });

  it('replaces a cached font whose header is broken with a fresh download', async () => {
    const files = getFileSystem();
    await files.mkdirs(folder);
    // Exactly 12 bytes, starting with `RIFF`: long enough for a header, but bytes 8 to 11 read "
    // off" where "sfbk" belongs.
    await files.writeText(`${folder}/Clarinet.info`, 'RIFF cut off');
    const msg = await soundfontManagerGetSoundMsg(BankPreset.clarinet);
    expect(msg?.path).toBe(`${folder}/Clarinet.info`);
    expect(requests('/gre/Clarinet.info')).toBe(1);
    await soundfontManagerWritesDone();
    const stored = await files.readBytes(`${folder}/Clarinet.info`);
    expect(sameBytes(stored, mediaFile('/gre/Clarinet.info').subarray(6))).toBe(true);
  });
});

describe('file names from addresses', () => {
  // The segment is decoded before it names a file, so each of these looks harmless until then:
  // `..%2F..%2Fsupport%2Fevil.info` would climb two folders, `%5C` is a backslash, `%00` a zero
  // character, and `%E0%A4%A` is a broken escape that cannot be decoded.
  it.each([
    '..%2F..%2Fsupport%2Fevil.info',
    '%2e%2e%2Fx.info',
    'a%5Cb.info',
    '%00.info',
    'bad%E0%A4%A.info',
  ])('refuses %s', (segment) => {
    expect(() => lastPathSegment(`https://cdn.example/gre/${segment}`)).toThrow(
      UnsafeFileNameError,
    );
  });

  // Two dots inside a name are fine; only a name that leaves its folder is refused. The query
  // `?v=1` added below must not end up in the file name.
  it.each([
    ['Trumpet.info', 'Trumpet.info'],
    ['French%20Horn.info', 'French Horn.info'],
    ['a..b.info', 'a..b.info'],
    // The address parser folds "." segments away: no name, so no sound font.
    ['', ''],
    ['%2e', ''],
  ])('names %j as %j', (segment, name) => {
    expect(lastPathSegment(`https://cdn.example/gre/${segment}?v=1`)).toBe(name);
  });
});

describe('the bundled common font', () => {
  const container = soundFontContainer();
  const enciphered = new Uint8Array(readFileSync(`${soundFontPaths.appAssets}/${commonAsset}`));
  // Worked out once for the group, since the font is megabytes long. The tests share these arrays
  // and must not write into them.
  const plainFont = decryptSf2(enciphered, container);
  const target = '/documents/sound/MaoYaSong.sf2';

  it('is deciphered once into "sound" and serves every common preset', async () => {
    const msg = await soundfontManagerGetSoundMsg(BankPreset.guzheng);
    expect(msg?.path).toBe(target);
    // One file serves the whole group of presets, so a lookup for any one of them answers the full
    // list.
    expect(msg?.presets).toEqual(SoundPath.common.presets);
    await soundfontManagerWritesDone();
    expect(sameBytes(await getFileSystem().readBytes(target), plainFont)).toBe(true);
  });

  it('a stored copy that passes the header check is used without loading the asset', async () => {
    const bundle = bundleOf({ [commonAsset]: enciphered });
    setAssetReader(bundle);
    expect((await soundfontManagerGetSoundMsg(BankPreset.guzheng))?.path).toBe(target);
    expect((await soundfontManagerGetSoundMsg(BankPreset.erhu))?.path).toBe(target);
    // Two presets of the same font, one load of the asset: the second lookup uses what the first
    // one produced.
    expect(bundle.reads.get(commonAsset)).toBe(1);
  });

  it('hands the deciphered bytes to the engine without reading the file back', async () => {
    await soundfontManagerGetSoundMsg(BankPreset.guzheng);
    const files = getFileSystem();
    // Watched only after the lookup, so that reads made while finding the font do not count, just
    // those of the engine's load.
    const reads = vi.spyOn(files, 'readBytes');
    expect(sameBytes(await engineFont(target), plainFont)).toBe(true);
    expect(reads).not.toHaveBeenCalled();
    // Taken once: a second load reads the file.
    await soundfontManagerWritesDone();
    expect(sameBytes(await engineFont(target), plainFont)).toBe(true);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('a prefetch reads a stored copy once for the engine; a lookup meanwhile waits for it', async () => {
    // Leaves the state of a later start: the file is stored and, after the engine's load below, no
    // bytes wait in memory.
    await soundfontManagerGetSoundMsg(BankPreset.guzheng);
    await soundfontManagerWritesDone();
    // The engine loads the primed bytes once; a later start finds only the file.
    await engineFont(target);
    const bundle = bundleOf({ [commonAsset]: enciphered });
    setAssetReader(bundle);
    const files = getFileSystem();
    const reads = vi.spyOn(files, 'readBytes');
    // Started together, so the lookup arrives while the prefetch is still reading. Were it not to
    // wait, it would read the file a second time and the count below would be 2.
    const [ahead, lookup] = await Promise.all([
      soundfontManagerPrefetch(BankPreset.guzheng),
      soundfontManagerGetSoundMsg(BankPreset.guzheng),
    ]);
    // A second prefetch before the engine's load reads nothing again.
    const again = await soundfontManagerPrefetch(BankPreset.guzheng);
    expect([ahead?.path, lookup?.path, again?.path]).toEqual([target, target, target]);
    expect(sameBytes(await engineFont(target), plainFont)).toBe(true);
    expect(reads).toHaveBeenCalledTimes(1);
    // Undefined means that the asset was never asked for; the stored copy was enough.
    expect(bundle.reads.get(commonAsset)).toBeUndefined();
  });

  it('a prefetch deciphers again over a copy cut short', async () => {
    const files = getFileSystem();
    // The first 1,048,576 bytes keep the header whole, so only the length shows that the font is
    // cut.
    await files.writeBytes(target, plainFont.subarray(0, 1 << 20));
    expect((await soundfontManagerPrefetch(BankPreset.guzheng))?.path).toBe(target);
    expect(sameBytes(await engineFont(target), plainFont)).toBe(true);
    await soundfontManagerWritesDone();
    expect(sameBytes(await files.readBytes(target), plainFont)).toBe(true);
  });

  it('rewrites a damaged copy and clears the folder first', async () => {
    const files = getFileSystem();
    await files.writeText(target, 'not a sound font');
    // A file the manager does not know. The listing at the end shows that it goes when the font is
    // written anew.
    await files.writeText('/documents/sound/left_over.sf2', 'old');
    await soundfontManagerGetSoundMsg(BankPreset.pianoAcoistoc);
    await soundfontManagerWritesDone();
    expect(sameBytes(await files.readBytes(target), plainFont)).toBe(true);
    expect((await files.list('/documents/sound')).map((e) => e.name)).toEqual(['MaoYaSong.sf2']);
  });

  it('rewrites a copy cut short or run on, though its header passes', async () => {
    const files = getFileSystem();
    // One copy too short and one with 4 zero bytes too many, so the length has to match exactly.
    // The second round uses a path already answered in this test, which shows that the file is
    // checked again at each lookup.
    for (const damaged of [plainFont.subarray(0, 1 << 20), concat(plainFont, new Uint8Array(4))]) {
      await files.writeBytes(target, damaged);
      await soundfontManagerGetSoundMsg(BankPreset.guzheng);
      await soundfontManagerWritesDone();
      expect(sameBytes(await files.readBytes(target), plainFont)).toBe(true);
    }
  });

  it('takes a plain sound font unchanged and falls back to the other asset keys', async () => {
    // Only the fallback key exists here, and its font has no marker, so deciphering passes it
    // through unchanged.
    setAssetReader(bundleOf({ 'assets/font/MaoYaSong.ttf': plainFont }));
    expect((await soundfontManagerGetSoundMsg(BankPreset.drum))?.path).toBe(target);
    await soundfontManagerWritesDone();
    expect(sameBytes(await getFileSystem().readBytes(target), plainFont)).toBe(true);
  });

  it('refuses an asset that deciphers to no sound font, showing its first 12 bytes', async () => {
    // Multiples of 17 make bytes that are easy to spot in the message: 0, 17, 34 print as 00, 11,
    // 22, and the twelfth, 187, as bb. The last four are not shown.
    const garbage = Uint8Array.from({ length: 16 }, (_, i) => i * 17);
    // Exclusive-or is its own inverse, so the routine that deciphers also builds the container.
    // The marker is right and only the content is wrong, which takes the test past deciphering to
    // the header check.
    setAssetReader(
      bundleOf({ [commonAsset]: concat(container.marker, xorWithKey(garbage, container.key)) }),
    );
    await expect(soundfontManagerGetSoundMsg(BankPreset.violin)).rejects.toThrow(
      `音色文件格式无效: ${commonAsset}, header=00 11 22 33 44 55 66 77 88 99 aa bb`,
    );
    expect(await getFileSystem().exists(target)).toBe(false);
  });

  it('names the asset and the last error when no key loads', async () => {
    setAssetReader(bundleOf({}));
    // The message names the first key but carries the error of the fallback key, the last one
    // tried.
    await expect(soundfontManagerGetSoundMsg(BankPreset.flute)).rejects.toThrow(
      `音色资源不存在: ${commonAsset}, error=AssetError: No asset assets/font/MaoYaSong.ttf`,
    );
  });
});

describe('fonts decoded before the engine loads them', () => {
  const { requests } = useSoundFontBackend();
  const enciphered = new Uint8Array(readFileSync(`${soundFontPaths.appAssets}/${commonAsset}`));
  const plainFont = decryptSf2(enciphered, soundFontContainer());
  const common = '/documents/sound/MaoYaSong.sf2';
  // The version near the start of a font tells whether its samples are compressed, so the head is
  // enough and the megabytes after it are not looked at.
  const compressed = (bytes: Uint8Array) =>
    isCompressedFont(bytes.subarray(0, fontVersionHeadLength));

  // Decodes on the test's own thread with the real Vorbis decoder, in up to three shares.
  beforeEach(() => setFontDecoder({ shares: 3, decodeShare: decodeVorbisSamples }));
  // The decoder is a shared setting; left in place, it would change what other tests find stored.
  afterEach(() => setFontDecoder(undefined));

  it('a cold start hands the engine the decoded font first and stores it after', async () => {
    const files = getFileSystem();
    // Keeps file writes waiting until the test calls `release`, to hold open the moment between
    // the lookup's answer and the stored file.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy goes in. Calling `files.writeBytes` from the replacement would call the
    // replacement again without end.
    const write = files.writeBytes.bind(files);
    vi.spyOn(files, 'writeBytes').mockImplementation(async (path, bytes) => {
      await held;
      return write(path, bytes);
    });
    const reads = vi.spyOn(files, 'readBytes');
    expect((await soundfontManagerGetSoundMsg(BankPreset.violin))?.path).toBe(common);
    // The lookup has answered although nothing is stored yet, so the path is a name for the engine
    // to load and no promise of a file.
    expect(await files.exists(common)).toBe(false);
    // A second lookup while the file is written answers at once.
    expect((await soundfontManagerGetSoundMsg(BankPreset.flute))?.path).toBe(common);
    const engineBytes = await engineFont(common);
    expect(compressed(engineBytes)).toBe(false);
    expect(reads).not.toHaveBeenCalled();
    // Has to come before the wait below, which would otherwise never end because the write is
    // still held.
    release();
    await soundfontManagerWritesDone();
    expect(sameBytes(await files.readBytes(common), engineBytes)).toBe(true);
  });

  it('a prefetch of a stored decoded copy reads its layout, not its samples', async () => {
    await soundfontManagerGetSoundMsg(BankPreset.guzheng);
    await soundfontManagerWritesDone();
    // Uses up the bytes left in memory by the first lookup, so the prefetch has to turn to the
    // stored file.
    await readAppFont(common);
    const files = getFileSystem();
    const whole = vi.spyOn(files, 'readBytes');
    const parts = vi.spyOn(files, 'readRange');
    expect((await soundfontManagerPrefetch(BankPreset.guzheng))?.path).toBe(common);
    const font = await readAppFont(common);
    expect(font).toBeInstanceOf(PartialFont);
    // Adds up the requested lengths, the third argument of each `readRange` call. It is a function
    // because more ranges may be read after it is first called.
    const read = () => parts.mock.calls.reduce((sum, [, , length]) => sum + length, 0);
    expect(read()).toBeLessThan(200_000);
    // The points come as the engine asks for a preset, and match the stored file's.
    const patches = (await (font as PartialFont).patchesFor(1, 24)) ?? [];
    expect(patches.length).toBeGreaterThan(0);
    // This is the test's own read, and the one whole-file read that the count at the end allows.
    const stored = await files.readBytes(common);
    // `at` is a position in the stored file, so each patch must equal the bytes found there.
    for (const { at, bytes } of patches) {
      expect(sameBytes(bytes, stored.subarray(at, at + bytes.length))).toBe(true);
    }
    expect(whole).toHaveBeenCalledTimes(1);
  });

  it('decodes a copy stored with compressed samples before answering it', async () => {
    const files = getFileSystem();
    await files.mkdirs('/documents/sound');
    await files.writeBytes(common, plainFont);
    // With no assets at all, falling back to the bundled font would fail, so the answer can only
    // come from the stored copy.
    const bundle = bundleOf({});
    setAssetReader(bundle);
    expect((await soundfontManagerGetSoundMsg(BankPreset.erhu))?.path).toBe(common);
    expect(compressed(await engineFont(common))).toBe(false);
    await soundfontManagerWritesDone();
    expect(compressed(await files.readBytes(common))).toBe(false);
    expect(bundle.reads.size).toBe(0);
  });

  it('a download reaches the engine decoded and is stored so; a compressed cached one is decoded', async () => {
    const path = '/documents/networkSound/French_Horn.info';
    expect((await soundfontManagerGetSoundMsg(BankPreset.frenchHorn))?.path).toBe(path);
    expect(compressed(await engineFont(path))).toBe(false);
    await soundfontManagerWritesDone();
    const files = getFileSystem();
    expect(compressed(await files.readBytes(path))).toBe(false);

    // Puts the compressed download, without its prefix, over the decoded file, as if it had been
    // cached before decoding. The next lookup must decode this copy; the request count of one
    // shows that it is not downloaded again.
    await files.writeBytes(path, mediaFile('/gre/French_Horn.info').subarray(6));
    await soundfontManagerGetSoundMsg(BankPreset.frenchHorn);
    expect(compressed(await engineFont(path))).toBe(false);
    await soundfontManagerWritesDone();
    expect(compressed(await files.readBytes(path))).toBe(false);
    expect(requests('/gre/French_Horn.info')).toBe(1);
  });

  it('a font its workers fail to decode is decoded here as the engine asks, and stored as it came', async () => {
    // Replaces the decoder set before each test with one whose shares always fail. The lookup
    // still succeeds, and the engine still gets decoded samples.
    setFontDecoder({ shares: 2, decodeShare: () => Promise.reject(new Error('worker gone')) });
    const path = '/documents/networkSound/Oboe.info';
    await soundfontManagerGetSoundMsg(BankPreset.oboe);
    const engineBytes = await engineFont(path);
    expect(compressed(engineBytes)).toBe(false);
    expect(readSampleTable(engineBytes).samples.length).toBeGreaterThan(0);
    await soundfontManagerWritesDone();
    const downloaded = mediaFile('/gre/Oboe.info').subarray(6);
    // The compressed download is stored, not the samples decoded for the engine, so the file
    // matches the media file after its prefix.
    expect(sameBytes(await getFileSystem().readBytes(path), downloaded)).toBe(true);
  });

  it('a cold start hands the engine its layout before the whole font is decoded', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Shares of the whole font wait; what a read needs first is decoded on its own.
    setFontDecoder({
      shares: 3,
      decodeShare: async (streams) => {
        // The number of streams tells the two kinds of work apart: the large shares of the whole
        // font wait for `release`, while a request for up to three samples goes ahead.
        if (streams.length > 3) await held;
        return decodeVorbisSamples(streams);
      },
    });
    expect((await soundfontManagerGetSoundMsg(BankPreset.guzheng))?.path).toBe(common);
    const font = await readAppFont(common);
    expect(font).toBeInstanceOf(PartialFont);
    const patches = (await (font as PartialFont).patchesFor(1, 24))!;
    // Some byte other than zero in each patch shows that real points arrived, not empty space
    // still to be filled.
    expect(patches.every(({ bytes }) => bytes.some((b) => b !== 0))).toBe(true);
    // The whole font is still held back, so nothing may be stored yet, although the engine already
    // has its first patches.
    expect(await getFileSystem().exists(common)).toBe(false);
    release();
    await soundfontManagerWritesDone();
    const stored = await getFileSystem().readBytes(common);
    expect(compressed(stored)).toBe(false);
    // Patches handed out early must match the finished font at the same positions, or the engine
    // would hold samples that differ from the file.
    for (const { at, bytes } of patches) {
      expect(sameBytes(bytes, stored.subarray(at, at + bytes.length))).toBe(true);
    }
  });
});

/** Whole-font comparisons; a deep equality diff of megabytes is far too slow. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  // Wraps the memory of `a` without copying. Offset and length are needed because many of these
  // fonts are views into a larger buffer; arrays of different length count as unequal.
  return Buffer.from(a.buffer, a.byteOffset, a.byteLength).equals(b);
}

/**
 * Copies both into a new array, so the fonts shared by a group stay as they are.
 */
function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}
