/*
 * Gives test pages a drum machine controller that persists nothing and a router-based mount for
 * drum machine widgets. The two functions are independent: a page creates its controller itself
 * and uses it inside the `home` builder it passes in.
 */
import type { ReactNode } from 'react';
import { rootOverlay } from '../../../src/drum_kit/widgets/root_overlay/root_overlay.ts';
import { ensureRootOverlayMounted } from '../../../src/drum_kit/widgets/root_overlay/root_overlay_view.tsx';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import {
  BrowserHistory,
  PathRouter,
  RouterView,
  type RouteDefinition,
} from '../../../src/platform/router/index.ts';
import {
  DrumFxSettings,
  DrumMachineController,
  InMemoryTuneSettingsStore,
  ToastOverlayScope,
} from '../../../src/qarn_drum_machine/index.ts';
import { mountTestPage } from './mount_test_page.tsx';

/** A drum machine controller over memory stores, not started: no sound, grid and files only. */
export function idleDrumController(): DrumMachineController {
  // Loads resolve at once, with the default effects or with undefined, and saves resolve without
  // keeping anything, so each controller begins from the same state.
  return new DrumMachineController(
    { load: () => Promise.resolve(DrumFxSettings.defaults), save: () => Promise.resolve() },
    { load: () => Promise.resolve(undefined), save: () => Promise.resolve() },
    { onSaved() {}, onError() {} },
    new InMemoryTuneSettingsStore(),
  );
}

/** Mounts `home` at "/" (and any further routes), with the root overlay for the toasts. */
export function mountDrumFixture(
  home: () => ReactNode,
  more: RouteDefinition[] = [],
  initialLocation = '/',
): void {
  // Toasts are drawn through rootOverlay, the same object handed to ToastOverlayScope below, so
  // its view is put in place before the page mounts.
  ensureRootOverlayMounted();
  const router = new PathRouter({
    initialLocation,
    history: new BrowserHistory(),
    navigatorKey: globalNavigatorKey,
    routes: [{ path: '/', builder: home }, ...more],
  });
  // The scope wraps the router view, so `home` and the further routes share one overlay.
  mountTestPage(
    <ToastOverlayScope overlay={rootOverlay}>
      <RouterView router={router} />
    </ToastOverlayScope>,
  );
}
