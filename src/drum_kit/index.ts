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
export { InstrumentDispatchService } from './core/launch/instrument_dispatch_service.ts';
export { PianoTilesLaunchResult } from './core/launch/piano_tiles_launch_result.ts';
export { InstrumentAudioCoordinator } from './core/launch/instrument_audio_coordinator.ts';
export { InstrumentIds } from './core/launch/instrument_ids.ts';
export { rootLaunchContext, useLaunchContext } from './core/launch/launch_context.ts';
export type { LaunchContext } from './core/launch/launch_context.ts';
export { SimulatorLaunchService, LaunchToasts } from './core/launch/simulator_launch_service.ts';
export { SimulatorLoadingOverlay } from './core/launch/simulator_loading_overlay.tsx';
export { ModePickerSheet } from './core/launch/mode_picker_sheet.tsx';
export { InstrumentPickerSheet } from './core/launch/instrument_picker_sheet.tsx';
export { TrackPlayMode, modesOffered, trackPlayModeText } from './core/launch/track_play_mode.ts';
export { DrumMachineTrackFilePreparer } from './features/drum_machine/drum_machine_track_file_preparer.ts';
export { rootOverlay } from './widgets/root_overlay/root_overlay.ts';
export {
  ProfileViewModel,
  ProfileViewModelToken,
  maskedMobile,
} from './features/profile/profile_view_model.ts';
export { ProfilePage } from './features/profile/profile_page.tsx';
export { MineLayout } from './features/profile/mine_layout.ts';
export { VoreZozUpdateDialog } from './widgets/update_dialog/vore_zoz_update_dialog.tsx';
