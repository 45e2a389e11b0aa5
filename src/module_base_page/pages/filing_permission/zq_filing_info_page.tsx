/*
 * Draws the filing entries as tappable cards. The page component gets its model and tap handler
 * from the hook and passes both to the body, which holds no state of its own. The body picks a
 * spinner, a retry view or the list from the model on each render, and the retry button and the
 * pull gesture both go through the model's `refresh`.
 */
import { CircularProgress, PullToRefreshList } from '../../../lib_core/index.ts';
import type { ReloadingBean } from '../../../service_center/index.ts';
import { AssetImage } from '../../assets/asset_image.tsx';
import {
  filingBodyKind,
  formatFilingContent,
  type ZqFilingInfoViewModel,
} from '../../filing/zq_filing_info_view_model.ts';
import { ServicePageBar } from './service_page_bar.tsx';
import { useFilingInfoPage } from './use_service_info_pages.ts';
import './filing_permission_pages.css';

function FilingBody({
  vm,
  jump,
}: {
  vm: ZqFilingInfoViewModel;
  jump: (item: ReloadingBean) => void;
}) {
  const kind = filingBodyKind(vm);
  if (kind === 'loading') {
    return (
      <div className="service-info-page__center">
        <CircularProgress />
      </div>
    );
  }
  if (kind === 'error') {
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
  // Any kind other than loading or error ends here, including a list without entries: its empty
  // text sits inside the pull list, so the user can still pull to refresh.
  return (
    <PullToRefreshList onRefresh={() => vm.refresh()} className="service-info-page__scroll">
      {vm.items.length === 0 ? (
        <p className="service-info-page__empty">暂无备案信息</p>
      ) : (
        <ul className="filing-cards">
          {vm.items.map((item, i) => {
            const text = formatFilingContent(item.content);
            // Keyed by position, so after a refresh a card is matched by its place, not its entry.
            // The route path decides only the arrow: a card without one still passes its item to
            // `jump`.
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
  // One throttled `jump` serves the whole list, so a quick second tap on a different card is held
  // back too.
  const { vm, jump } = useFilingInfoPage();
  return (
    <div className="service-info-page">
      <ServicePageBar title="备案信息" />
      <div className="service-info-page__body">
        <FilingBody vm={vm} jump={jump} />
      </div>
    </div>
  );
}
