/*
 * Provides the built-in update dialog as a transparent route plus a show function that pushes it.
 * The version record travels as the route's extra value, and the builder renders the dialog only
 * if that value is still an AppVersionBean. Inside the dialog, the action area follows
 * AppUpdateController.downloadProgress: the button calls startUpdate, and the resulting progress
 * values swap the buttons for a bar. The route must be registered with the app's router before
 * show is called.
 */
import { useEffect } from 'react';
import type { PathRouter, RouteDefinition, RouteState } from '../../platform/router/index.ts';
import { useRouter } from '../../platform/router/index.ts';
import { useListenable } from '../../platform/state/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { AppUpdateController } from './app_update_controller.ts';
import { AppVersionBean } from './app_version_bean.ts';
import './app_update_dialog.css';

export const APP_UPDATE_DIALOG_ROUTE = '/servicecenter/update/AppUpdateDialog';

const log = createLogger('AppUpdate');

/** The action area: the buttons, or the download's progress. */
function UpdateActions({ record, onLater }: { record: AppVersionBean; onLater: () => void }) {
  // Subscribes to the shared notifier, so a reset after a failed download brings the buttons back
  // and a forced update can be retried.
  const progress = useListenable(AppUpdateController.downloadProgress).value;
  if (progress === undefined) {
    return (
      <div className="app-update-actions">
        <button
          type="button"
          className="app-update-primary"
          onClick={() => AppUpdateController.startUpdate(record)}
        >
          立即更新
        </button>
        {!record.isForced && (
          <button type="button" className="app-update-later" onClick={onLater}>
            以后再说
          </button>
        )}
      </div>
    );
  }
  // -1 means that no percentage is known. The bar then gets no value, which HTML renders as
  // indeterminate.
  const known = progress >= 0;
  return (
    <div className="app-update-progress">
      <progress max={100} value={known ? progress : undefined} aria-label="下载进度" />
      <p>{known ? `下载中 ${progress}%` : '下载中…'}</p>
    </div>
  );
}

/** The framework's own update dialog, shown when the embedding app supplies no launcher. */
function AppUpdateDialogView({ record }: { record: AppVersionBean }) {
  const router = useRouter();
  const close = () => router.pop();
  return (
    <div
      className="app-update-barrier"
      onClick={(e) => {
        // Clicks inside the dialog bubble up to this handler too; comparing target with
        // currentTarget lets only clicks on the barrier itself close it.
        if (e.target === e.currentTarget && !record.isForced) close();
      }}
    >
      <div className="app-update-dialog" role="dialog" aria-modal="true" aria-label="发现新版本">
        <h2>发现新版本 V{record.versionName}</h2>
        {record.updateContent ? (
          <div className="app-update-content">{record.updateContent}</div>
        ) : null}
        <UpdateActions record={record} onLater={close} />
      </div>
    </div>
  );
}

/** A dialog page the browser brought back without its record closes itself. */
function ClosesItself() {
  const router = useRouter();
  // Popping changes the router's state, so it waits for an effect instead of running during
  // render.
  useEffect(() => router.pop(), [router]);
  return null;
}

export const AppUpdateDialog = {
  /** Opens the dialog on the given router; an app without the dialog's route shows nothing. */
  show(context: unknown, record: unknown): void {
    const router = context as PathRouter;
    if (!router.hasRoute(APP_UPDATE_DIALOG_ROUTE)) {
      log.warn(`no route for ${APP_UPDATE_DIALOG_ROUTE}: the update dialog is not shown`);
      return;
    }
    void router.push(APP_UPDATE_DIALOG_ROUTE, record);
  },

  route: {
    path: APP_UPDATE_DIALOG_ROUTE,
    transparent: true,
    // instanceof also rejects a plain object with the same fields, which would lack getters such
    // as versionName and isForced.
    builder: (state: RouteState) =>
      state.extra instanceof AppVersionBean ? (
        <AppUpdateDialogView record={state.extra} />
      ) : (
        <ClosesItself />
      ),
  } satisfies RouteDefinition,
};
