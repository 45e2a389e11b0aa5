import type { NavigatorObserver, PageRoute } from '../../../platform/router/index.ts';
import { AppOrientation, type AppOrientationSwitch } from './app_orientation.ts';
import {
  applyScreenSecurityForCurrentRoutePostFrame,
  applyScreenSecurityForLocation,
} from './screen_security.ts';

function applySecurity(name: string | undefined): void {
  if (name) applyScreenSecurityForLocation(name);
  else applyScreenSecurityForCurrentRoutePostFrame();
}

/** Turns the screen for every page of the shell, and re-evaluates the capture policy. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(private readonly orientation: AppOrientationSwitch = AppOrientation) {}

  didPush(route: PageRoute): void {
    if (!route.isPopup) this.apply(route);
  }

  didPop(_route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.apply(previousRoute);
    applyScreenSecurityForCurrentRoutePostFrame();
  }

  didRemove(route: PageRoute): void {
    this.apply(route);
    applyScreenSecurityForCurrentRoutePostFrame();
  }

  didReplace(newRoute: PageRoute): void {
    if (newRoute.isPopup) return;
    this.apply(newRoute);
    applyScreenSecurityForCurrentRoutePostFrame();
  }

  private apply(route: PageRoute | undefined): void {
    const name = route?.name;
    this.orientation.syncForLocation(name);
    applySecurity(name);
  }
}

/** The capture policy at every navigation it hears; never touches the orientation. */
export class ScreenSecurityRouteObserver implements NavigatorObserver {
  didPush(route: PageRoute): void {
    if (!route.isPopup) applySecurity(route.name);
  }

  didPop(_route: PageRoute, previousRoute: PageRoute | undefined): void {
    applySecurity(previousRoute?.name);
    applyScreenSecurityForCurrentRoutePostFrame();
  }

  didRemove(route: PageRoute): void {
    applySecurity(route.name);
    applyScreenSecurityForCurrentRoutePostFrame();
  }

  didReplace(newRoute: PageRoute): void {
    if (newRoute.isPopup) return;
    applySecurity(newRoute.name);
    applyScreenSecurityForCurrentRoutePostFrame();
  }
}

/**
 * Passes on only what the root navigator holds: routes outside the shell (popups). Every page
 * lives in the shell, so the wrapped observer never hears one.
 */
export function rootNavigatorOnly(observer: NavigatorObserver): NavigatorObserver {
  const outside = (route: PageRoute) => route.shell === undefined;
  return {
    didPush: (route, previous) => {
      if (outside(route)) observer.didPush?.(route, previous);
    },
    didPop: (route, previous) => {
      if (outside(route)) observer.didPop?.(route, previous);
    },
    didRemove: (route, previous) => {
      if (outside(route)) observer.didRemove?.(route, previous);
    },
    didReplace: (newRoute, oldRoute) => {
      if (outside(newRoute)) observer.didReplace?.(newRoute, oldRoute);
    },
  };
}
