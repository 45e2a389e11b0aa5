import { StateError } from '../../../lib_common/index.ts';
import { rootAssetBundle, type AssetBundle } from '../../../platform/assets/index.ts';

export const demoFolder = 'packages/qarn_drum_machine/assets/drumtune/';
const demoExtension = '.pat';

/** A built-in demo: its asset key and its name (the file name without ".pat"). */
export interface DrumDemo {
  readonly path: string;
  readonly name: string;
}

/** The demos' asset keys from the bundle's manifest, in ascending order. */
export async function builtinPatternPaths(
  bundle: AssetBundle = rootAssetBundle(),
): Promise<string[]> {
  const keys = await bundle.manifest();
  return keys
    .filter((k) => k.startsWith(demoFolder) && k.endsWith(demoExtension))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export async function listBuiltinDemos(
  bundle: AssetBundle = rootAssetBundle(),
): Promise<DrumDemo[]> {
  return (await builtinPatternPaths(bundle)).map((path) => ({
    path,
    name: path.slice(path.lastIndexOf('/') + 1, -demoExtension.length),
  }));
}

export function loadBuiltinPatternJson(
  path: string,
  bundle: AssetBundle = rootAssetBundle(),
): Promise<string> {
  return bundle.loadString(path);
}

/** The text of a demo picked at random; none at all is a `StateError`. */
export async function loadRandomBuiltinPatternJson(
  bundle: AssetBundle = rootAssetBundle(),
  random: () => number = Math.random,
): Promise<string> {
  const paths = await builtinPatternPaths(bundle);
  if (paths.length === 0) throw new StateError(`未找到内置鼓点资源：${demoFolder}`);
  const index = Math.min(paths.length - 1, Math.floor(random() * paths.length));
  return loadBuiltinPatternJson(paths[index]!, bundle);
}
