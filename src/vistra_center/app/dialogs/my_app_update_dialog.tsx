/*
 * Shows the new-version popup and follows the download inside it. The framework calls `show` with
 * its router and a version record; the popup draws the record, and its button hands the same
 * record to AppUpdateController. Progress comes back through the controller's shared listenable,
 * which swaps the button for a bar. A mandatory record takes away the ways out: barrier, back and
 * the "以后再说" button.
 */
import { useBackInterceptor, useRouter, type PathRouter } from '../../../platform/router/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import { AppUpdateController, AppVersionBean } from '../../../service_center/index.ts';
import './guitar_dialogs.css';

/** "立即更新", or the download's progress once it reports. */
function UpdateActionArea({ record }: { record: AppVersionBean }) {
  // Three states share this value: undefined before any report shows the button, a negative number
  // means a download of unknown size, and 0 or more is a percentage. So 42 draws a 42% bar, while
  // -1 draws the running bar without a number.
  const progress = useListenable(AppUpdateController.downloadProgress).value;
  if (progress === undefined) {
    return (
      <button
        type="button"
        className="my-update__button"
        onClick={() => AppUpdateController.startUpdate(record)}
      >
        立即更新
      </button>
    );
  }
  const known = progress >= 0;
  return (
    <div className="my-update__progress">
      <div
        className="my-update__track"
        role="progressbar"
        aria-label="下载进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={known ? progress : undefined}
        data-running={!known || undefined}
      >
        <div className="my-update__bar" style={known ? { width: `${progress}%` } : undefined} />
      </div>
      <p className="my-update__progress-text">{known ? `下载中 ${progress}%` : '下载中…'}</p>
    </div>
  );
}

function MyAppUpdateDialogView({ record }: { record: AppVersionBean }) {
  const router = useRouter();
  // Only the exact number 1 is mandatory; a missing flag or another value leaves the dialog
  // dismissible. `show` applies the same test to the barrier, so the two must change together.
  const forced = record.forceFlag === 1;
  // A mandatory update is not backed out of.
  useBackInterceptor(forced ? () => undefined : undefined);
  return (
    <div className="my-update" role="dialog" aria-modal="true" aria-label="发现新版本">
      <div className="my-update__head">
        <svg className="my-update__icon" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm0 3v13h10V5zm5 11l-3.5-3.5h2.3V8h2.4v4.5h2.3z"
            fill="currentColor"
          />
        </svg>
        <h2 className="my-update__title">发现新版本 v{record.lastVersion ?? ''}</h2>
        {forced && <span className="my-update__badge">必须更新</span>}
      </div>
      <div className="my-update__content">{record.updateContent ?? ''}</div>
      <UpdateActionArea record={record} />
      {!forced && (
        <button type="button" className="my-update__later" onClick={() => router.pop()}>
          以后再说
        </button>
      )}
    </div>
  );
}

export const MyAppUpdateDialog = {
  /**
   * The framework's update launcher: the dialog as the top popup, so the update starter's `pop`
   * closes it. Mandatory exactly when `forceFlag` is 1: then neither the barrier nor the back
   * closes it.
   */
  show(context: unknown, record: unknown): Promise<void> {
    // The launcher's parameters are untyped. Anything but a version record resolves at once and
    // opens no popup.
    if (!(record instanceof AppVersionBean)) return Promise.resolve();
    const router = context as PathRouter;
    // The caller waits until the popup closes, and the popup's result is dropped to fit
    // Promise<void>.
    return router
      .pushPopup({
        name: 'MyAppUpdateDialog',
        barrierColor: 'rgba(0, 0, 0, 0.667)',
        barrierDismissible: record.forceFlag !== 1,
        builder: () => <MyAppUpdateDialogView record={record} />,
      })
      .then(() => undefined);
  },
};
