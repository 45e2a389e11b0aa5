import { useEffect, useState, type ReactNode } from 'react';
import '../platform/frames/browser.ts';
import { globalNavigatorKey } from '../lib_core/index.ts';
import { MethodChannel } from '../platform/channel/index.ts';
import { installWebHostAnswers } from '../platform/channel/index.ts';
import { OpfsFileSystem, setFileSystem } from '../platform/files/index.ts';
import { installMetronomeSoundPool } from '../platform/metronome_sound_pool/index.ts';
import {
  MemoryHistory,
  PathRouter,
  RouterView,
  attachBrowserBackGuard,
} from '../platform/router/index.ts';
import { installMidiProPluginForPage } from '../platform/synth_plugin/browser.ts';
import { BrowserSystemUi, setSystemUi } from '../platform/system_ui/index.ts';
import { mountApp } from './app_root.tsx';
import { PORTRAIT_DESIGN_FRAME } from './design_frames.ts';

export const GUQIN_GAME_CHANNEL = 'com.quillon.vistra.guqin/game';

/** The score path the host hands the game engine; "" for none (a null answer or a failure). */
export async function readScorePath(): Promise<string> {
  const path = await new MethodChannel(GUQIN_GAME_CHANNEL).invokeMethod<unknown>('getScorePath');
  return typeof path === 'string' ? path : '';
}

/** The game engine's one page: empty until the host answers with a path, then the game. */
export function GuzhengGameEntry({ game }: { game: (scorePath: string) => ReactNode }) {
  const [scorePath, setScorePath] = useState('');
  useEffect(() => {
    let shown = true;
    readScorePath().then(
      (path) => shown && setScorePath(path),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, []);
  if (scorePath === '')
    return <div className="zither-entry__empty" style={{ width: 0, height: 0 }} />;
  return game(scorePath);
}

/**
 * An engine's one page on a router of its own (dialogs and back handling need one); nothing lies
 * below it, so leaving it leaves the engine. The browser's back is the engine's back action.
 */
export function ZitherEngineRouter({ path, page }: { path: string; page: () => ReactNode }) {
  const [router] = useState(
    () =>
      new PathRouter({
        initialLocation: path,
        history: new MemoryHistory(path),
        navigatorKey: globalNavigatorKey,
        routes: [{ path, builder: page }],
      }),
  );
  useEffect(() => attachBrowserBackGuard(router), [router]);
  return <RouterView router={router} />;
}

let platformInstalled = false;

/** A zither engine's host answers, file system and system UI; once. */
export function installZitherEntryPlatform(): void {
  if (platformInstalled) return;
  platformInstalled = true;
  installWebHostAnswers();
  installMidiProPluginForPage();
  installMetronomeSoundPool();
  setFileSystem(OpfsFileSystem.forOrigin());
  setSystemUi(new BrowserSystemUi());
}

/** A zither engine's page: its host answers and one page at the 375 × 812 scale, no set-up. */
export function mountZitherEntry(page: ReactNode): void {
  installZitherEntryPlatform();
  mountApp(page, PORTRAIT_DESIGN_FRAME);
}
