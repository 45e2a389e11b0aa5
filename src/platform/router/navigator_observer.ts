import type { PageRoute } from './page_route.ts';

/** Told about every change of the stack, after it has happened. */
export interface NavigatorObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didPop?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didRemove?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didReplace?(newRoute: PageRoute, oldRoute: PageRoute): void;
}

/** A page's interest in what happens around its own route. */
export interface RouteAware {
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page above this one was popped: it is on top again. */
  didPopNext?(): void;
  /** This page was popped. */
  didPop?(): void;
}

/**
 * Tells subscribed pages when they are covered and uncovered by pages. Popups do not count: a
 * dialog over a page neither covers it nor uncovers it when it closes.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<PageRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: PageRoute): void {
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (route.isPopup) return;
    if (previousRoute) this.each(previousRoute, (a) => a.didPushNext?.());
  }

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (route.isPopup) return;
    this.each(route, (a) => a.didPop?.());
    if (previousRoute) this.each(previousRoute, (a) => a.didPopNext?.());
  }

  private each(route: PageRoute, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route) ?? [])]) call(aware);
  }
}
