/*
 * Implements `RouterHistory` on the browser's own session history, keeping the location in the
 * fragment and the router's state under one key of the entry's state object. It caches nothing:
 * reads go to `window` afresh.
 */
import type { HistoryRecord, RouterHistory } from './router_history.ts';

const STATE_KEY = 'router';

/**
 * The window's history, with the router's location in the address's fragment
 * ("page.html#/path?query"), so every page of the build keeps its own file.
 */
export class BrowserHistory implements RouterHistory {
  current(): HistoryRecord {
    const hash = window.location.hash;
    const state: unknown = window.history.state;
    // A fragment of "#/a?b=1" gives "/a?b=1" and none gives an empty location; an entry whose
    // state lacks the key gives undefined.
    return {
      location: hash.startsWith('#') ? hash.slice(1) : '',
      state: isObject(state) ? state[STATE_KEY] : undefined,
    };
  }

  push(location: string, state: unknown): void {
    window.history.pushState({ [STATE_KEY]: state }, '', this.href(location));
  }

  replace(location: string, state: unknown): void {
    window.history.replaceState({ [STATE_KEY]: state }, '', this.href(location));
  }

  go(delta: number): void {
    // Returns before the move has happened; listeners hear of it through `popstate`.
    window.history.go(delta);
  }

  listen(onMove: (record: HistoryRecord) => void): () => void {
    const listener = () => onMove(this.current());
    // `pushState` and `replaceState` fire no `popstate`, so the router's own writes do not come
    // back through `onMove`.
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  }

  private href(location: string): string {
    return `${window.location.pathname}${window.location.search}#${location}`;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
