import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../../server/start.ts';
import {
  PlatformException,
  RecordingHost,
  setChannelHost,
  type WebHost,
} from '../../platform/channel/index.ts';
import { setFileSystem, type FileSystem } from '../../platform/files/index.ts';
import { createTempFileSystem } from '../../platform/files/testing/temp_folders.ts';
import { captureLogs } from '../../platform/log/index.ts';
import { ReloadingBean } from '../bean/reloading_bean.ts';
import { SHORTCUT_CHANNEL, ShortcutUtil, type ShortcutEntry } from './shortcut_util.ts';
import { makeTempFolder } from '../../platform/files/testing/temp_folders.ts';

let backend: RunningBackend;
let files: FileSystem;
let host: RecordingHost;
let previousHost: WebHost;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  const media = makeTempFolder('shortcut-icons');
  await writeFile(join(media, 'star.png'), 'STAR');
  await writeFile(join(media, 'moon.png'), 'MOON');
  backend = await startBackend({ mediaDirs: [media] });
});
afterAll(() => backend.close());
beforeEach(async () => {
  files = await createTempFileSystem();
  setFileSystem(files);
  host = new RecordingHost();
  previousHost = setChannelHost(host);
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  setChannelHost(previousHost);
});

const route = (page: string) => `app://s?routePath=${encodeURIComponent(page)}`;

describe('ShortcutUtil', () => {
  it('downloads the icons and sends one entry per item, in order', async () => {
    host.answer(SHORTCUT_CHANNEL, { batchCreateShortcuts: () => true });
    const items = [
      new ReloadingBean({
        id: 42,
        coverImage: `${backend.url}/star.png?v=2`,
        routePath: route('/home'),
      }),
      new ReloadingBean({ id: 7, content: '签到', routeParamId: 'p7', routePath: 'app://s?x=1' }),
      new ReloadingBean({ id: 8, coverImage: `${backend.url}/missing.png` }),
      new ReloadingBean({ id: 9, materialUrl: `${backend.url}/moon.png#big` }),
    ];
    await ShortcutUtil.downloadAndCreateShortcuts(items);
    const [call] = host.callsOn(SHORTCUT_CHANNEL);
    const shortcuts = (call!.args as { shortcuts: ShortcutEntry[] }).shortcuts;
    expect(shortcuts.slice(0, 3)).toEqual([
      {
        id: 'short_cut_42',
        label: '大量优惠活动',
        iconPath: '/temporary/ShortCut/star.png',
        routePath: '/home',
        routeParamId: '',
      },
      { id: 'short_cut_7', label: '签到', iconPath: '', routePath: '', routeParamId: 'p7' },
      { id: 'short_cut_8', label: '大量优惠活动', iconPath: '', routePath: '', routeParamId: '' },
    ]);
    // "moon.png#big" is no plain file name: the icon gets a generated one.
    expect(shortcuts[3]!.iconPath).toMatch(/^\/temporary\/ShortCut\/icon_[0-9a-f]{32}$/);
    expect(await files.readText('/temporary/ShortCut/star.png')).toBe('STAR');
    expect(await files.readText(shortcuts[3]!.iconPath)).toBe('MOON');
    expect(await files.exists('/temporary/ShortCut/missing.png')).toBe(false);
    expect(logs.lines()).toContain('ShortcutUtil: download icon failed: Error: HTTP 404');
    expect(logs.lines()).toContain('[ShortcutUtil] batchCreate result=true');
  });

  it('lets items that share an icon file name take turns writing it', async () => {
    host.answer(SHORTCUT_CHANNEL, { batchCreateShortcuts: () => true });
    const items = [1, 2, 3].map(
      (id) => new ReloadingBean({ id, coverImage: `${backend.url}/star.png?i=${id}` }),
    );
    await ShortcutUtil.downloadAndCreateShortcuts(items);
    expect(items.map((i) => i.iconPath)).toEqual(Array(3).fill('/temporary/ShortCut/star.png'));
    expect(await files.readText('/temporary/ShortCut/star.png')).toBe('STAR');
  });

  it('does nothing for no items and keeps a refused creation from the caller', async () => {
    await ShortcutUtil.downloadAndCreateShortcuts([]);
    expect(host.calls).toEqual([]);
    host.answer(SHORTCUT_CHANNEL, {
      batchCreateShortcuts: () => {
        throw new PlatformException('LIMIT', 'too many');
      },
    });
    await ShortcutUtil.downloadAndCreateShortcuts([new ReloadingBean({ id: 1 })]);
    expect(logs.lines().at(-1)).toBe(
      '[ShortcutUtil] batchCreateShortcuts PlatformException: PlatformException: too many',
    );
  });

  it.each([
    [() => true, true],
    [() => null, false],
    [
      () => {
        throw new PlatformException('E');
      },
      false,
    ],
  ])('removes all shortcuts: answer %# gives %s', async (answer, removed) => {
    host.answer(SHORTCUT_CHANNEL, { removeAllShortcuts: answer });
    await expect(ShortcutUtil.removeAllShortcuts()).resolves.toBe(removed);
  });

  it('passes a missing native side on from removeAllShortcuts', async () => {
    await expect(ShortcutUtil.removeAllShortcuts()).rejects.toThrow('No implementation');
  });
});
