import { JsonSafeParser, ToastUtil } from '../../lib_common/index.ts';
import { globalNavigatorKey, pushSingleTop } from '../../lib_core/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { launchUrl } from '../../platform/url_launcher/index.ts';
import type { ReloadingBean } from '../bean/reloading_bean.ts';
import { getServiceCenter } from '../center/service_center_ext.ts';
import {
  MAIN_ACTIVITY_TARGET,
  PREVIEW_ROUTE,
  PREVIEW_TARGET,
  queryValue,
  routeQuery,
} from './route_address.ts';
import { acceptedRouteValue, isWebAddress } from './route_extra_paths.ts';

const log = createLogger('');

export const MESSAGE_BAD_ROUTE = '数据异常';
export const EXTERNAL_WEB_PAGE_TARGET = 'AppDefaultWebPage';

const INTEGER_KEYS = new Set(['tabPos', 'subTabPos', 'type', 'slidId', 'silenceFlag']);
/** The extra's keys in the order pages see them. */
const EXTRA_KEYS = [
  'tabPos',
  'subTabPos',
  'type',
  'slidId',
  'video_url',
  'video_cover',
  'webUrl',
  'musicUrl',
  'popImageUrl',
  'silenceFlag',
  'content',
  'image_1',
  'image_2',
  'image_3',
  'image_4',
  'qr_image',
] as const;

export interface RouteJumpOptions {
  /** Called with the pushed page's result, or at once with nothing when the push was skipped. */
  activityResult?: (result: unknown) => void;
  /** Entries added to the extra, replacing those of the same key. */
  bundle?: Record<string, unknown>;
  /** Replace the current page instead of pushing. */
  finish?: boolean;
}

/** The configuration's main route; "/" without a service centre, "" before it is configured. */
function mainRoutePath(): string {
  const serviceCenter = getServiceCenter();
  if (!serviceCenter) return '/';
  return serviceCenter.config?.mainActivityRoutePath ?? '';
}

function pagePathOf(target: string): string {
  if (target === PREVIEW_TARGET) return PREVIEW_ROUTE;
  if (target === MAIN_ACTIVITY_TARGET) return mainRoutePath();
  return target;
}

/** One argument as pages see it: a refused file path or a web address that is not http(s) is "". */
function argumentOf(key: string, text: string): unknown {
  if (INTEGER_KEYS.has(key)) return JsonSafeParser.safeInt(text, 0);
  if (key === 'content') return text;
  if (key === 'webUrl') return text === '' || isWebAddress(text) ? text : '';
  return acceptedRouteValue(text);
}

function extraOf(bean: ReloadingBean, query: URLSearchParams): Record<string, unknown> {
  const extra: Record<string, unknown> = {};
  for (const key of EXTRA_KEYS) extra[key] = argumentOf(key, queryValue(query, key) ?? '');
  extra.data = bean;
  return extra;
}

/**
 * Opens the item's route address: an external web page, or the named page pushed single-top (or
 * replacing the current one) with the address's arguments and the item as its extra. Only http(s)
 * addresses and registered routes open; an unusable address shows "数据异常".
 */
export function jumpToAnyWhereWithRoute(bean: ReloadingBean, options: RouteJumpOptions = {}): void {
  try {
    const query = routeQuery(bean.routePath);
    if (!query) {
      void ToastUtil.show(MESSAGE_BAD_ROUTE);
      return;
    }
    bean.routeParamId = queryValue(query, 'specId') ?? '';
    const target = queryValue(query, 'routePath');
    if (!target) {
      void ToastUtil.show(MESSAGE_BAD_ROUTE);
      return;
    }
    if (target === EXTERNAL_WEB_PAGE_TARGET) {
      const webUrl = queryValue(query, 'webUrl') ?? '';
      if (isWebAddress(webUrl)) void launchUrl(webUrl).catch(() => false);
      return;
    }
    const path = pagePathOf(target);
    const extra = { ...extraOf(bean, query), ...options.bundle };
    const router = globalNavigatorKey.currentRouter;
    if (!router) return;
    if (!router.hasRoute(path)) throw new Error(`unregistered route ${path}`);
    if (options.finish) {
      void router.replace(path, extra);
      return;
    }
    const activityResult = options.activityResult;
    pushSingleTop(router, path, extra)
      .then((result) => activityResult?.(result))
      .catch((error: unknown) => log.debug(`jumpToAnyWhereWithRoute error: ${String(error)}`));
  } catch (error) {
    log.debug(`jumpToAnyWhereWithRoute error: ${String(error)}`);
  }
}
