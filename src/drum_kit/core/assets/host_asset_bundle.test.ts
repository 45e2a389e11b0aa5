/*
 * Checks the host's key mapping together with the bundle's caching, using an in-memory reader
 * instead of real pictures. A key goes through `resolveHostAsset` first and the result is what the
 * reader is asked for.
 */
import { describe, expect, it } from 'vitest';
import {
  AppAssetBundle,
  AssetError,
  MappedAssetBundle,
  MemoryAssetReader,
} from '../../../platform/assets/index.ts';
import {
  FRAMEWORK_BACK_ARROW,
  HOST_BACK_ARROW,
  resolveHostAsset,
} from './host_asset_bundle_scope.tsx';

/**
 * The two arrows differ in their bytes, so a load shows which key was really read.
 */
const hostArrow = new Uint8Array([7, 7, 7]);
const frameworkArrow = new Uint8Array([1, 1, 1]);

function hostBundle() {
  const reader = new MemoryAssetReader(
    new Map([
      [HOST_BACK_ARROW, hostArrow],
      [FRAMEWORK_BACK_ARROW, frameworkArrow],
      ['assets/data/songs.json', new TextEncoder().encode('{"songs":[1,2]}')],
    ]),
  );
  // The reader is returned too, because its `reads` map counts the reads of each key.
  return { reader, bundle: new MappedAssetBundle(new AppAssetBundle(reader), resolveHostAsset) };
}

describe('host asset bundle', () => {
  it("loads the host's back arrow for the framework's, and other keys as they are", async () => {
    const { bundle } = hostBundle();
    expect(await bundle.load(FRAMEWORK_BACK_ARROW)).toEqual(hostArrow);
    expect(bundle.resolveKey(FRAMEWORK_BACK_ARROW)).toBe(HOST_BACK_ARROW);
    expect(await bundle.load(HOST_BACK_ARROW)).toEqual(hostArrow);
  });

  it("fails with the reader's error for the mapped key", async () => {
    const { bundle } = hostBundle();
    // Turns the rejection into a value to inspect; if the load succeeded, the type check below
    // would fail.
    const error: unknown = await bundle.load('assets/none.webp').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AssetError);
    expect((error as AssetError).assetPath).toBe('assets/none.webp');
  });

  it('reads a key once for repeated text and JSON loads, and again after a failure', async () => {
    const { bundle, reader } = hostBundle();
    expect(await bundle.loadString('assets/data/songs.json')).toBe('{"songs":[1,2]}');
    expect(await bundle.loadJson('assets/data/songs.json')).toEqual({ songs: [1, 2] });
    expect(await bundle.loadJson('assets/data/songs.json')).toEqual({ songs: [1, 2] });
    // One text load and two JSON loads add up to a single read, so both kinds share it.
    expect(reader.reads.get('assets/data/songs.json')).toBe(1);

    await expect(bundle.loadString('assets/late.json')).rejects.toBeInstanceOf(AssetError);
    await expect(bundle.loadString('assets/late.json')).rejects.toBeInstanceOf(AssetError);
    // A failure is not kept: two failed loads make two reads.
    expect(reader.reads.get('assets/late.json')).toBe(2);
  });
});
