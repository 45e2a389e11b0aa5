/*
 * Connects the account model to the screen. The effect fetches the model, listens to it and starts
 * it; its notifications then redraw the content, raise error toasts and open dialogs. A confirmed
 * dialog calls back into the model, and unmounting disposes it.
 */
import { useEffect, useRef, useState } from 'react';
import { ToastUtil } from '../../../lib_common/index.ts';
import { globalRouteObserver } from '../../../lib_core/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { useRouteAware } from '../../../platform/router/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import { MineViewModelToken } from '../../di/register_base_page_module.ts';
import { MineAction } from '../../mine/mine_action.ts';
import { MineStatus } from '../../mine/mine_status.ts';
import type { MineViewModel } from '../../mine/mine_view_model.ts';
import { AssetImage } from '../../assets/asset_image.tsx';
import { MineAlertDialog } from './mine_alert_dialog.tsx';
import { MineMenuList, MineQuickMenu } from './mine_menu_list.tsx';
import { MineUserCard } from './mine_user_card.tsx';
import './mine_page.css';

/**
 * Texts and model call of each dialog; the keys are also the values the `dialog` state may take.
 */
const DIALOGS = {
  logout: {
    title: '退出登录',
    content: '确认退出登录？',
    confirmText: '退出',
    confirm: (vm: MineViewModel) => vm.confirmLogout(),
  },
  logoff: {
    title: '注销账号',
    content: '注销后将清除所有数据，是否确认注销？',
    confirmText: '确认注销',
    confirm: (vm: MineViewModel) => vm.confirmLogoff(),
  },
} as const;

type MineDialog = keyof typeof DIALOGS | undefined;

/**
 * Split off because the model exists only after the page's effect has run, while the subscribing
 * hook needs one on every render.
 */
function MineContent({ vm }: { vm: MineViewModel }) {
  useListenable(vm);
  return (
    <>
      <MineUserCard vm={vm} />
      <div className="mine-panel">
        <MineQuickMenu vm={vm} />
        <MineMenuList vm={vm} />
      </div>
    </>
  );
}

/**
 * The account screen over a `MineViewModel`: the user card, the quick menu and the menu, with the
 * logout and cancellation dialogs. It reloads the user record whenever a page above it is popped.
 */
export function MinePage() {
  const [vm, setVm] = useState<MineViewModel>();
  const [dialog, setDialog] = useState<MineDialog>();
  // Lets the route callback reach the present model; it is empty before mounting and after
  // unmounting, when the callback does nothing.
  const current = useRef<MineViewModel>(undefined);

  useRouteAware(globalRouteObserver, { didPopNext: () => void current.current?.onVisible() });

  useEffect(() => {
    const model = serviceLocator.get(MineViewModelToken);
    // Starts from the present status, so an error the model already holds is not told again.
    let lastStatus = model.status;
    const onStateChanged = () => {
      // A failed cancellation is told once, when it fails, not at every later notification.
      if (model.status === MineStatus.error && lastStatus !== MineStatus.error) {
        if (model.errorMessage) void ToastUtil.show(model.errorMessage);
      }
      // Kept for every notification: error followed by error toasts once, but error, another
      // status, then error toasts twice.
      lastStatus = model.status;
      if (model.pendingAction === MineAction.showLogoutDialog) {
        // The request is consumed before the dialog opens; otherwise the next notification would
        // open it again after the user had closed it.
        model.clearPendingAction();
        setDialog('logout');
      } else if (model.pendingAction === MineAction.showLogoffDialog) {
        model.clearPendingAction();
        setDialog('logoff');
      }
    };
    // Added before `init()`, so that changes made while starting are heard too.
    model.addListener(onStateChanged);
    current.current = model;
    setVm(model);
    model.init();
    void model.onVisible();
    return () => {
      model.removeListener(onStateChanged);
      model.dispose();
      current.current = undefined;
    };
  }, []);

  // The dialog calls this before its confirm action, so the dialog is gone by the time the model
  // starts working.
  const close = () => setDialog(undefined);
  const open = dialog && DIALOGS[dialog];
  return (
    <div className="mine-page">
      <AssetImage asset="assets/images/mine/camera_ic_mine_top_bg.webp" className="mine-header" />
      {vm && <MineContent vm={vm} />}
      {vm && open && (
        <MineAlertDialog
          title={open.title}
          content={open.content}
          confirmText={open.confirmText}
          onClose={close}
          onConfirm={() => void open.confirm(vm)}
        />
      )}
    </div>
  );
}
