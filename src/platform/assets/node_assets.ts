import { promises as fs } from 'node:fs';
import { join, resolve } from 'node:path';
import { AssetError, assetSegments, type AssetReader } from './asset_reader.ts';

/** Assets read from a folder on disk (Node runtime): `root` + asset path. */
export class NodeAssetReader implements AssetReader {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  async read(assetPath: string): Promise<Uint8Array> {
    const file = join(this.root, ...assetSegments(assetPath));
    try {
      return new Uint8Array(await fs.readFile(file));
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code ?? 'EIO';
      throw new AssetError(assetPath, `Asset ${assetPath}: ${code}`);
    }
  }
}
