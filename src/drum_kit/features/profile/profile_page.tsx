/*
 * Shows the profile tab and turns view model changes into toasts and dialogs. The binding
 * initialises the shared view model, starts a refresh and calls back at each change; the callback
 * toasts a new error and opens a confirmation dialog for a pending action. Menu taps go by label
 * to the view model, which either navigates or leaves such a pending action. Coming back from a
 * page above starts another refresh.
 */
import { useRef, type CSSProperties } from 'react';
import { ToastUtil } from '../../../lib_common/index.ts';
import { globalRouteObserver } from '../../../lib_core/index.ts';
import { MineAction, MineStatus } from '../../../module_base_page/index.ts';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { useRouteAware, useRouter, type PathRouter } from '../../../platform/router/index.ts';
import { useScreenScale } from '../../../platform/screen_scale/index.ts';
import { ZQFunManager } from '../../../service_center/index.ts';
import { getIt } from '../../core/di/service_locator.ts';
import { useViewModelBinding } from '../../core/base/view_model_binding.tsx';
import { HostDialogConfirm } from '../../widgets/host_dialog/host_dialog_confirm.tsx';
import { showHostDialog } from '../../widgets/host_dialog/show_host_dialog.tsx';
import '../../assets/host_assets.ts';
import { MineLayout } from './mine_layout.ts';
import { MineMenuGrid, type MineMenuItem } from './mine_menu_grid.tsx';
import { ProfileViewModelToken, type ProfileViewModel } from './profile_view_model.ts';
import './profile_page.css';

const ICONS = 'assets/images/mine/';
export const DEFAULT_HEAD_PICTURE = 'assets/images/profile/ic_mine_headIcon.webp';

/**
 * The label is also the identifier that handleMenuTap matches, so changing one here without the
 * same change in the view model makes its tap do nothing. The order here is the order on screen.
 */
const MENU: readonly { label: string; icon: string; usersOnly?: true }[] = [
  { label: '版本更新', icon: 'ic_mine_menu_version.png' },
  { label: '更多设置', icon: 'ic_mine_menu_setup.png' },
  { label: '意见反馈', icon: 'ic_mine_menu_feedback.png' },
  { label: '备案信息', icon: 'ic_mine_menu_filing.png' },
  { label: '权限管理', icon: 'ic_mine_menu_permission.png' },
  { label: '举报', icon: 'ic_mine_menu_report.png' },
  { label: '注销账号', icon: 'ic_mine_menu_logoff.png', usersOnly: true },
  { label: '退出登录', icon: 'ic_mine_menu_logout.png', usersOnly: true },
];

/** The menu's labels for a tourist or a signed-in user, in order. */
export function profileMenuLabels(isTourist: boolean): string[] {
  // A user gets all eight labels; a tourist loses the two marked usersOnly and gets six.
  return MENU.filter((item) => !isTourist || !item.usersOnly).map((item) => item.label);
}

/** True for an avatar text the page loads as a picture; anything else shows the default head. */
export const isNetworkAvatar = (avatar: string) => avatar.startsWith('http');

/**
 * An empty avatar does not start with "http", so it too shows the default picture.
 */
function Avatar({ avatar }: { avatar: string }) {
  return (
    <div className="profile-avatar" data-testid="profile-avatar">
      {isNetworkAvatar(avatar) ? (
        <img src={avatar} alt="" className="profile-avatar__picture" />
      ) : (
        <ScopedAssetImage
          asset={DEFAULT_HEAD_PICTURE}
          fit="cover"
          className="profile-avatar__picture"
        />
      )}
    </div>
  );
}

/**
 * Opens the logout or the account cancellation dialog that the view model asks for. The action
 * itself runs only from the dialog's confirm callback.
 */
function showPendingDialog(viewModel: ProfileViewModel, router: PathRouter): void {
  const action = viewModel.pendingAction;
  // Other actions are left untouched, neither shown nor cleared.
  if (action !== MineAction.showLogoutDialog && action !== MineAction.showLogoffDialog) return;
  // Cleared before the dialog opens, so that a further change notification finds nothing pending
  // and does not open a second dialog. The kind was read into a local first and survives the
  // clearing.
  viewModel.clearPendingAction();
  const logout = action === MineAction.showLogoutDialog;
  void showHostDialog(
    () =>
      logout ? (
        <HostDialogConfirm
          iconAsset={`${ICONS}ic_dialog_icon_logout.png`}
          title="退出登录"
          message="确认退出登录？"
          confirmLabel="退出"
          onConfirm={() => void viewModel.confirmLogout()}
        />
      ) : (
        <HostDialogConfirm
          iconAsset={`${ICONS}ic_dialog_icon_logoff.png`}
          title="注销账号"
          message="注销后将清除所有数据，是否确认注销？"
          confirmLabel="确认注销"
          onConfirm={() => void viewModel.confirmLogoff()}
        />
      ),
    router,
  );
}

/**
 * The Mine tab: avatar and name, "登录" for a tourist, the menu grid and the contact button,
 * over the app-wide `ProfileViewModel`, which outlives the page.
 */
export function ProfilePage() {
  const router = useRouter();
  const { screen } = useScreenScale();
  // The cancellation's failure is toasted when the status turns into error, not again while it stays.
  const lastStatus = useRef<MineStatus | undefined>(undefined);
  // The instance comes from getIt and is shared, so the binding must not dispose it with the page:
  // a disposed model ignores later refreshes.
  const { viewModel, bindBuilder } = useViewModelBinding<ProfileViewModel>({
    createViewModel: () => getIt.get(ProfileViewModelToken),
    shouldDisposeViewModel: false,
    // init fills the name and avatar from what is already held, then onVisible starts the refresh
    // without being awaited, so the page does not wait for it.
    onViewModelReady: (vm) => {
      vm.init();
      void vm.onVisible();
    },
    onViewModelChanged: (vm) => {
      // Compared before lastStatus is overwritten in the next line; in the other order the two
      // would be equal and no error would be toasted. Two notifications in a row with status error
      // give one toast, and an error after another status gives a new one.
      const turnedError = vm.status === MineStatus.error && lastStatus.current !== MineStatus.error;
      lastStatus.current = vm.status;
      if (turnedError && vm.errorMessage) void ToastUtil.show(vm.errorMessage);
      showPendingDialog(vm, router);
    },
  });
  // didPopNext runs when the route above this one is popped and this page shows again.
  useRouteAware(globalRouteObserver, { didPopNext: () => void viewModel.onRouteReturn() });

  // At a width of 320 the ratio 320 / 375 is about 0.85 and is raised to 0.92; at 360 it is 0.96;
  // from 375 on it stays 1. A width of 600 gives a content width of 430 and a left offset of 85.
  const scale = MineLayout.scaleFor(screen.width);
  const frame = {
    '--mine-scale': scale,
    '--mine-content-width': `${MineLayout.contentWidthFor(screen.width)}px`,
    '--mine-content-left': `${MineLayout.contentLeftFor(screen.width)}px`,
  } as CSSProperties;

  // The view model is read inside the bindBuilder callback; the contact button stands outside it
  // because it needs nothing from the model.
  return (
    <div className="profile-page" style={frame} data-testid="profile-page">
      {bindBuilder(() => {
        // Built anew from isTourist, so the two extra items appear or vanish with the sign-in
        // state. The labels come from MENU itself, so the icon lookup finds its entry.
        const items: MineMenuItem[] = profileMenuLabels(viewModel.isTourist).map((label) => ({
          label,
          iconAsset: `${ICONS}${MENU.find((item) => item.label === label)?.icon ?? ''}`,
          onTap: () => viewModel.handleMenuTap(router, label),
        }));
        return (
          <div className="profile-page__scroll">
            <div className="profile-header">
              <ScopedAssetImage
                asset={`${ICONS}bg_mine_header_disc.png`}
                fit="cover"
                className="profile-header__disc"
              />
            </div>
            <div className="profile-user">
              <Avatar avatar={viewModel.avatar} />
              <span className="profile-user__name" data-testid="profile-name">
                {viewModel.displayName}
              </span>
            </div>
            {viewModel.isTourist && (
              <button
                type="button"
                className="profile-login"
                onClick={() => ZQFunManager.startToAutoLogin({ canBack: true })}
              >
                登录
              </button>
            )}
            <div className="profile-menu">
              <MineMenuGrid items={items} />
            </div>
            <div className="profile-page__tail" />
          </div>
        );
      })}
      <button
        type="button"
        className="profile-contact"
        aria-label="联系客服"
        onClick={() => ZQFunManager.gotoContactServicePage(ZQFunManager.getUserPhone())}
      >
        <ScopedAssetImage asset={`${ICONS}ic_mine_contact_service.png`} />
      </button>
    </div>
  );
}
