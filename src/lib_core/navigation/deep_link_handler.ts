import { MethodChannel, type MethodCall } from '../../platform/channel/index.ts';
import { getClock } from '../../platform/clock/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import type { PathRouter } from '../../platform/router/index.ts';
import { pushSingleTop } from './push_single_top.ts';
import { SchemeInfoBean } from './scheme_info_bean.ts';

const log = createLogger('DeepLinkHandler');

export const DEEP_LINK_CHANNEL = 'vistra_bridge/deep_link';
const APP_SCHEME = 'quillon';

/** Turns links of the app's scheme, from the host, into single-top pushes on one router. */
export class DeepLinkHandler {
  static readonly instance = new DeepLinkHandler();

  private initialized = false;
  private router: PathRouter | undefined;
  private readonly channel = new MethodChannel(DEEP_LINK_CHANNEL);

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Starts handling once; a later call, with any router, changes nothing. */
  init(router: PathRouter): void {
    if (this.initialized) return;
    this.initialized = true;
    this.router = router;
    log.debug('init called');
    this.channel.setMethodCallHandler((call) => this.handleCall(call));
    void this.openInitialLink();
  }

  private async openInitialLink(): Promise<void> {
    let link: unknown;
    try {
      link = await this.channel.invokeMethod('getInitialLink');
    } catch (error) {
      log.debug(`getInitialLink error: ${String(error)}`);
      return;
    }
    log.debug(`getInitialLink: ${String(link ?? null)}`);
    if (typeof link === 'string' && link) afterNextFrame(() => this.processDeepLink(link));
  }

  private handleCall(call: MethodCall): null {
    if (call.method === 'onDeepLink') {
      log.debug(`onDeepLink received: ${String(call.args ?? null)}`);
      if (typeof call.args === 'string' && call.args) this.processDeepLink(call.args);
    }
    return null;
  }

  private processDeepLink(link: string): void {
    let uri: URL;
    try {
      uri = new URL(link);
    } catch (error) {
      log.debug(`cannot parse ${link}: ${String(error)}`);
      return;
    }
    log.debug(`processing ${link}`);
    const scheme = uri.protocol.slice(0, -1);
    if (scheme !== APP_SCHEME) {
      log.debug(`unsupported scheme ${scheme}, ignore`);
      return;
    }
    const routePath = uri.searchParams.get('routePath');
    const imageUrl = uri.searchParams.get('image_url') ?? undefined;
    const isUninstall = uri.searchParams.get('isUninstall') === '1';
    if (!routePath) {
      log.debug('routePath is empty, ignore');
      return;
    }
    const schemeInfoBean = new SchemeInfoBean(link, routePath, imageUrl);
    if (isUninstall) log.debug('uninstall retain click, should track');
    log.debug(`pushing ${routePath}`);
    const router = this.router;
    if (!router) return;
    // A link names a route from outside the app: only registered routes open.
    if (!router.hasRoute(routePath)) {
      log.debug(`unregistered route ${routePath}, ignore`);
      return;
    }
    try {
      void pushSingleTop(router, routePath, {
        schemeInfoBean,
        sourceType: isUninstall ? 'uninstall_retain' : 'shortcut',
      });
    } catch (error) {
      log.debug(`navigation failed: ${String(error)}`);
    }
  }
}

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else getClock().setTimeout(run, 0);
}
