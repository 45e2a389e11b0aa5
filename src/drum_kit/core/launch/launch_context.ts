import { useEffect, useMemo } from 'react';
import { globalNavigatorKey } from '../../../lib_core/index.ts';
import { useRouter, type PathRouter } from '../../../platform/router/index.ts';

/** Where a launch shows its toasts and pushes its page: a page that may have gone meanwhile. */
export interface LaunchContext {
  /** False once the page is gone: nothing more is shown or pushed for it. */
  readonly mounted: boolean;
  readonly router: PathRouter;
}

/** The root navigator's context: mounted while its router is. */
export function rootLaunchContext(): LaunchContext | undefined {
  const router = globalNavigatorKey.currentRouter;
  if (!router) return undefined;
  return {
    router,
    get mounted() {
      return globalNavigatorKey.currentRouter === router;
    },
  };
}

/** The calling page's launch context, unmounted when the page goes. */
export function useLaunchContext(): LaunchContext {
  const router = useRouter();
  const context = useMemo(() => ({ router, mounted: true }), [router]);
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
