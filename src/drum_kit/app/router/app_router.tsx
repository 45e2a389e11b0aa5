import { globalNavigatorKey, globalRouteObserver } from '../../../lib_core/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import {
  BrowserHistory,
  PathRouter,
  type NavigatorObserver,
  type RouteDefinition,
  type RouterHistory,
} from '../../../platform/router/index.ts';
import { serviceCenterRoutes } from '../../../service_center/index.ts';
import {
  OrientationRouteObserver,
  ScreenSecurityRouteObserver,
  rootNavigatorOnly,
} from '../../core/orientation/route_observers.ts';
import { FullscreenRouteShell } from './fullscreen_route_shell.tsx';
import { HOST_OWNED_FRAMEWORK_PATHS, SPLASH_ROUTE, hostRoutes } from './host_routes.tsx';

const log = createLogger('Router');

export interface AppRouterOptions {
  /** The browser's history unless given (tests: a `MemoryHistory`). */
  readonly history?: RouterHistory;
  /** The zither's immersive observer, placed on the root navigator. */
  readonly guzhengImmersiveObserver?: NavigatorObserver;
}

/** Every route of the host app, inside the one shell: the host's rows, then the framework's. */
export function appRoutes(): RouteDefinition[] {
  const framework = serviceCenterRoutes().filter(
    (r) => !HOST_OWNED_FRAMEWORK_PATHS.includes(r.path),
  );
  return [...hostRoutes(), ...framework];
}

/**
 * The host app's one router. Every load starts at the splash page, as a process start does; the
 * root navigator's observers (the zither's and the capture policy's) hear only what lies outside
 * the shell (popups), the shell's orientation observer every page.
 */
export function buildAppRouter(options: AppRouterOptions = {}): PathRouter {
  const rootObservers: NavigatorObserver[] = [globalRouteObserver];
  if (options.guzhengImmersiveObserver) {
    rootObservers.push(rootNavigatorOnly(options.guzhengImmersiveObserver));
  }
  rootObservers.push(rootNavigatorOnly(new ScreenSecurityRouteObserver()));
  return new PathRouter({
    initialLocation: SPLASH_ROUTE,
    restoreOnLoad: false,
    history: options.history ?? new BrowserHistory(),
    navigatorKey: globalNavigatorKey,
    observers: rootObservers,
    routes: [
      {
        routes: appRoutes(),
        frame: (pages) => <FullscreenRouteShell>{pages}</FullscreenRouteShell>,
        observers: [new OrientationRouteObserver()],
      },
    ],
    onException: (state, router) => {
      log.debug(`未注册路由，兜底回集合首页: ${state.location}`);
      router.go('/');
    },
  });
}
