export { PathRouter } from './path_router.ts';
export type { PathRouterOptions } from './path_router.ts';
export { PageRoute } from './page_route.ts';
export { isShellRoute } from './route_definition.ts';
export type {
  RouteBase,
  RouteDefinition,
  RouteState,
  ShellRouteDefinition,
} from './route_definition.ts';
export { parseLocation } from './location.ts';
export type { ParsedLocation } from './location.ts';
export { RouteObserver } from './navigator_observer.ts';
export type { NavigatorObserver, RouteAware } from './navigator_observer.ts';
export { NavigatorKey } from './navigator_key.ts';
export { MemoryHistory } from './router_history.ts';
export type { HistoryRecord, RouterHistory } from './router_history.ts';
export { BrowserHistory } from './browser_history.ts';
export { attachBrowserBackGuard } from './browser_back_guard.ts';
export {
  RouterView,
  useBackInterceptor,
  usePageRoute,
  useRouteAware,
  useRouter,
} from './router_view.tsx';
export type { PopupRouteOptions } from './popup_route.ts';
export type { PageTransition } from './route_definition.ts';
export { dialogKeyDown } from './dialog_focus.ts';
