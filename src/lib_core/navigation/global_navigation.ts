import { NavigatorKey, RouteObserver } from '../../platform/router/index.ts';

/** The root navigator key of every router of the app; framework code navigates through it. */
export const globalNavigatorKey = new NavigatorKey();

/** The route observer every router lists; pages subscribe to learn when they are covered. */
export const globalRouteObserver = new RouteObserver();
