import { createLogger } from '../../../platform/log/index.ts';
import type { NavigatorObserver, PageRoute } from '../../../platform/router/index.ts';
import { declareRouteOrientation } from '../../../platform/screen_scale/index.ts';
import { getSystemUi } from '../../../platform/system_ui/index.ts';

const log = createLogger('GuitarOrientation');

/** The module's pages that run in landscape. */
const LANDSCAPE_PATHS: readonly string[] = ['/guitar/simulator', '/guitar/practice'];

let target = false;
let applied: boolean | undefined;
let applying = false;
let reapplyPending = false;

async function apply(landscape: boolean): Promise<void> {
  const systemUi = getSystemUi();
  if (landscape) {
    await systemUi.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    await systemUi.setEnabledSystemUIMode('immersiveSticky');
  } else {
    await systemUi.setPreferredOrientations([
      'portraitUp',
      'portraitDown',
      'landscapeLeft',
      'landscapeRight',
    ]);
    await systemUi.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await systemUi.setEnabledSystemUIMode('edgeToEdge');
  }
}

/** One change in flight at most; what arrives meanwhile folds into the latest target. */
function pump(): void {
  if (applying || (!reapplyPending && applied === target)) return;
  reapplyPending = false;
  applying = true;
  const wanted = target;
  void apply(wanted)
    .catch((error: unknown) => log.warn(`orientation change failed: ${String(error)}`))
    .finally(() => {
      applied = wanted;
      applying = false;
      if (reapplyPending || target !== wanted) pump();
    });
}

/** The guitar app's screen orientation: landscape for its instrument pages, portrait elsewhere. */
export const AppOrientation = {
  portrait(): void {
    target = false;
    pump();
  },
  landscape(): void {
    target = true;
    pump();
  },
  reapply(): void {
    reapplyPending = true;
    pump();
  },
  syncForLocation(location: string | undefined): void {
    target = AppOrientation.isLandscapePath(location);
    pump();
  },
  isLandscapePath(location: string | undefined): boolean {
    if (!location) return false;
    return LANDSCAPE_PATHS.includes(location.split('?', 1)[0]!);
  },
};

/**
 * Follows pops, removals and page replacements; the landscape pages ask for it themselves. The
 * page on top is laid out for its own orientation after every move, pushes included (the router
 * declares it, not the screen's wish), so a portrait page pushed over the simulator is not drawn
 * in landscape.
 */
export class OrientationRouteObserver implements NavigatorObserver {
  didPush(route: PageRoute): void {
    if (!route.isPopup) layOutFor(route.name);
  }
  didPop(_route: PageRoute, previous: PageRoute | undefined): void {
    AppOrientation.syncForLocation(previous?.name);
    if (previous && !previous.isPopup) layOutFor(previous.name);
  }
  didRemove(route: PageRoute): void {
    AppOrientation.syncForLocation(route.name);
  }
  didReplace(newRoute: PageRoute): void {
    if (newRoute.isPopup) return;
    AppOrientation.syncForLocation(newRoute.name);
    layOutFor(newRoute.name);
  }
}

function layOutFor(location: string | undefined): void {
  declareRouteOrientation(AppOrientation.isLandscapePath(location) ? 'landscape' : 'portrait');
}
