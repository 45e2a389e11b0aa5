/*
 * Builds a cancel-or-confirm dialog on the shared card, and one ready-made use of it for clearing
 * the search history. The caller's action travels through the props to the confirm button, and
 * cancelling never runs it.
 */
import type { PathRouter } from '../../../platform/router/index.ts';
import { HostDialogButton, HostDialogCard } from './host_dialog_card.tsx';
import { showHostDialog, useCloseHostDialog } from './show_host_dialog.tsx';

export interface HostDialogConfirmProps {
  readonly iconAsset: string;
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly onConfirm: () => void;
}

/** The two-button confirmation: "取消" closes; the confirm button closes, then acts. */
export function HostDialogConfirm({
  iconAsset,
  title,
  message,
  confirmLabel,
  onConfirm,
}: HostDialogConfirmProps) {
  // Bound to the route that draws this component, so it must be rendered inside the dialog it
  // closes.
  const close = useCloseHostDialog();
  // Cancel wraps `close` because the button hands its click event to `onTap`, and the event would
  // otherwise become the dialog's result.
  return (
    <HostDialogCard
      forceHorizontal
      iconAsset={iconAsset}
      title={title}
      content={<p className="host-dialog__message">{message}</p>}
      buttons={[
        <HostDialogButton key="cancel" label="取消" onTap={() => close()} />,
        <HostDialogButton
          key="confirm"
          label={confirmLabel}
          isPrimary
          onTap={() => {
            // Closing works only while this dialog is the router's current route. If `onConfirm`
            // opened another route first, this call would do nothing and the dialog would stay.
            close();
            onConfirm();
          }}
        />,
      ]}
    />
  );
}

/** The search page's confirmation before it clears its history. */
export function VoreZozDialog({ onConfirm }: { onConfirm: () => void }) {
  return (
    <HostDialogConfirm
      iconAsset="assets/images/mine/ic_dialog_icon_delete.png"
      title="清空搜索历史"
      message="确定删除全部搜索历史吗？删除后无法恢复。"
      confirmLabel="删除"
      onConfirm={onConfirm}
    />
  );
}

/** Shows `VoreZozDialog` with the default barrier (a tap outside closes it). */
VoreZozDialog.show = (router: PathRouter, onConfirm: () => void): Promise<unknown> =>
  showHostDialog(() => <VoreZozDialog onConfirm={onConfirm} />, router);
