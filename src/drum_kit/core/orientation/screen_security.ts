import { createLogger } from '../../../platform/log/index.ts';
import { globalNavigatorKey } from '../../../lib_core/index.ts';
import { SecureWindowManager } from '../../../service_center/index.ts';

const log = createLogger('ScreenSecurityRoute');

/** Routes whose screen may not be captured: none in this app. */
const CAPTURE_BLOCKED_PATHS: readonly string[] = [];

/** Switches the window's capture protection, remembering the last value asked for. */
export class ScreenSecuritySwitch {
  private secure: boolean | undefined;

  async setSecure(secure: boolean): Promise<void> {
    if (secure === this.secure) return;
    const before = this.secure;
    this.secure = secure;
    try {
      await (secure ? SecureWindowManager.enter() : SecureWindowManager.exit());
    } catch (error) {
      this.secure = before;
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      log.error(`ScreenSecurity.setSecure(${secure}) failed: ${String(error)}\n${stack}`);
    }
  }
}

export const ScreenSecurity = new ScreenSecuritySwitch();

export function isCaptureBlockedRoute(location: string): boolean {
  if (location === '') return false;
  return CAPTURE_BLOCKED_PATHS.includes(location.split('?', 1)[0]!);
}

/** Re-evaluates the capture policy for a location. */
export function applyScreenSecurityForLocation(location: string): void {
  const blocked = isCaptureBlockedRoute(location);
  log.debug(`location=${location} blocked=${blocked}`);
  void ScreenSecurity.setSecure(blocked);
  if (blocked) requestAnimationFrameOrSoon(() => void ScreenSecurity.setSecure(true));
}

/** The policy for the mounted router's current page. */
export function applyScreenSecurityForCurrentRoute(): void {
  const router = globalNavigatorKey.currentRouter;
  if (!router) {
    log.debug('current context null, keep current policy');
    return;
  }
  applyScreenSecurityForLocation(router.matchedLocation);
}

/** The same, after the next frame. */
export function applyScreenSecurityForCurrentRoutePostFrame(): void {
  requestAnimationFrameOrSoon(applyScreenSecurityForCurrentRoute);
}

function requestAnimationFrameOrSoon(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(callback);
  else queueMicrotask(callback);
}
