import { bundledAssetUrl } from '../../../../platform/assets/index.ts';
import { createLogger } from '../../../../platform/log/index.ts';
import { DrumMachineTheme, drumPrecachedPictures } from './drum_machine_theme.ts';

const log = createLogger('DrumGridView');

/** Decoded pictures by asset key; a key that failed to load is missing. */
export type DrumGridPictures = ReadonlyMap<string, HTMLImageElement>;

let loading: Promise<DrumGridPictures> | undefined;

/**
 * Loads, once for the process, the pictures the grid's canvases draw (pads and play marks) and
 * the ones that appear only on interaction, so neither waits for the network when first shown.
 */
export function loadDrumGridPictures(): Promise<DrumGridPictures> {
  loading ??= (async () => {
    const keys = new Set([
      ...DrumMachineTheme.emptyPads,
      ...DrumMachineTheme.activePads,
      DrumMachineTheme.beatOn,
      DrumMachineTheme.beatOff,
      ...drumPrecachedPictures,
    ]);
    const loaded = await Promise.all(
      [...keys].map(async (key): Promise<[string, HTMLImageElement] | undefined> => {
        const url = bundledAssetUrl(key);
        if (!url) return undefined;
        const image = new Image();
        image.src = url;
        try {
          await image.decode();
          return [key, image];
        } catch {
          log.warn(`picture not loaded: ${key}`);
          return undefined;
        }
      }),
    );
    return new Map(loaded.filter((entry) => entry !== undefined));
  })();
  return loading;
}
