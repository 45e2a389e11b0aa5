import { transferSettings } from '../../app_settings/index.ts';
import { md5Hex } from '../../lib_common/index.ts';
import { MethodChannel, PlatformException } from '../../platform/channel/index.ts';
import { getFileSystem, joinPath, KeyedSerialQueue } from '../../platform/files/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { fetchGuarded } from '../../platform/transfer/index.ts';
import type { ReloadingBean } from '../bean/reloading_bean.ts';

const log = createLogger('ShortcutUtil');
const plainLog = createLogger('');

export const SHORTCUT_CHANNEL = 'lib_common/shortcut';
export const SHORTCUT_ICON_FOLDER = 'ShortCut';
export const DEFAULT_SHORTCUT_LABEL = '大量优惠活动';
const PLAIN_FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** One launcher shortcut as the native side takes it. */
export interface ShortcutEntry {
  id: string;
  label: string;
  iconPath: string;
  routePath: string;
  routeParamId: string;
}

const channel = new MethodChannel(SHORTCUT_CHANNEL);
// Items whose icons end in the same file name share that file; their downloads take turns.
const iconWrites = new KeyedSerialQueue();

/** The address's last segment without its query; a name that is not plain gets one made from the address. */
function iconFileName(url: string): string {
  const name = url.slice(url.lastIndexOf('/') + 1).split('?', 1)[0]!;
  return PLAIN_FILE_NAME.test(name) ? name : `icon_${md5Hex(url)}`;
}

/** Downloads the item's icon into the temporary "ShortCut" folder; a failure leaves it without one. */
async function downloadIcon(item: ReloadingBean): Promise<void> {
  const url = item.showImage;
  if (url === '') return;
  try {
    const files = getFileSystem();
    const folder = joinPath(files.directories.temporary, SHORTCUT_ICON_FOLDER);
    const path = joinPath(folder, iconFileName(url));
    await iconWrites.run(path, async () => {
      await files.mkdirs(folder);
      if (await files.exists(path)) await files.delete(path);
      const { bytes } = await fetchGuarded(url, {
        limits: transferSettings.shortcutIcon,
        onResponse: (response) => {
          if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
        },
      });
      await files.writeBytes(path, bytes);
    });
    item.iconPath = path;
  } catch (error) {
    plainLog.debug(`ShortcutUtil: download icon failed: ${String(error)}`);
  }
}

function entryOf(item: ReloadingBean): ShortcutEntry {
  return {
    id: `short_cut_${item.id}`,
    label: item.content || DEFAULT_SHORTCUT_LABEL,
    iconPath: item.iconPath ?? '',
    routePath: item.getRealRoutePath() ?? '',
    routeParamId: item.routeParamId ?? '',
  };
}

/** Launcher shortcuts of the app, made by the native side from content items. */
export const ShortcutUtil = {
  /** Downloads every item's icon at once, then asks the native side to create the shortcuts. */
  async downloadAndCreateShortcuts(items: readonly ReloadingBean[]): Promise<void> {
    if (items.length === 0) return;
    await Promise.all(items.map(downloadIcon));
    const shortcuts = items.map(entryOf);
    log.debug(`batchCreate: ${shortcuts.length} items`);
    for (const s of shortcuts) {
      log.debug(`  id=${s.id}, label=${s.label}, iconPath=${s.iconPath}, routePath=${s.routePath}`);
    }
    try {
      const result = await channel.invokeMethod('batchCreateShortcuts', { shortcuts });
      log.debug(`batchCreate result=${String(result)}`);
    } catch (error) {
      const kind = error instanceof PlatformException ? 'PlatformException' : 'error';
      log.debug(`batchCreateShortcuts ${kind}: ${String(error)}`);
    }
  },

  /** Removes every shortcut; false when the native side refuses or answers nothing. */
  async removeAllShortcuts(): Promise<boolean> {
    try {
      return (await channel.invokeMethod('removeAllShortcuts')) === true;
    } catch (error) {
      if (error instanceof PlatformException) return false;
      throw error;
    }
  },
};
