/*
 * Runs the font copy against a temporary file system and an asset reader that logs every key it is
 * asked for. The log tells a reused copy from one made again: one entry means the stored file was
 * kept, two that it was rejected and rebuilt. The installed decoder decides both what gets stored
 * and whether a stored copy still counts as good.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { soundFontPaths } from '../../../scripts/sound_fonts/build_sound_fonts.ts';
import { setAssetReader, type AssetReader } from '../assets/index.ts';
import { NodeAssetReader } from '../assets/node.ts';
import { FileSystemError, getFileSystem, setFileSystem } from '../files/index.ts';
import { createTempFileSystem } from '../files/testing/temp_folders.ts';
import { copyFontAssetToTemporaryFolder } from './font_asset_copy.ts';
import { setFontDecoder, type FontDecoder } from './font_decoding.ts';
import { fontVersionHeadLength, isCompressedFont } from './font_version.ts';
import { readSampleTable } from './sf2_samples.ts';
import { decodeVorbisSamples } from './vorbis_points.ts';

const asset = 'assets/metronome/metronome_sound_pool.sf2';
const inThread: FontDecoder = { shares: 2, decodeShare: decodeVorbisSamples };
/**
 * The rejection never reaches the copy's caller: `withSamplesDecoded` catches it and answers the
 * compressed font, which is then stored.
 */
const failing: FontDecoder = { shares: 1, decodeShare: () => Promise.reject(new Error('gone')) };

let reads: string[];

beforeEach(async () => {
  setFileSystem(await createTempFileSystem());
  reads = [];
  const bundle = new NodeAssetReader(soundFontPaths.appAssets);
  const counting: AssetReader = {
    read: (key) => {
      reads.push(key);
      return bundle.read(key);
    },
    manifest: () => bundle.manifest(),
  };
  setAssetReader(counting);
});

// `undefined` brings the default decoder back, while null would leave decoding switched off.
afterEach(() => setFontDecoder(undefined));

/** Copies the font with `decoder` and answers whether the copy is still compressed. */
async function copyWith(decoder: FontDecoder | null): Promise<boolean> {
  // Must come before the copy, which consults the decoder twice: to judge a stored file and to
  // decode a fresh one.
  setFontDecoder(decoder);
  const path = await copyFontAssetToTemporaryFolder('clicks', asset);
  return isCompressedFont(await getFileSystem().readHead(path, fontVersionHeadLength));
}

describe('a sound-font asset copied with its samples decoded', () => {
  it('stores the decoded font once and keeps using that copy', async () => {
    expect(await copyWith(inThread)).toBe(false);
    // The stored head no longer says version 3, so the copy is kept without reading the asset.
    expect(await copyWith(inThread)).toBe(false);
    expect(reads).toEqual([asset]);
    const path = await copyFontAssetToTemporaryFolder('clicks', asset);
    const font = await getFileSystem().readBytes(path);
    expect(readSampleTable(font).samples.every((sample) => !sample.compressed)).toBe(true);
  });

  it.each([
    ['made where nothing decodes', null],
    ['whose decode failed', failing],
  ])('makes a copy %s again once the page decodes', async (_, first) => {
    expect(await copyWith(first)).toBe(true);
    // The same stored file passed while nothing could decode it; with a decoder present its
    // version 3 head makes `keeps` answer false.
    expect(await copyWith(inThread)).toBe(false);
    expect(reads).toEqual([asset, asset]);
  });

  it('makes a copy cut short again', async () => {
    setFontDecoder(inThread);
    const path = await copyFontAssetToTemporaryFolder('clicks', asset);
    const files = getFileSystem();
    const whole = await files.readBytes(path);
    // The head survives the cut, so the RIFF length field still declares the whole size: a font of
    // 1000 bytes declares 992, and 992 + 8 no longer matches the 500 left.
    await files.writeBytes(path, whole.subarray(0, whole.length >> 1));
    await copyFontAssetToTemporaryFolder('clicks', asset);
    expect((await files.readBytes(path)).length).toBe(whole.length);
    expect(reads).toEqual([asset, asset]);
  });

  it('hands a copy the full storage refuses to `unstored` and answers its path; fails without it', async () => {
    const files = getFileSystem();
    // Only `writeBytes` fails; every other member comes from the real file system.
    const full = new Proxy(files, {
      get: (target, name, receiver) =>
        name === 'writeBytes'
          ? (path: string) => Promise.reject(new FileSystemError('ENOSPC', path))
          : (Reflect.get(target, name, receiver) as unknown),
    });
    setFileSystem(full);
    setFontDecoder(inThread);
    await expect(copyFontAssetToTemporaryFolder('clicks', asset)).rejects.toThrow('ENOSPC');
    const unstored: Array<[string, Uint8Array]> = [];
    const path = await copyFontAssetToTemporaryFolder('clicks', asset, (p, bytes) =>
      unstored.push([p, bytes]),
    );
    expect(unstored.map(([p]) => p)).toEqual([path]);
    expect(isCompressedFont(unstored[0]![1])).toBe(false);
    // Asks the file system behind the proxy: the path was answered although no file lies there.
    expect(await files.exists(path)).toBe(false);
  });
});
