export interface MineAlertDialogProps {
  readonly title: string;
  readonly content: string;
  readonly confirmText: string;
  /** Closes the dialog without any action (cancel, or a tap outside). */
  readonly onClose: () => void;
  /** Runs after the dialog has closed. */
  readonly onConfirm: () => void;
}

/** An alert over the page with "取消" and a red confirm button. */
export function MineAlertDialog({
  title,
  content,
  confirmText,
  onClose,
  onConfirm,
}: MineAlertDialogProps) {
  return (
    <div
      className="mine-dialog-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div className="mine-dialog" role="alertdialog" aria-modal="true" aria-label={title}>
        <h2 className="mine-dialog__title">{title}</h2>
        <p className="mine-dialog__content">{content}</p>
        <div className="mine-dialog__actions">
          <button type="button" className="mine-dialog__button" onClick={onClose}>
            取消
          </button>
          <button
            type="button"
            className="mine-dialog__button mine-dialog__button--danger"
            onClick={() => {
              onClose();
              onConfirm();
            }}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
