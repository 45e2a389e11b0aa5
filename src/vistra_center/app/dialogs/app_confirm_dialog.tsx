import { useRouter, type PathRouter } from '../../../platform/router/index.ts';
import './guitar_dialogs.css';

/** A yes/no dialog's card: title, message, "取消" and the confirm label. */
function AppConfirmDialogView({
  title,
  message,
  confirmLabel,
}: {
  title: string;
  message: string;
  confirmLabel: string;
}) {
  const router = useRouter();
  return (
    <div className="app-confirm" role="dialog" aria-modal="true" aria-label={title}>
      <h2 className="app-confirm__title">{title}</h2>
      <p className="app-confirm__message">{message}</p>
      <div className="app-confirm__buttons">
        <button type="button" className="app-confirm__cancel" onClick={() => router.pop(false)}>
          取消
        </button>
        <button type="button" className="app-confirm__confirm" onClick={() => router.pop(true)}>
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

export const AppConfirmDialog = {
  /**
   * True when confirmed, false when cancelled, undefined when the browser's back closed it. A tap
   * on the barrier does nothing.
   */
  show(router: PathRouter, title: string, message: string, confirmLabel: string) {
    return router.pushPopup<boolean>({
      name: 'AppConfirmDialog',
      barrierColor: 'rgba(0, 0, 0, 0.7)',
      barrierDismissible: false,
      barrierLabel: 'Confirm',
      builder: () => (
        <AppConfirmDialogView title={title} message={message} confirmLabel={confirmLabel} />
      ),
    });
  },
};
