import { useCallback, type ReactNode } from 'react';
import { usePageRoute, useRouter, type PathRouter } from '../../../platform/router/index.ts';

/** The barrier behind every host dialog: black at half opacity (0x80000000). */
export const HOST_DIALOG_BARRIER = 'rgba(0, 0, 0, 0.502)';

/**
 * Shows `builder`'s component as a dialog over the page: a popup on `router` over the half-black
 * barrier, closed by a barrier tap when `barrierDismissible`. Resolves with the dialog's result
 * (undefined when the barrier or the back button closed it).
 */
export function showHostDialog<T = unknown>(
  builder: () => ReactNode,
  router: PathRouter,
  barrierDismissible = true,
): Promise<T | undefined> {
  return router.pushPopup<T>({
    builder,
    name: 'HostDialog',
    barrierColor: HOST_DIALOG_BARRIER,
    barrierDismissible,
  });
}

/** Closes the dialog that draws the caller, with a result; nothing when it is already closed. */
export function useCloseHostDialog(): (result?: unknown) => void {
  const router = useRouter();
  const route = usePageRoute();
  return useCallback(
    (result?: unknown) => {
      if (router.current === route) router.pop(result);
    },
    [router, route],
  );
}
