import { promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../../server/start.ts';
import { AssetError, FetchAssetReader, type AssetReader } from './index.ts';
import { NodeAssetReader } from './node.ts';

let root: string;
let backend: RunningBackend;

beforeAll(async () => {
  root = await fs.mkdtemp(join(tmpdir(), 'assets-'));
  await fs.mkdir(join(root, 'assets', 'sound font'), { recursive: true });
  await fs.writeFile(join(root, 'assets', 'sound font', 'kit.sf2'), new Uint8Array([1, 2, 3]));
  await fs.writeFile(join(tmpdir(), 'outside.bin'), new Uint8Array([9]));
  backend = await startBackend({ appDir: root, mediaDirs: [] });
});

afterAll(() => backend.close());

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
    await expect(reader().read('../outside.bin')).rejects.toBeInstanceOf(AssetError);
    await expect(reader().read('/')).rejects.toBeInstanceOf(AssetError);
  });
});
