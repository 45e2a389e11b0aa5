export { BaseViewModel } from './core/base/base_view_model.ts';
export { ViewModelBinder } from './core/base/view_model_binder.ts';
export type { ViewModelBindingOptions } from './core/base/view_model_binder.ts';
export { useViewModelBinding } from './core/base/view_model_binding.tsx';
export type { ViewModelBinding } from './core/base/view_model_binding.tsx';
export { getIt, registerVoreZozModule, setupDi } from './core/di/service_locator.ts';
export {
  FRAMEWORK_BACK_ARROW,
  HOST_BACK_ARROW,
  HostAssetBundleScope,
  resolveHostAsset,
} from './core/assets/host_asset_bundle_scope.tsx';
export { HomeLayout } from './features/home/home_layout.ts';
export { arrangeDialogButtons } from './widgets/host_dialog/dialog_buttons.ts';
export { HostDialogButton, HostDialogCard } from './widgets/host_dialog/host_dialog_card.tsx';
export type {
  HostDialogButtonProps,
  HostDialogCardProps,
} from './widgets/host_dialog/host_dialog_card.tsx';
export { HostDialogConfirm, VoreZozDialog } from './widgets/host_dialog/host_dialog_confirm.tsx';
export type { HostDialogConfirmProps } from './widgets/host_dialog/host_dialog_confirm.tsx';
export {
  HOST_DIALOG_BARRIER,
  showHostDialog,
  useCloseHostDialog,
} from './widgets/host_dialog/show_host_dialog.tsx';
export { EMPTY_PICTURE, EmptyPlaceholder } from './widgets/empty_placeholder/empty_placeholder.tsx';
export type { EmptyPlaceholderProps } from './widgets/empty_placeholder/empty_placeholder.tsx';
