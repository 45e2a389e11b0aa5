import { useEffect, useMemo } from 'react';
import { DebounceUtil } from '../../../lib_common/index.ts';
import { AppLifecycleState, getAppLifecycle } from '../../../platform/lifecycle/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { Permissions } from '../../../platform/permissions/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import { AssetImage } from '../../assets/asset_image.tsx';
import { ZqPermissionViewModelToken } from '../../di/register_base_page_module.ts';
import { ServicePageBar } from './service_page_bar.tsx';
import './filing_permission_pages.css';

const log = createLogger('ZqPermissionPage');

/** Runs a refresh nobody awaits: a failed query is logged and the rows stay as they were. */
function refreshLogged(refresh: () => Promise<void>): void {
  refresh().catch((error: unknown) => log.warn(`refreshStatus failed: ${String(error)}`));
}

/** "系统权限": the app's permissions, each granted or not; a row opens the app's settings. */
export function ZqPermissionPage() {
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

  const openSettings = useMemo(
    () =>
      DebounceUtil.debounce(() => {
        Permissions.openAppSettings().catch((error: unknown) =>
          log.warn(`openAppSettings failed: ${String(error)}`),
        );
      }),
    [],
  );

  return (
    <div className="service-info-page">
      <ServicePageBar title="系统权限" />
      <div className="service-info-page__scroll">
        {vm.items.length > 0 ? (
          <ul className="service-info-card">
            {vm.items.map((item) => (
              <li key={item.name}>
                <button type="button" className="service-info-row" onClick={openSettings}>
                  <span className="service-info-row__title">{item.name}</span>
                  <span className="service-info-row__state">
                    {item.isGranted ? '已开启' : '去设置'}
                  </span>
                  <AssetImage
                    asset="assets/images/mine/ic_gray_right.webp"
                    className="service-info-row__arrow"
                  />
                </button>
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    </div>
  );
}
