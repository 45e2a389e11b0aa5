import { useEffect, useMemo } from 'react';
import { DebounceUtil } from '../../../lib_common/index.ts';
import { CircularProgress, PullToRefreshList } from '../../../lib_core/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import { jumpToAnyWhereWithRoute, type ReloadingBean } from '../../../service_center/index.ts';
import { AssetImage } from '../../assets/asset_image.tsx';
import { ZqFilingInfoViewModelToken } from '../../di/register_base_page_module.ts';
import {
  FilingInfoStatus,
  formatFilingContent,
  type ZqFilingInfoViewModel,
} from '../../filing/zq_filing_info_view_model.ts';
import { ServicePageBar } from './service_page_bar.tsx';
import './filing_permission_pages.css';

function FilingBody({ vm }: { vm: ZqFilingInfoViewModel }) {
  const jump = useMemo(
    () => DebounceUtil.debounce((item: ReloadingBean) => jumpToAnyWhereWithRoute(item)),
    [],
  );
  if (vm.status === FilingInfoStatus.loading && vm.items.length === 0) {
    return (
      <div className="service-info-page__center">
        <CircularProgress />
      </div>
    );
  }
  if (vm.status === FilingInfoStatus.error && vm.items.length === 0) {
    return (
      <div className="service-info-page__center">
        <p className="service-info-page__hint">加载失败，请下拉重试</p>
        <button
          type="button"
          className="service-info-page__retry"
          onClick={() => void vm.refresh()}
        >
          重试
        </button>
      </div>
    );
  }
  return (
    <PullToRefreshList onRefresh={() => vm.refresh()} className="service-info-page__scroll">
      {vm.items.length === 0 ? (
        <p className="service-info-page__empty">暂无备案信息</p>
      ) : (
        <ul className="filing-cards">
          {vm.items.map((item, i) => {
            const text = formatFilingContent(item.content);
            return (
              <li key={i}>
                <button type="button" className="filing-card" onClick={() => jump(item)}>
                  <span className="filing-card__text">
                    <span className="filing-card__title">{item.name ?? ''}</span>
                    {text ? <span className="filing-card__content">{text}</span> : null}
                  </span>
                  {item.routePath ? (
                    <AssetImage
                      asset="assets/images/mine/ic_gray_right.webp"
                      className="service-info-row__arrow"
                    />
                  ) : null}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </PullToRefreshList>
  );
}

/** "备案信息": the app's filing entries; a card opens its route. */
export function ZqFilingInfoPage() {
  const vm = useMemo(() => serviceLocator.get(ZqFilingInfoViewModelToken), []);
  useListenable(vm);
  useEffect(() => {
    void vm.loadFilingInfo();
    return () => vm.dispose();
  }, [vm]);
  return (
    <div className="service-info-page">
      <ServicePageBar title="备案信息" />
      <div className="service-info-page__body">
        <FilingBody vm={vm} />
      </div>
    </div>
  );
}
