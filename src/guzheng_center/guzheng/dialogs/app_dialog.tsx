import type { ReactNode } from 'react';
import { globalNavigatorKey } from '../../../lib_core/index.ts';
import { useBackInterceptor } from '../../../platform/router/index.ts';
import { GrowIn } from './grow_in.tsx';

/** The half-transparent barrier under the zither's centred dialogs. */
export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.5)';

export interface AppDialogOptions {
  readonly builder: () => ReactNode;
  /** The route's name, by which `dismiss` closes it. */
  readonly routeName: string;
  /** When false, neither the barrier nor back closes it. */
  readonly barrierDismissible?: boolean;
}

const ignoreBack = () => {};

/** Keeps the dialog it is drawn in open on the back action. */
function RefuseBack({ children }: { children: ReactNode }) {
  useBackInterceptor(ignoreBack);
  return children;
}

/** The zither's centred dialogs, opened and closed by route name above the app's navigator. */
export const AppDialog = {
  /** Completes when the dialog's route is gone; at once when no router is mounted. */
  show<T = unknown>({
    builder,
    routeName,
    barrierDismissible = true,
  }: AppDialogOptions): Promise<T | undefined> {
    const router = globalNavigatorKey.currentRouter;
    if (!router) return Promise.resolve(undefined);
    return router.pushPopup<T>({
      name: routeName,
      builder: () => (
        <GrowIn>{barrierDismissible ? builder() : <RefuseBack>{builder()}</RefuseBack>}</GrowIn>
      ),
      barrierColor: DIALOG_BARRIER,
      barrierDismissible,
    });
  },

  /** A name removes that route wherever it lies; an empty name pops the top route when it can. */
  dismiss(routeName: string): void {
    const router = globalNavigatorKey.currentRouter;
    if (!router) return;
    if (routeName !== '') router.removeRoute(routeName);
    else if (router.canPop()) router.pop();
  },
};
