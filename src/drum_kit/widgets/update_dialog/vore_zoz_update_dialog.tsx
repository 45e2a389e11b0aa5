/*
 * Asks the user to update and then shows the download in the same popup. The launcher turns a
 * version record into props and pushes the dialog, passing it the shared progress notifier of
 * AppUpdateController and a callback that starts the update. ActionArea listens to that notifier,
 * so the buttons give way to a progress bar once a value appears. The forced flag has to act in
 * three places together: the barrier, the back handling and the "以后再说" button.
 */
import { useBackInterceptor, useRouter, type PathRouter } from '../../../platform/router/index.ts';
import { useListenable, type ValueNotifier } from '../../../platform/state/index.ts';
import { AppUpdateController, AppVersionBean } from '../../../service_center/index.ts';
import { updateProgressView } from './update_progress.ts';
import './vore_zoz_update_dialog.css';

export const UPDATE_DIALOG_BARRIER = 'rgba(0, 0, 0, 0.6)';

export interface VoreZozUpdateDialogProps {
  readonly versionName: string;
  readonly updateContent?: string;
  readonly forced: boolean;
  /**
   * Undefined means no download is running, while a negative number means one is running without a
   * known percentage.
   */
  readonly downloadProgress: ValueNotifier<number | undefined>;
  readonly onUpdate: () => void;
}

function ActionArea({
  forced,
  downloadProgress,
  onUpdate,
}: Pick<VoreZozUpdateDialogProps, 'forced' | 'downloadProgress' | 'onUpdate'>) {
  const router = useRouter();
  const progress = useListenable(downloadProgress).value;
  // The test is for undefined, not for a falsy value: 0 is a download that has begun and must show
  // the bar.
  if (progress === undefined) {
    return (
      <div className="update-dialog__actions">
        <button type="button" className="update-dialog__update" onClick={onUpdate}>
          立即更新
        </button>
        {!forced && (
          <button type="button" className="update-dialog__later" onClick={() => router.pop()}>
            以后再说
          </button>
        )}
      </div>
    );
  }
  const { percent, text } = updateProgressView(progress);
  return (
    <div className="update-dialog__actions">
      <div
        className="update-dialog__track"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div className="update-dialog__fill" style={{ width: `${percent}%` }} />
      </div>
      <p className="update-dialog__progress-text">{text}</p>
    </div>
  );
}

/** The host's look of the update prompt; it keeps no state and follows the download's progress. */
export function VoreZozUpdateDialog({
  versionName,
  updateContent,
  forced,
  downloadProgress,
  onUpdate,
}: VoreZozUpdateDialogProps) {
  // A forced update cannot be backed out of.
  useBackInterceptor(forced ? () => undefined : undefined);
  return (
    <div className="update-dialog" role="dialog" aria-modal="true" aria-label="发现新版本">
      <h2 className="update-dialog__title">发现新版本 V{versionName}</h2>
      {updateContent ? <div className="update-dialog__notes">{updateContent}</div> : null}
      <ActionArea forced={forced} downloadProgress={downloadProgress} onUpdate={onUpdate} />
    </div>
  );
}

/** The launcher the framework calls with the router and the version record; it does not wait. */
VoreZozUpdateDialog.launcher = (context: unknown, version: unknown): void => {
  const router = context as PathRouter;
  // Any other value is ignored, so no popup opens and the caller gets no error.
  if (!(version instanceof AppVersionBean)) return;
  // Just the number 1 forces the update; a missing flag or any other value leaves it optional.
  const forced = version.forceFlag === 1;
  void router.pushPopup({
    name: 'VoreZozUpdateDialog',
    barrierColor: UPDATE_DIALOG_BARRIER,
    barrierDismissible: !forced,
    builder: () => (
      <VoreZozUpdateDialog
        versionName={version.versionName}
        updateContent={version.updateContent}
        forced={forced}
        downloadProgress={AppUpdateController.downloadProgress}
        onUpdate={() => AppUpdateController.startUpdate(version)}
      />
    ),
  });
};
