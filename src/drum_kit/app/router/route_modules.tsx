import { useEffect, type ReactNode } from 'react';
import { prepareSynthEngine } from '../../../platform/synth/index.ts';
import { lazyModule, prefetchWhenIdle, type LazyModule } from './lazy_route.tsx';

/**
 * The code of the pages the home opens, each its own chunk, loaded on first navigation and
 * prefetched while idle once the home is shown.
 */
export const routeModules = {
  drumKit: lazyModule(() => import('../../features/drum_kit_page/index.ts')),
  bass: lazyModule(() => import('../../features/bass/bass_host_page.tsx')),
  drumMachine: lazyModule(() => import('../../features/drum_machine/drum_machine_host_page.tsx')),
  games: lazyModule(() => import('../../features/game/index.ts')),
  sheetMusicList: lazyModule(
    () => import('../../features/sheet_music/pages/sheet_music_list_page.tsx'),
  ),
  sheetMusicFavorites: lazyModule(
    () => import('../../features/sheet_music/pages/my_favorites_page.tsx'),
  ),
  sheetMusicDetail: lazyModule(
    () => import('../../features/sheet_music/pages/sheet_music_detail_page.tsx'),
  ),
  guitar: lazyModule(() => import('../../../vistra_center/index.ts')),
  zither: lazyModule(() => import('../../../guzheng_center/index.ts')),
} satisfies Record<string, LazyModule<unknown>>;

/** The synthesizer engine's code, fetched and compiled without starting audio. */
const synthEngineCode = lazyModule(prepareSynthEngine);

let prefetched = false;

/**
 * Once per page load: every route module, one after another while the page is idle, and beside
 * them the synthesizer engine's code.
 */
export function prefetchRouteModules(): void {
  if (prefetched) return;
  prefetched = true;
  prefetchWhenIdle([synthEngineCode]);
  prefetchWhenIdle(Object.values(routeModules));
}

/** Draws the page and, once it is shown, starts the idle prefetch of the route modules. */
export function PrefetchRoutesWhenShown({ children }: { children: ReactNode }) {
  useEffect(prefetchRouteModules, []);
  return children;
}
