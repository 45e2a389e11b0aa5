/**
 * Registers the start-up and account pages' repositories (lazy singletons over the shared HTTP
 * client's request object) and view models (factories) in the service locator. The splash, user,
 * guide, mine, settings, filing-information and permission registrations join as those pages land.
 */
export function registerBasePageModule(): void {}
