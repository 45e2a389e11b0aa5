import type { ReactNode } from 'react';
import { rootOverlay } from '../../../src/drum_kit/widgets/root_overlay/root_overlay.ts';
import { ensureRootOverlayMounted } from '../../../src/drum_kit/widgets/root_overlay/root_overlay_view.tsx';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { BrowserHistory, PathRouter, RouterView } from '../../../src/platform/router/index.ts';
import {
  DrumFxSettings,
  DrumMachineController,
  InMemoryTuneSettingsStore,
  ToastOverlayScope,
} from '../../../src/qarn_drum_machine/index.ts';
import { mountTestPage } from './mount_test_page.tsx';

/** A drum machine controller over memory stores, not started: no sound, grid and files only. */
export function idleDrumController(): DrumMachineController {
  return new DrumMachineController(
    { load: () => Promise.resolve(DrumFxSettings.defaults), save: () => Promise.resolve() },
    { load: () => Promise.resolve(undefined), save: () => Promise.resolve() },
    { onSaved() {}, onError() {} },
    new InMemoryTuneSettingsStore(),
  );
}

/** Mounts `home` as the one route of a router, with the root overlay as the toasts' overlay. */
export function mountDrumFixture(home: () => ReactNode): void {
  ensureRootOverlayMounted();
  const router = new PathRouter({
    initialLocation: '/',
    history: new BrowserHistory(),
    navigatorKey: globalNavigatorKey,
    routes: [{ path: '/', builder: home }],
  });
  mountTestPage(
    <ToastOverlayScope overlay={rootOverlay}>
      <RouterView router={router} />
    </ToastOverlayScope>,
  );
}
