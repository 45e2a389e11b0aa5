import {
  Fragment,
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createLogger } from '../log/index.ts';
import { useListenable } from '../state/index.ts';
import type { RouteAware, RouteObserver } from './navigator_observer.ts';
import type { PageRoute } from './page_route.ts';
import { slideIn, slideOut, usePageTransitions } from './page_transitions.ts';
import { PopupLayer } from './popup_layer.tsx';
import { RouterErrorPage } from './router_error_page.tsx';
import type { PathRouter } from './path_router.ts';
import type { RouteState, ShellRouteDefinition } from './route_definition.ts';

const log = createLogger('Router');

const RouterContext = createContext<PathRouter | undefined>(undefined);
const PageRouteContext = createContext<PageRoute | undefined>(undefined);

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
// Each page is its own stacking context: what a page raises stays under the pages above it.
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate' };

/**
 * Draws the router's stack. Every page stays mounted, so a covered page keeps
 * its state; only the top page takes input, and pages under an opaque page are hidden. The top
 * page is the document's main landmark (a popup over it is a modal layer of its own).
 */
export function RouterView({ router }: { router: PathRouter }) {
  useListenable(router);
  useEffect(() => router.mount(), [router]);
  const { exiting, isEntering } = usePageTransitions(router);
  const pages = router.stack;
  const top = pages.length - 1;
  let firstDrawn = top;
  while (firstDrawn > 0 && !pages[firstDrawn]!.opaque) firstDrawn--;

  // Popped pages whose back transition runs are drawn over the stack, out of reach.
  const layer = (page: PageRoute, i: number) => (
    <PageLayer
      key={page.key}
      route={page}
      drawn={i >= firstDrawn}
      active={i === top}
      entering={isEntering(page)}
      leaving={i > top}
      errorBuilder={router.errorBuilder}
      onDismiss={router.dismissPopup}
      onBack={router.backFromPopup}
    />
  );

  return (
    <RouterContext.Provider value={router}>
      <div className="router-stack" style={stackStyle}>
        {groupByShell([...pages, ...exiting]).map((group) =>
          group.shell ? (
            <Fragment key={group.key}>
              {group.shell.frame(group.entries.map(({ page, index }) => layer(page, index)))}
            </Fragment>
          ) : (
            group.entries.map(({ page, index }) => layer(page, index))
          ),
        )}
      </div>
    </RouterContext.Provider>
  );
}

interface PageLayerProps {
  readonly route: PageRoute;
  readonly drawn: boolean;
  readonly active: boolean;
  /** Pushed after the view first drew: it slides in. */
  readonly entering: boolean;
  /** Popped, its back transition running. */
  readonly leaving: boolean;
  readonly errorBuilder: ((state: RouteState) => ReactNode) | undefined;
  readonly onDismiss: (route: PageRoute) => void;
  readonly onBack: (route: PageRoute) => void;
}

const PageLayer = memo(function PageLayer({
  route,
  drawn,
  active,
  entering,
  leaving,
  errorBuilder,
  onDismiss,
  onBack,
}: PageLayerProps) {
  const content = useMemo(() => buildPage(route, errorBuilder), [route, errorBuilder]);
  const element = useRef<HTMLElement>(null);
  const slidIn = useRef(false);
  useLayoutEffect(() => {
    if (!entering || slidIn.current || !element.current) return;
    slidIn.current = true;
    slideIn(element.current, route);
  }, [entering, route]);
  useLayoutEffect(() => {
    if (leaving && element.current) slideOut(element.current, route);
  }, [leaving, route]);
  return (
    <section
      ref={element}
      className={route.popup ? 'router-page router-popup' : 'router-page'}
      data-route={route.name}
      data-leaving={leaving || undefined}
      hidden={!drawn && !leaving}
      inert={!active}
      role={active && !route.popup ? 'main' : undefined}
      style={layerStyle}
    >
      <PageRouteContext.Provider value={route}>
        {route.popup ? (
          <PopupLayer
            popup={route.popup}
            content={content}
            onDismiss={() => onDismiss(route)}
            onBack={() => onBack(route)}
          />
        ) : (
          content
        )}
      </PageRouteContext.Provider>
    </section>
  );
});

function buildPage(
  route: PageRoute,
  errorBuilder: ((state: RouteState) => ReactNode) | undefined,
): ReactNode {
  const showError = errorBuilder ?? defaultErrorPage;
  const popup = route.popup;
  const build = popup ? () => popup.builder() : route.definition?.builder;
  if (!build) return showError(route.state);
  try {
    return build(route.state);
  } catch (error) {
    log.error(`cannot build ${route.location}: ${String(error)}`);
    return showError(route.state);
  }
}

function defaultErrorPage(): ReactNode {
  return <RouterErrorPage />;
}

interface ShellGroup {
  readonly key: string;
  readonly shell: ShellRouteDefinition | undefined;
  readonly entries: { page: PageRoute; index: number }[];
}

const shellIds = new WeakMap<ShellRouteDefinition, number>();
let nextShellId = 1;

/** Runs of consecutive pages that share a shell (or have none). */
function groupByShell(pages: readonly PageRoute[]): ShellGroup[] {
  const groups: ShellGroup[] = [];
  const seen = new Map<string, number>();
  pages.forEach((page, index) => {
    const last = groups.at(-1);
    if (last && last.shell === page.shell) {
      last.entries.push({ page, index });
      return;
    }
    let id = 'none';
    if (page.shell) {
      if (!shellIds.has(page.shell)) shellIds.set(page.shell, nextShellId++);
      id = `shell${shellIds.get(page.shell)}`;
    }
    const occurrence = seen.get(id) ?? 0;
    seen.set(id, occurrence + 1);
    groups.push({ key: `${id}:${occurrence}`, shell: page.shell, entries: [{ page, index }] });
  });
  return groups;
}

/** The router that draws the calling page. */
export function useRouter(): PathRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter is called outside a RouterView');
  return router;
}

/** The calling page's own route. */
export function usePageRoute(): PageRoute {
  const route = useContext(PageRouteContext);
  if (!route) throw new Error('usePageRoute is called outside a routed page');
  return route;
}

/** Subscribes the calling page to a route observer for its own route while it is mounted. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = usePageRoute();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    const forwarder: RouteAware = {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    observer.subscribe(forwarder, route);
    return () => observer.unsubscribe(forwarder);
  }, [observer, route]);
}

/**
 * While `onBack` is given, the calling page (or popup) refuses to be popped by the back action:
 * the browser's back puts its entry back and calls `onBack`, as does `router.maybePop()`.
 */
export function useBackInterceptor(onBack: (() => void) | undefined): void {
  const route = usePageRoute();
  const latest = useRef(onBack);
  latest.current = onBack;
  const refusing = onBack !== undefined;
  useEffect(() => {
    if (!refusing) return;
    const handler = () => latest.current?.();
    route.backHandler = handler;
    return () => {
      if (route.backHandler === handler) route.backHandler = undefined;
    };
  }, [route, refusing]);
}
