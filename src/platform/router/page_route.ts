import { parseLocation } from './location.ts';
import type { PopupSettings } from './popup_route.ts';
import type {
  PageTransition,
  RouteDefinition,
  RouteState,
  ShellRouteDefinition,
} from './route_definition.ts';

/** One page on the router's stack. */
export class PageRoute {
  readonly state: RouteState;

  constructor(
    location: string,
    extra: unknown,
    pageKey: string,
    /** The route it matched; undefined for a location no route matches. */
    readonly definition: RouteDefinition | undefined,
    /** The shell it is drawn in, if any; never for a popup. */
    readonly shell: ShellRouteDefinition | undefined,
    /** Set for a popup: an anonymous route over the page below, at that page's location. */
    readonly popup?: PopupSettings,
  ) {
    const { path, queryParameters } = parseLocation(location);
    this.state = { location, matchedLocation: path, queryParameters, extra, pageKey };
  }

  /** Set while the page refuses to be popped: the back action goes to this handler instead. */
  backHandler: (() => void) | undefined;

  get key(): string {
    return this.state.pageKey;
  }

  /** The route's name: its path, or a popup's own name. */
  get name(): string {
    return this.popup?.name ?? this.state.matchedLocation;
  }

  get isPopup(): boolean {
    return this.popup !== undefined;
  }

  get location(): string {
    return this.state.location;
  }

  get isMatched(): boolean {
    return this.definition !== undefined || this.popup !== undefined;
  }

  /** How the page comes in and goes out; undefined for none. */
  get transition(): PageTransition | undefined {
    return this.popup ? undefined : this.definition?.transition;
  }

  /** False for a transparent page or a popup, which leave the page below drawn. */
  get opaque(): boolean {
    return !this.popup && !this.definition?.transparent;
  }
}
