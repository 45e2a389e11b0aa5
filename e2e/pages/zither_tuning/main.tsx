/*
 * Mounts one page that prints the live tuning configuration beside the stored values and has a
 * button for each of three dialogs, so a test can change a setting in a dialog and read both
 * results as text. Storage is initialized before mounting because the page reads its settings box
 * while rendering.
 */
import {
  AppDialog,
  SPACING_DIALOG_ROUTE,
  SimulatorConfigNotifier,
  SpacingDialog,
  TuningDialog,
  minSp,
} from '../../../src/guzheng_center/index.ts';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { StorageManager } from '../../../src/lib_storage/index.ts';
import { BrowserHistory, PathRouter, RouterView } from '../../../src/platform/router/index.ts';
import { useListenable } from '../../../src/platform/state/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// The zither's key picker, spacing dialog and a locked dialog over a page showing the
// configuration.

await StorageManager.init();

function Home() {
  const config = SimulatorConfigNotifier.instance;
  // These two subscriptions are what redraw the page. The stored values have none of their own:
  // they are read again at each render, so the text shows them as they were at the last redraw.
  useListenable(config.tuningVersion);
  useListenable(config.stringHeight);
  const stored = StorageManager.getBox('guzheng_settings');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div id="state">
        key={config.rootKey} version={config.tuningVersion.value} height=
        {config.stringHeight.value.toFixed(2)} stored=
        {String(stored.getInt('rootStringIndex'))}/{String(stored.getReal('stringHeight'))}
      </div>
      <div id="bounds">
        min={config.minStringHeight.toFixed(2)} max={config.maxStringHeight}
      </div>
      <button id="open-tuning" onClick={() => void TuningDialog.show()}>
        定弦
      </button>
      <button
        id="open-spacing"
        onClick={() =>
          void AppDialog.show({ builder: () => <SpacingDialog />, routeName: SPACING_DIALOG_ROUTE })
        }
      >
        间距
      </button>
      <button
        id="open-locked"
        onClick={() =>
          void AppDialog.show({
            // With the barrier not dismissing it, the dialog offers its own button, which closes
            // it by route name. That name must match the `routeName` given below.
            builder: () => (
              <div id="locked" style={{ width: minSp(200), padding: 24, background: '#fff' }}>
                locked
                <button id="close-locked" onClick={() => AppDialog.dismiss('locked_dialog')}>
                  关闭
                </button>
              </div>
            ),
            routeName: 'locked_dialog',
            barrierDismissible: false,
          })
        }
      >
        锁定
      </button>
    </div>
  );
}

const router = new PathRouter({
  initialLocation: '/',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
  routes: [{ path: '/', builder: () => <Home /> }],
});
mountTestPage(<RouterView router={router} />);
