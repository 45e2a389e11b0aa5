import type { ReactNode } from 'react';
import { createLogger } from '../log/index.ts';
import { ChangeNotifier } from '../state/index.ts';
import { parseLocation } from './location.ts';
import type { NavigatorKey } from './navigator_key.ts';
import type { NavigatorObserver } from './navigator_observer.ts';
import { PageRoute } from './page_route.ts';
import { popupSettings, type PopupRouteOptions } from './popup_route.ts';
import {
  isShellRoute,
  type RouteBase,
  type RouteDefinition,
  type RouteState,
  type ShellRouteDefinition,
} from './route_definition.ts';
import type { HistoryRecord, RouterHistory } from './router_history.ts';
import { readSavedLoad, readSavedStack, writeSavedStack, type SavedPage } from './saved_stack.ts';

const log = createLogger('Router');

/** Consecutive history moves one catch-up may take before it overwrites the current entry. */
const MAX_MOVES_IN_ROW = 3;

export interface PathRouterOptions {
  readonly routes: readonly RouteBase[];
  /** Where the router starts when the current history entry holds no stack of its own. */
  readonly initialLocation: string;
  /**
   * Whether a new router takes over the stack the current history entry holds (a reload); true
   * by default. False starts at `initialLocation` at every page load, as a process start does,
   * and never restores entries an earlier load wrote.
   */
  readonly restoreOnLoad?: boolean;
  readonly history: RouterHistory;
  readonly navigatorKey?: NavigatorKey;
  readonly observers?: readonly NavigatorObserver[];
  /**
   * Called instead of opening a location that matches no route; without it
   * such a location opens the error page.
   */
  readonly onException?: (state: RouteState, router: PathRouter) => void;
  readonly errorBuilder?: (state: RouteState) => ReactNode;
}

interface RouteMatch {
  readonly definition: RouteDefinition;
  readonly shell: ShellRouteDefinition | undefined;
}

/**
 * A stack of pages over a session history. The stack in memory is the truth;
 * each history entry holds the stack up to its page, so the browser's back
 * button pops and a reload restores every page, without the extras.
 */
export class PathRouter extends ChangeNotifier {
  private pages: PageRoute[];
  private readonly results = new Map<string, (value: unknown) => void>();
  /** History moves the router started and has not yet seen arrive. */
  private pendingMoves = 0;
  private movesInRow = 0;
  private readonly stopListening: () => void;
  /** Marks the history entries this router writes. */
  private readonly load = crypto.randomUUID();

  constructor(private readonly options: PathRouterOptions) {
    super();
    // Popups are not restored: their builders lived in the page that was left.
    const saved = this.savedStackOf(options.history.current().state)?.filter((p) => !p.popup);
    this.pages =
      saved && saved.length > 0
        ? saved.map((p) => this.createPage(p.location, undefined, p.key))
        : [this.createPage(options.initialLocation, undefined)];
    this.stopListening = options.history.listen((record) => this.onHistoryMove(record));
    this.syncHistory();
    this.pages.forEach((page, i) => this.notify(page, (o) => o.didPush?.(page, this.pages[i - 1])));
    this.handleUnmatchedTop();
  }

  /** The pages, bottom first. */
  get stack(): readonly PageRoute[] {
    return this.pages;
  }

  get current(): PageRoute {
    return this.pages[this.pages.length - 1]!;
  }

  /** The path of the top page, without its query. */
  get matchedLocation(): string {
    return this.current.state.matchedLocation;
  }

  /** The whole location of the top page, query included. */
  get location(): string {
    return this.current.location;
  }

  get errorBuilder(): ((state: RouteState) => ReactNode) | undefined {
    return this.options.errorBuilder;
  }

  /** Where the router starts: its `initialLocation`. */
  get startLocation(): string {
    return this.options.initialLocation;
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /** Whether a route is registered for the location's path. */
  hasRoute(location: string): boolean {
    return this.match(location) !== undefined;
  }

  /** Opens a page on top; resolves with what it is popped with (undefined when the browser pops it). */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const page = this.enter(location, extra);
    if (!page) return Promise.resolve(undefined);
    const previous = this.current;
    this.pages = [...this.pages, page];
    const result = this.resultOf<T>(page);
    this.syncHistory();
    this.notify(page, (o) => o.didPush?.(page, previous));
    this.notifyListeners();
    return result;
  }

  /**
   * Opens a popup over the top page: an anonymous route at that page's location, with its own
   * history entry (the browser's back closes it with undefined). It belongs to no shell; a reload
   * drops it. Resolves with what it is popped with.
   */
  pushPopup<T = unknown>(options: PopupRouteOptions): Promise<T | undefined> {
    const previous = this.current;
    const page = new PageRoute(
      previous.location,
      undefined,
      crypto.randomUUID(),
      undefined,
      undefined,
      popupSettings(options),
    );
    this.pages = [...this.pages, page];
    const result = this.resultOf<T>(page);
    this.syncHistory();
    this.notify(page, (o) => o.didPush?.(page, previous));
    this.notifyListeners();
    return result;
  }

  /** A popup along the bottom of the screen, closed by a downward drag unless `enableDrag` is false. */
  pushBottomSheet<T = unknown>(
    options: Omit<PopupRouteOptions, 'alignment'>,
  ): Promise<T | undefined> {
    return this.pushPopup<T>({ ...options, alignment: 'bottom' });
  }

  /**
   * Removes the topmost route of that name wherever it lies in the stack (never the last page);
   * its push resolves with undefined and observers hear `didRemove`. Answers whether one went.
   */
  removeRoute(name: string): boolean {
    const index = this.pages.findLastIndex((p) => p.name === name);
    if (index < 0 || this.pages.length === 1) return false;
    const page = this.pages[index]!;
    const previous = this.pages[index - 1];
    this.pages = this.pages.filter((p) => p !== page);
    this.settle(page, undefined);
    this.syncHistory();
    this.notify(page, (o) => o.didRemove?.(page, previous));
    this.notifyListeners();
    return true;
  }

  /** Puts a page in place of the top one, whose push resolves with undefined. */
  replace<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const page = this.enter(location, extra);
    if (!page) return Promise.resolve(undefined);
    const old = this.current;
    this.pages = [...this.pages.slice(0, -1), page];
    this.settle(old, undefined);
    const result = this.resultOf<T>(page);
    this.syncHistory();
    this.notify(page, (o) => o.didReplace?.(page, old));
    this.notifyListeners();
    return result;
  }

  /** Makes the location the only page; every page it removes resolves its push with undefined. */
  go(location: string, extra?: unknown): void {
    const page = this.enter(location, extra);
    if (!page) return;
    const removed = this.pages;
    this.pages = [page];
    for (const old of [...removed].reverse()) this.settle(old, undefined);
    this.syncHistory();
    for (let i = removed.length - 1; i >= 0; i--) {
      const old = removed[i]!;
      this.notify(old, (o) => o.didRemove?.(old, removed[i - 1]));
    }
    this.notify(page, (o) => o.didPush?.(page, undefined));
    this.notifyListeners();
  }

  /**
   * The app's back action: a page or popup that refuses its pop gets its back handler called
   * instead; otherwise the top page is popped. Answers whether it popped.
   */
  maybePop(result?: unknown): boolean {
    const handler = this.current.backHandler;
    if (handler) {
      handler();
      return false;
    }
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Closes the top page; its push resolves with `result`. Does nothing on the last page. */
  pop(result?: unknown): void {
    if (!this.canPop()) {
      log.debug(`nothing to pop at ${this.location}`);
      return;
    }
    const page = this.current;
    this.pages = this.pages.slice(0, -1);
    this.settle(page, result);
    this.syncHistory();
    this.notify(page, (o) => o.didPop?.(page, this.current));
    this.notifyListeners();
  }

  /** A tap on a popup's barrier: closes it with no result when it is dismissible and on top. */
  readonly dismissPopup = (route: PageRoute): void => {
    if (route.popup?.barrierDismissible && this.current === route) this.pop();
  };

  /** Escape in a popup: the back action, while that popup is on top. */
  readonly backFromPopup = (route: PageRoute): void => {
    if (this.current === route) this.maybePop();
  };

  /** Makes the router reachable through its navigator key; returns the detach. */
  mount(): () => void {
    return this.options.navigatorKey?.attach(this) ?? (() => {});
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  private match(location: string): RouteMatch | undefined {
    const { path } = parseLocation(location);
    for (const route of this.options.routes) {
      if (!isShellRoute(route)) {
        if (route.path === path) return { definition: route, shell: undefined };
        continue;
      }
      const definition = route.routes.find((r) => r.path === path);
      if (definition) return { definition, shell: route };
    }
    return undefined;
  }

  private createPage(
    location: string,
    extra: unknown,
    key: string = crypto.randomUUID(),
  ): PageRoute {
    const match = this.match(location);
    return new PageRoute(location, extra, key, match?.definition, match?.shell);
  }

  /** A new page for the location, or undefined when the exception handler took it. */
  private enter(location: string, extra: unknown): PageRoute | undefined {
    const page = this.createPage(location, extra);
    if (page.isMatched || !this.options.onException) return page;
    this.options.onException(page.state, this);
    return undefined;
  }

  private handleUnmatchedTop(): void {
    if (!this.current.isMatched) this.options.onException?.(this.current.state, this);
  }

  private resultOf<T>(page: PageRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) =>
      this.results.set(page.key, resolve as (value: unknown) => void),
    );
  }

  private settle(page: PageRoute, value: unknown): void {
    this.results.get(page.key)?.(value);
    this.results.delete(page.key);
  }

  private notify(page: PageRoute, call: (observer: NavigatorObserver) => void): void {
    const observers = [...(this.options.observers ?? []), ...(page.shell?.observers ?? [])];
    for (const observer of observers) {
      try {
        call(observer);
      } catch (error) {
        log.error(`observer failed: ${String(error)}`);
      }
    }
  }

  /**
   * Brings the history in line with the stack: back to the deepest entry the
   * two share, then that entry overwritten and one entry pushed per page above it.
   */
  private syncHistory(): void {
    if (this.pendingMoves > 0) return;
    const { history } = this.options;
    const saved = this.savedStackOf(history.current().state) ?? [];
    const common = sharedDepth(saved, this.pages);
    if (common === saved.length && common === this.pages.length) {
      this.movesInRow = 0;
      return;
    }
    const target = common === this.pages.length ? Math.max(common, 1) : common + 1;
    if (saved.length > target && this.movesInRow < MAX_MOVES_IN_ROW) {
      this.pendingMoves++;
      this.movesInRow++;
      history.go(target - saved.length);
      return;
    }
    this.movesInRow = 0;
    let depth = common;
    if (common < saved.length || common === 0) {
      depth = saved.length > target ? this.pages.length : target;
      history.replace(this.pages[depth - 1]!.location, this.savedUpTo(depth));
    }
    for (depth++; depth <= this.pages.length; depth++) {
      history.push(this.pages[depth - 1]!.location, this.savedUpTo(depth));
    }
  }

  private savedUpTo(depth: number): unknown {
    return writeSavedStack(
      this.pages
        .slice(0, depth)
        .map((p) => ({ key: p.key, location: p.location, popup: p.isPopup })),
      this.load,
    );
  }

  /** The stack an entry holds, unless an earlier page load wrote it and loads are not restored. */
  private savedStackOf(state: unknown): SavedPage[] | undefined {
    const saved = readSavedStack(state);
    if (!saved || (this.options.restoreOnLoad ?? true)) return saved;
    return readSavedLoad(state) === this.load ? saved : undefined;
  }

  private onHistoryMove(record: HistoryRecord): void {
    if (this.pendingMoves > 0) {
      this.pendingMoves--;
      this.syncHistory();
      return;
    }
    const saved = this.savedStackOf(record.state);
    if (saved) this.restore(saved);
    else if (readSavedStack(record.state)) this.rewriteCurrentEntry();
    else this.adoptForeignEntry(record);
  }

  /** The browser moved to an entry the router wrote: take over its stack. */
  private restore(entry: readonly SavedPage[]): void {
    // A popup that is no longer in memory cannot be drawn again (the forward button).
    const open = new Set(this.pages.filter((p) => p.isPopup).map((p) => p.key));
    const saved = entry.filter((p) => !p.popup || open.has(p.key));
    const common = sharedDepth(saved, this.pages);
    const handler = this.current.backHandler;
    if (handler && common < this.pages.length) {
      // The top page refuses its pop: its entry goes back and it hears the back action.
      this.syncHistory();
      handler();
      return;
    }
    const base = this.pages.slice(0, common);
    const removed = this.pages.slice(common);
    const added = saved.slice(common).map((p) => this.createPage(p.location, undefined, p.key));
    if (removed.length === 0 && added.length === 0) return;
    this.pages = [...base, ...added];
    for (let i = removed.length - 1; i >= 0; i--) {
      const old = removed[i]!;
      this.settle(old, undefined);
      this.notify(old, (o) => o.didPop?.(old, removed[i - 1] ?? base.at(-1)));
    }
    added.forEach((page, i) =>
      this.notify(page, (o) => o.didPush?.(page, added[i - 1] ?? base.at(-1))),
    );
    this.notifyListeners();
    this.handleUnmatchedTop();
  }

  /** An entry the router cannot take over now holds the current stack. */
  private rewriteCurrentEntry(): void {
    this.options.history.replace(this.location, this.savedUpTo(this.pages.length));
  }

  /** The address was changed by hand or by a link: open it as a push. */
  private adoptForeignEntry(record: HistoryRecord): void {
    if (!record.location) {
      this.rewriteCurrentEntry();
      return;
    }
    const page = this.enter(record.location, undefined);
    if (!page) return;
    const previous = this.current;
    this.pages = [...this.pages, page];
    this.options.history.replace(page.location, this.savedUpTo(this.pages.length));
    this.notify(page, (o) => o.didPush?.(page, previous));
    this.notifyListeners();
  }
}

/** How many pages from the bottom two stacks have in common. */
function sharedDepth(saved: readonly SavedPage[], pages: readonly PageRoute[]): number {
  let i = 0;
  while (i < saved.length && i < pages.length) {
    const a = saved[i]!;
    const b = pages[i]!;
    if (a.key !== b.key || a.location !== b.location) break;
    i++;
  }
  return i;
}
