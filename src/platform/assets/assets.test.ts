/*
 * Runs the asset readers against a real temporary folder, both directly from disk and over HTTP
 * from a backend serving that folder, then checks how manifests are built, sorted, decoded and
 * merged. The folder and the backend are shared by the whole run, and the manifest tests write
 * their manifest file into that same folder. The last test installs a module-wide asset reader,
 * which stays installed afterwards.
 */
import { promises as fs } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../../server/start.ts';
import {
  ASSET_MANIFEST_KEY,
  AssetError,
  FetchAssetReader,
  AppAssetBundle,
  MappedAssetBundle,
  MemoryAssetReader,
  encodeAssetManifest,
  registerBundledAssets,
  setAssetReader,
  type AssetReader,
} from './index.ts';
import { NodeAssetReader } from './node.ts';
import { makeTempFolder } from '../files/testing/temp_folders.ts';

let root: string;
let backend: RunningBackend;

beforeAll(async () => {
  const base = makeTempFolder('assets');
  root = join(base, 'app');
  await fs.mkdir(root);
  // The space in the folder name makes the fetching reader percent-encode the segment, as
  // "sound%20font".
  await fs.mkdir(join(root, 'assets', 'sound font'), { recursive: true });
  await fs.writeFile(join(root, 'assets', 'sound font', 'kit.sf2'), new Uint8Array([1, 2, 3]));
  // Lies beside the app folder, exactly where "../outside.bin" would lead if the dots were
  // followed.
  await fs.writeFile(join(base, 'outside.bin'), new Uint8Array([9]));
  backend = await startBackend({ appDir: root, mediaDirs: [] });
});

afterAll(() => backend.close());

// The readers are made inside functions because the table is evaluated while tests are collected,
// before beforeAll has set the folder and the backend.
describe.each<[string, () => AssetReader]>([
  ['read from disk', () => new NodeAssetReader(root)],
  ['fetched from the served app', () => new FetchAssetReader(`${backend.url}/`)],
])('assets %s', (_name, reader) => {
  it('reads an asset by its path, with or without a leading slash', async () => {
    expect(await reader().read('assets/sound font/kit.sf2')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await reader().read('/assets/sound font/kit.sf2')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('fails for a missing asset and never leaves the bundle', async () => {
    await expect(reader().read('assets/none.sf2')).rejects.toBeInstanceOf(AssetError);
    // The fetching reader drops the "..", so it asks for "outside.bin" inside the bundle, where
    // there is none.
    await expect(reader().read('../outside.bin')).rejects.toBeInstanceOf(AssetError);
    // A lone slash leaves no path segments, which is refused before any request is made.
    await expect(reader().read('/')).rejects.toBeInstanceOf(AssetError);
  });
});

describe('asset manifest', () => {
  const keys = [
    'packages/b/z.pat',
    'assets/sound font/kit.sf2',
    'packages/a/Z.pat',
    'packages/a/a.pat',
  ];
  // Order is by UTF-16 code unit, so the capital in "Z.pat" comes before "a.pat".
  const sorted = [
    'assets/sound font/kit.sf2',
    'packages/a/Z.pat',
    'packages/a/a.pat',
    'packages/b/z.pat',
  ];

  it('a fixture tree over two roots lists every file key once, in ascending order', async () => {
    const generated = makeTempFolder('generated');
    const committed = makeTempFolder('committed');
    for (const [index, key] of keys.entries()) {
      // Even indexes go to the first root, odd ones to the second, so neither root holds the full
      // list.
      const base = index % 2 === 0 ? generated : committed;
      await fs.mkdir(join(base, key, '..'), { recursive: true });
      // Each file contains its own key, so a read shows which file was served.
      await fs.writeFile(join(base, key), key);
    }
    await fs.mkdir(join(committed, 'packages/b'), { recursive: true });
    // The same key in the second root: it must be listed once, and the first root's copy must win
    // the read below.
    await fs.writeFile(join(committed, 'packages/b/z.pat'), 'shadowed');
    // A manifest file on disk must not appear among the keys.
    await fs.writeFile(join(committed, ASSET_MANIFEST_KEY), '[]');
    // The last root does not exist and must not make the listing fail.
    const reader = new NodeAssetReader([generated, committed, join(generated, 'missing')]);
    expect(await reader.manifest()).toEqual(sorted);
    expect(new TextDecoder().decode(await reader.read('assets/sound font/kit.sf2'))).toBe(
      'assets/sound font/kit.sf2',
    );
    expect(new TextDecoder().decode(await reader.read('packages/b/z.pat'))).toBe(
      'packages/b/z.pat',
    );
  });

  it('memory and fetched bundles give their keys sorted; a broken manifest is an asset error', async () => {
    const memory = new MemoryAssetReader(new Map(keys.map((k) => [k, new Uint8Array()])));
    expect(await memory.manifest()).toEqual(sorted);
    await fs.writeFile(join(root, ASSET_MANIFEST_KEY), encodeAssetManifest(keys));
    expect(await new FetchAssetReader(`${backend.url}/`).manifest()).toEqual(sorted);
    // Valid JSON, but not a list, so decoding refuses it.
    await fs.writeFile(join(root, ASSET_MANIFEST_KEY), '{"a":1}');
    // A new reader is needed here, since a reader keeps its first successful manifest and would
    // answer with the earlier list.
    await expect(new FetchAssetReader(`${backend.url}/`).manifest()).rejects.toBeInstanceOf(
      AssetError,
    );
  });

  it("the app bundle's manifest adds the modules' registered pictures to the reader's keys", async () => {
    setAssetReader(new MemoryAssetReader(new Map(keys.map((k) => [k, new Uint8Array()]))));
    registerBundledAssets('packages/manifest_test/', { './images/b.webp': '/b.webp' });
    const bundle = new AppAssetBundle();
    // The registered key can simply be appended, because "packages/m" sorts after "packages/b".
    const expected = [...sorted, 'packages/manifest_test/assets/images/b.webp'];
    expect(await bundle.manifest()).toEqual(expected);
    // A mapped bundle passes its parent's manifest through without applying its mapping to the
    // keys.
    expect(await new MappedAssetBundle(bundle, (k) => k).manifest()).toEqual(expected);
  });
});
