import { promises as fs } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { sortedAssetKeys } from './asset_manifest.ts';
import { AssetError, assetSegments, type AssetReader } from './asset_reader.ts';

/**
 * Assets read from folders on disk (Node runtime): the bundle is the union of
 * `roots`, a key found in the first root that holds it.
 */
export class NodeAssetReader implements AssetReader {
  private readonly roots: readonly string[];

  constructor(roots: string | readonly string[]) {
    this.roots = (typeof roots === 'string' ? [roots] : roots).map((r) => resolve(r));
  }

  async read(assetPath: string): Promise<Uint8Array> {
    const segments = assetSegments(assetPath);
    let code = 'ENOENT';
    for (const root of this.roots) {
      try {
        return new Uint8Array(await fs.readFile(join(root, ...segments)));
      } catch (error) {
        code = (error as NodeJS.ErrnoException).code ?? 'EIO';
        if (code !== 'ENOENT') break;
      }
    }
    throw new AssetError(assetPath, `Asset ${assetPath}: ${code}`);
  }

  manifest(): Promise<readonly string[]> {
    return listAssetKeys(this.roots);
  }
}

/** The asset keys of every file under the given roots (a missing root holds none), sorted. */
export async function listAssetKeys(roots: readonly string[]): Promise<string[]> {
  const keys: string[] = [];
  for (const root of roots) {
    let files: string[];
    try {
      files = await fs.readdir(root, { recursive: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') continue;
      throw error;
    }
    for (const file of files) {
      if ((await fs.stat(join(root, file))).isFile()) {
        keys.push(relative(root, join(root, file)).split(sep).join('/'));
      }
    }
  }
  return sortedAssetKeys(keys);
}
