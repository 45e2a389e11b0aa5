import { parseLocation } from './location.ts';
import type { RouteDefinition, RouteState, ShellRouteDefinition } from './route_definition.ts';

/** One page on the router's stack. */
export class PageRoute {
  readonly state: RouteState;

  constructor(
    location: string,
    extra: unknown,
    pageKey: string,
    /** The route it matched; undefined for a location no route matches. */
    readonly definition: RouteDefinition | undefined,
    /** The shell it is drawn in, if any. */
    readonly shell: ShellRouteDefinition | undefined,
  ) {
    const { path, queryParameters } = parseLocation(location);
    this.state = { location, matchedLocation: path, queryParameters, extra, pageKey };
  }

  get key(): string {
    return this.state.pageKey;
  }

  /** The route's name: its path. */
  get name(): string {
    return this.state.matchedLocation;
  }

  get location(): string {
    return this.state.location;
  }

  get isMatched(): boolean {
    return this.definition !== undefined;
  }

  /** False for a transparent page, which leaves the page below drawn. */
  get opaque(): boolean {
    return !this.definition?.transparent;
  }
}
