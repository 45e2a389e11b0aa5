import './widgets.css';
/** The "取消" / "确认" pair of the name dialogs: two pills of 100 × 38, 10 apart, centred. */
export function DialogButtonPair({
  onCancel,
  onConfirm,
  cancelText = '取消',
  confirmText = '确认',
}: {
  onCancel: () => void;
  onConfirm: () => void;
  cancelText?: string;
  confirmText?: string;
}) {
  return (
    <div className="dialog-button-pair">
      <button type="button" className="dialog-button-pair__cancel" onClick={onCancel}>
        {cancelText}
      </button>
      <button type="button" className="dialog-button-pair__confirm" onClick={onConfirm}>
        {confirmText}
      </button>
    </div>
  );
}
