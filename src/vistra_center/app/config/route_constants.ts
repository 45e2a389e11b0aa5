/** Where the module's router starts, and the main route handed to the framework. */
export const routeConstants = {
  kInitialLocation: '/splash',
  kMainActivityRoute: '/home',
};

/** The module's own entry opens both at its simulator. */
export function setRouteConstants(values: Partial<typeof routeConstants>): void {
  Object.assign(routeConstants, values);
}
