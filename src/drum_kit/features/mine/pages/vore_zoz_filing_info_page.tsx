/*
 * Shows the filing entries, or a spinner or a retry button in their place. The hook supplies the
 * view model and the jump action, filingBodyKind reduces the model to one kind, and that kind
 * picks the body placed in the shared frame. The retry button and the pull gesture of the list
 * both run the same vm.refresh.
 */
import { CircularProgress, PullToRefreshList } from '../../../../lib_core/index.ts';
import {
  filingBodyKind,
  formatFilingContent,
  useFilingInfoPage,
} from '../../../../module_base_page/index.ts';
import { MineChevron, MineStandaloneCard } from '../widgets/mine_list_section.tsx';
import { MineSubpageScaffold } from '../widgets/mine_subpage_scaffold.tsx';
import './mine_pages.css';

/** "备案信息": the framework's filing entries in the host's look. */
export function VoreZozFilingInfoPage() {
  const { vm, jump } = useFilingInfoPage();
  const kind = filingBodyKind(vm);
  // Any kind other than loading or error falls through to the list, which also covers a result
  // with no entries: it then holds the empty hint and can still be pulled to refresh.
  const body =
    kind === 'loading' ? (
      <div className="mine-center">
        <CircularProgress />
      </div>
    ) : kind === 'error' ? (
      <div className="mine-center">
        <p className="mine-hint">加载失败，请下拉重试</p>
        <button type="button" className="mine-retry" onClick={() => void vm.refresh()}>
          重试
        </button>
      </div>
    ) : (
      <PullToRefreshList onRefresh={() => vm.refresh()} className="mine-subpage__list mine-filing">
        {vm.items.length === 0 ? (
          <p className="mine-hint mine-filing__empty">暂无备案信息</p>
        ) : (
          vm.items.map((item, i) => {
            // Formatted once, since the text is both tested and shown; an empty result leaves out
            // the content line.
            const text = formatFilingContent(item.content);
            // The whole card is a button and hands its item to jump, while the chevron appears
            // only for an item with a routePath.
            return (
              <button
                key={i}
                type="button"
                className="mine-filing__card"
                onClick={() => jump(item)}
              >
                <MineStandaloneCard inset={16}>
                  <span className="mine-filing__row">
                    <span className="mine-filing__text">
                      <span className="mine-filing__title">{item.name ?? ''}</span>
                      {text ? <span className="mine-filing__content">{text}</span> : null}
                    </span>
                    {item.routePath ? <MineChevron /> : null}
                  </span>
                </MineStandaloneCard>
              </button>
            );
          })
        )}
      </PullToRefreshList>
    );
  return <MineSubpageScaffold title="备案信息" body={body} />;
}
