/*
 * Lists the app's permissions with their granted state. The hook owns the model and its refreshes;
 * this component only reads the items and sends each row's tap to one shared handler.
 */
import { AssetImage } from '../../assets/asset_image.tsx';
import { ServicePageBar } from './service_page_bar.tsx';
import { usePermissionPage } from './use_service_info_pages.ts';
import './filing_permission_pages.css';

/** "系统权限": the app's permissions, each granted or not; a row opens the app's settings. */
export function ZqPermissionPage() {
  // The hook queries again when the app returns to the foreground, so a permission granted in the
  // settings can turn its row from "去设置" to "已开启" while the page stays open.
  const { vm, openSettings } = usePermissionPage();
  return (
    <div className="service-info-page">
      <ServicePageBar title="系统权限" />
      <div className="service-info-page__scroll">
        {vm.items.length > 0 ? (
          <ul className="service-info-card">
            {vm.items.map((item) => (
              <li key={item.name}>
                <button type="button" className="service-info-row" onClick={() => openSettings()}>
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
