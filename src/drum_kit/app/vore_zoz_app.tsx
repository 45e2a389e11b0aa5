import { useEffect, useState, type ReactNode } from 'react';
import { AssetScope } from '../../platform/assets/index.ts';
import { RouterView } from '../../platform/router/index.ts';
import { resolveGuitarAsset } from '../../vistra_center/boot.ts';
import { HostAssetBundleScope } from '../core/assets/host_asset_bundle_scope.tsx';
import { CrashLogger } from '../core/crash/crash_logger.ts';
import { VoreZozBlocProvider } from '../features/drum_kit/index.ts';
import { SplashBackground } from '../features/auth/splash_background.tsx';
import { RootOverlayScope } from '../widgets/root_overlay/root_overlay_scope.tsx';
import { appRouter, setupApp, type SetupSteps } from './setup_app.ts';
import './vore_zoz_theme.css';

/** The host theme, as CSS custom properties on the app's element. */
function ThemedApp({ children }: { children: ReactNode }) {
  return <div className="vore-zoz-app">{children}</div>;
}

/**
 * The root after set-up: the guitar module's asset resolution outside the host's mapping (so a
 * key passes the host's first), the drum kit's state provider, the root overlay and the router.
 * The screen scale (812 × 375) is the entry's root around it.
 */
export function VoreZozApp() {
  return (
    <AssetScope resolve={resolveGuitarAsset}>
      <HostAssetBundleScope>
        <VoreZozBlocProvider>
          <ThemedApp>
            <RootOverlayScope>
              <RouterView router={appRouter()} />
            </RootOverlayScope>
          </ThemedApp>
        </VoreZozBlocProvider>
      </HostAssetBundleScope>
    </AssetScope>
  );
}

let bootstrap: Promise<void> | undefined;

/** Runs the crash log's and the app's set-up once; a failure is written as a "Zone" error. */
export function bootstrapApp(steps?: SetupSteps): Promise<void> {
  return (bootstrap ??= (async () => {
    await CrashLogger.init();
    await setupApp(steps);
  })().catch((error: unknown) => {
    CrashLogger.recordZoneError(error);
    throw error;
  }));
}

/** Forgets the bootstrap (tests). */
export function resetBootstrap(): void {
  bootstrap = undefined;
}

/** The splash background until the set-up completes, then the app. It never goes back. */
export function VoreZozBootstrapApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    bootstrapApp().then(
      () => {
        if (mounted) setReady(true);
      },
      () => {
        // Written to the crash log; the splash background stays.
      },
    );
    return () => {
      mounted = false;
    };
  }, []);
  if (!ready) {
    return (
      <ThemedApp>
        <SplashBackground />
      </ThemedApp>
    );
  }
  return <VoreZozApp />;
}
