import type { ReactNode } from 'react';
import type { NavigatorObserver } from './navigator_observer.ts';

/** What a page builder knows about the location it was opened at. */
export interface RouteState {
  /** The whole location, query included. */
  readonly location: string;
  /** The path that matched a route: the location without its query. */
  readonly matchedLocation: string;
  readonly queryParameters: ReadonlyMap<string, string>;
  /**
   * The object handed to push, replace or go; kept in memory only, so it is
   * undefined after a reload or when the browser brings the page back.
   */
  readonly extra: unknown;
  /** Identifies the page on the stack; stable across reloads. */
  readonly pageKey: string;
}

/**
 * A page's slide: it comes in from `fromOffset` of the width to the right over `forwardMs`, and
 * when popped slides back out over `backMs`, drawn until then (0: gone at once). Ease-out cubic.
 */
export interface PageTransition {
  readonly forwardMs: number;
  readonly backMs: number;
  readonly fromOffset: number;
}

/** A page at one path. */
export interface RouteDefinition {
  readonly path: string;
  readonly builder: (state: RouteState) => ReactNode;
  /** A transparent page keeps the page below it drawn; pages are opaque by default. */
  readonly transparent?: boolean;
  /** Without one the page appears and goes at once. */
  readonly transition?: PageTransition;
}

/** Routes drawn inside one frame, with observers of their own. */
export interface ShellRouteDefinition {
  readonly routes: readonly RouteDefinition[];
  /** Draws the frame around the shell's pages. */
  readonly frame: (pages: ReactNode) => ReactNode;
  readonly observers?: readonly NavigatorObserver[];
}

export type RouteBase = RouteDefinition | ShellRouteDefinition;

export function isShellRoute(route: RouteBase): route is ShellRouteDefinition {
  return 'routes' in route;
}
