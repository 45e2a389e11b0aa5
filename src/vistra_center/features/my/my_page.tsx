/*
 * Shows the user card and the settings rows from a view model that the page listens to. Coming
 * into view reloads the record, the login button goes to the view model, most rows open
 * service-center pages, and the two account actions first ask in a dialog. Button taps pass
 * through a throttle wrapper. The page disposes the view model on unmount, after which late
 * observer batches and dialog answers are ignored.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { DebounceUtil } from '../../../lib_common/index.ts';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import { ZQFunManager } from '../../../service_center/index.ts';
import { AppConfirmDialog } from '../../app/dialogs/app_confirm_dialog.tsx';
import { AppFlavorConfig } from '../../app/flavor/app_flavor.ts';
import '../../assets/vistra_center_assets.ts';
import { useOneShotToast } from '../guitar_score/pages/use_one_shot_toast.ts';
import { MyViewModelToken } from './my_module.ts';
import './my_page.css';

export const FILING_INFO_ROUTE = '/servicecenter/mine/FilingInfoActivity';

/** A picture of this module by its key under "assets/images/...". */
const own = (key: string) => `packages/vistra_center/${key}`;

/** A tap handler behind the plain 500 ms throttle, always running the latest action. */
function useThrottledTap(action: () => void): () => void {
  // The ref lets the one throttled function below call the action of the newest render.
  const latest = useRef(action);
  latest.current = action;
  // The empty dependency list keeps the same throttled function across renders; a new one per
  // render would forget the last tap.
  return useMemo(() => DebounceUtil.debounce(() => latest.current()), []);
}

function Avatar({ url }: { url: string }) {
  // Holds the URL that finished loading, not a flag. When the URL changes from a.png to b.png,
  // this still says a.png, so the logo comes back until b.png has loaded.
  const [shown, setShown] = useState<string>();
  const logo = (
    <ScopedAssetImage asset={own(AppFlavorConfig.current.logo)} className="my-avatar__logo" />
  );
  // The picture loads while hidden and replaces the logo once loaded. An empty URL renders no
  // image and a failed one resets the state, so in both cases the logo stays.
  return (
    <span className="my-avatar">
      {shown !== url && logo}
      {url !== '' && (
        <img
          key={url}
          className="my-avatar__image"
          src={url}
          alt=""
          draggable={false}
          hidden={shown !== url}
          onLoad={() => setShown(url)}
          onError={() => setShown(undefined)}
        />
      )}
    </span>
  );
}

/** Avatar and name; the login button for a tourist. */
export function MyUserCard({
  avatarUrl,
  displayName,
  isTourist,
  onLogin,
}: {
  avatarUrl: string;
  displayName: string;
  isTourist: boolean;
  onLogin: () => void;
}) {
  const login = useThrottledTap(onLogin);
  return (
    <div className="my-user-card">
      <Avatar url={avatarUrl} />
      <span className="my-user-card__name" data-testid="my-name">
        {displayName}
      </span>
      {isTourist && (
        <button type="button" className="my-user-card__login" onClick={login}>
          登录
        </button>
      )}
    </div>
  );
}

function Item({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  // Each row has its own throttle, so a tap on one does not block the next row.
  const tap = useThrottledTap(onTap);
  return (
    <button type="button" className="my-item" onClick={tap}>
      <ScopedAssetImage asset={own(`assets/images/my/${icon}.png`)} className="my-item__icon" />
      <span className="my-item__title">{title}</span>
      <ScopedAssetImage
        asset={own('assets/images/my/ic_my_arrow_right.png')}
        className="my-item__arrow"
        fallback="›"
      />
    </button>
  );
}

export interface MySettingsHandlers {
  onFeedback: () => void;
  onFiling: () => void;
  onPrivacy: () => void;
  onAgreement: () => void;
  onVersion: () => void;
  onPermission: () => void;
  onLogoff: () => void;
  onLogout: () => void;
}

/** The settings rows; the two account rows only for a logged-in user. */
export function MySettingsCard({
  showAccountRows,
  ...on
}: MySettingsHandlers & { showAccountRows: boolean }) {
  return (
    <div className="my-settings-card">
      <Item icon="ic_my_feedback" title="意见反馈" onTap={on.onFeedback} />
      <Item icon="ic_my_filing" title="备案信息" onTap={on.onFiling} />
      <Item icon="ic_my_privacy" title="隐私政策" onTap={on.onPrivacy} />
      <Item icon="ic_my_agreement" title="用户协议" onTap={on.onAgreement} />
      <Item icon="ic_my_version" title="版本更新" onTap={on.onVersion} />
      <Item icon="ic_my_permission" title="权限管理" onTap={on.onPermission} />
      {showAccountRows && <Item icon="ic_my_logoff" title="注销账号" onTap={on.onLogoff} />}
      {showAccountRows && <Item icon="ic_my_logout" title="退出登录" onTap={on.onLogout} />}
    </div>
  );
}

/**
 * The "我的" tab: who uses the app and the settings rows. Each time the page comes on screen
 * (its tab selected, a page above it closed) it reloads the user record.
 */
export function MyPage() {
  const router = useRouter();
  const root = useRef<HTMLDivElement>(null);
  // The locator builds a new view model per lookup, so the state initializer keeps the first one
  // for the life of the page.
  const [vm] = useState(() => serviceLocator.get(MyViewModelToken));
  useListenable(vm);
  useOneShotToast(vm);

  useEffect(() => {
    vm.init();
    return () => vm.dispose();
  }, [vm]);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    // Remembers the last state seen, so only a change from hidden to shown reloads: ratios of
    // 0.005 and then 0.02 cause one load.
    let visible = false;
    // Two thresholds: a page that only touches the screen's edge counts as out of view.
    const observer = new IntersectionObserver(
      (entries) => {
        // In order: one batch can hold a hide and the show after it.
        for (const entry of entries) {
          // Checked for each entry, since the view model may be disposed while a batch is on its
          // way.
          if (vm.isDisposed) return;
          if (entry.intersectionRatio > 0 && !visible) {
            visible = true;
            void vm.onVisible();
          } else if (entry.intersectionRatio === 0 && visible) {
            visible = false;
          }
        }
      },
      { threshold: [0, 0.01] },
    );
    // Observing delivers a first entry by itself, so the record also loads when the page opens on
    // screen.
    observer.observe(element);
    return () => observer.disconnect();
  }, [vm]);

  const confirmThen = async (
    title: string,
    message: string,
    label: string,
    action: () => Promise<void>,
  ) => {
    // The page can go away while the dialog is open, so the answer alone is not enough: the action
    // runs for exactly true and only while the view model is alive.
    const answer = await AppConfirmDialog.show(router, title, message, label);
    if (answer === true && !vm.isDisposed) await action();
  };

  // The root carries the ref that the observer watches. Both account rows depend on the same
  // tourist flag, so they come and go together.
  return (
    <div className="my-page" ref={root} data-testid="my-page-visibility-detector">
      <div className="my-page__header">
        <ScopedAssetImage
          asset={own('assets/images/my/banner_my_top.png')}
          className="my-page__banner"
          fit="cover"
        />
        <div className="my-page__user">
          <MyUserCard
            avatarUrl={vm.userAvatar}
            displayName={vm.displayName}
            isTourist={vm.isTourist}
            onLogin={() => vm.onLoginClick()}
          />
        </div>
      </div>
      <MySettingsCard
        showAccountRows={!vm.isTourist}
        onFeedback={() =>
          ZQFunManager.gotoContactServicePage(ZQFunManager.getUserPhone(), {
            callback: (started) => {
              // The feedback page is the fallback for when the contact service did not start.
              if (!started) ZQFunManager.toFeedBackPage();
            },
          })
        }
        onFiling={() => void router.push(FILING_INFO_ROUTE)}
        onPrivacy={() => ZQFunManager.startToWebViewPage(2)}
        onAgreement={() => ZQFunManager.startToWebViewPage(1)}
        onVersion={() => ZQFunManager.popAppUpdateWindow()}
        onPermission={() => ZQFunManager.startPermissionManagerActivity()}
        onLogoff={() =>
          void confirmThen('确认注销', '注销后将无法恢复,确认继续?', '注销账号', () =>
            vm.confirmLogoff(),
          )
        }
        onLogout={() =>
          void confirmThen('确认退出', '确认退出当前账号?', '退出登录', () => vm.confirmLogout())
        }
      />
    </div>
  );
}
