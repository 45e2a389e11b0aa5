import { useEffect, useMemo } from 'react';
import { AppLifecycleState, getAppLifecycle } from '../../../platform/lifecycle/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { Permissions } from '../../../platform/permissions/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import { jumpToAnyWhereWithRoute, type ReloadingBean } from '../../../service_center/index.ts';
import {
  ZqFilingInfoViewModelToken,
  ZqPermissionViewModelToken,
} from '../../di/register_base_page_module.ts';
import type { ZqFilingInfoViewModel } from '../../filing/zq_filing_info_view_model.ts';
import type { ZqPermissionViewModel } from '../../permission/zq_permission_view_model.ts';
import { useDebouncedTap } from '../mine/use_debounced_tap.ts';

const log = createLogger('PermissionPage');

/** Runs a refresh nobody awaits: a failed query is logged and the rows stay as they were. */
function refreshLogged(refresh: () => Promise<void>): void {
  refresh().catch((error: unknown) => log.warn(`refreshStatus failed: ${String(error)}`));
}

/**
 * A permission page's model (a new one per page, disposed with it): built and queried when the
 * page opens, queried again at every return to the foreground; `openSettings` (500 ms throttle)
 * opens the app's page of the system settings.
 */
export function usePermissionPage(): {
  vm: ZqPermissionViewModel;
  openSettings: () => void;
} {
  const vm = useMemo(() => serviceLocator.get(ZqPermissionViewModelToken), []);
  useListenable(vm);
  useEffect(() => {
    refreshLogged(() => vm.init());
    const stop = getAppLifecycle().addObserver((state) => {
      if (state === AppLifecycleState.resumed) refreshLogged(() => vm.refreshStatus());
    });
    return () => {
      stop();
      vm.dispose();
    };
  }, [vm]);
  const openSettings = useDebouncedTap(() => {
    Permissions.openAppSettings().catch((error: unknown) =>
      log.warn(`openAppSettings failed: ${String(error)}`),
    );
  });
  return { vm, openSettings };
}

/**
 * A filing page's model (a new one per page, loading when the page opens, disposed with it);
 * `jump` (500 ms throttle) opens an entry's route.
 */
export function useFilingInfoPage(): {
  vm: ZqFilingInfoViewModel;
  jump: (item: ReloadingBean) => void;
} {
  const vm = useMemo(() => serviceLocator.get(ZqFilingInfoViewModelToken), []);
  useListenable(vm);
  useEffect(() => {
    void vm.loadFilingInfo();
    return () => vm.dispose();
  }, [vm]);
  const jump = useDebouncedTap((item: ReloadingBean) => jumpToAnyWhereWithRoute(item));
  return { vm, jump };
}
