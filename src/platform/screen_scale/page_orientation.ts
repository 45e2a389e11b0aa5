import { useLayoutEffect } from 'react';
import type { PageOrientation } from './page_layout.ts';

// The orientation the page on screen is laid out for. The app's orientation switches declare it
// through the system UI's preferred orientations (a landscape-only wish makes a landscape page,
// a portrait-only one a portrait page); an entry or a page without a switch declares its own.
// Before any declaration a page fills the window as it is.

let declared: PageOrientation = 'any';
let routesDeclare = false;
const listeners = new Set<() => void>();

/** The orientation the page on screen declared; `any` before a declaration. */
export function currentPageOrientation(): PageOrientation {
  return declared;
}

/** Lays the page out for `orientation` from now on. */
export function declarePageOrientation(orientation: PageOrientation): void {
  if (orientation === declared) return;
  declared = orientation;
  for (const listener of [...listeners]) listener();
}

/**
 * A router's declaration for the page on top: from the first on, the page follows its router
 * alone, and orientation wishes (`declareWishedOrientation`) no longer lay it out.
 */
export function declareRouteOrientation(orientation: PageOrientation): void {
  routesDeclare = true;
  declarePageOrientation(orientation);
}

/** An orientation wish made to the system: lays the page out unless a router declares. */
export function declareWishedOrientation(orientation: PageOrientation): void {
  if (!routesDeclare) declarePageOrientation(orientation);
}

/** Calls `onChange` whenever the declared orientation changes; returns the unsubscribe. */
export function subscribePageOrientation(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/**
 * Declares `orientation` while the calling component is mounted, and the earlier declaration
 * again when it unmounts. For an entry's one page or a test page; the app's routes declare theirs
 * through their orientation switch, which sees pages covered and uncovered.
 */
export function usePageOrientation(orientation: PageOrientation): void {
  useLayoutEffect(() => {
    const before = declared;
    declarePageOrientation(orientation);
    return () => declarePageOrientation(before);
  }, [orientation]);
}
