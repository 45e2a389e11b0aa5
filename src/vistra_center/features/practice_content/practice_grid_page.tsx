/*
 * Shows one category's tracks as a message, a spinner, a retry prompt or a scrolling grid,
 * depending on the first page's status. It loads nothing itself: scrolling near the end or tapping
 * the failed footer calls `onLoadMore`, and the owner answers through new props. Those props
 * choose the footer and reopen the scroll handler for another request.
 */
import { useEffect, useRef, useState } from 'react';
import { CircularProgress } from '../../../lib_core/index.ts';
import type { PageStatus, PracticeItem } from './practice_content.ts';
import './practice_content.css';

export const EMPTY_TEXT = '暂无内容';
export const FAILED_TEXT = '加载失败';
export const RETRY_TEXT = '重试';
export const MORE_FAILED_TEXT = '加载失败,点击重试';
export const NO_MORE_TEXT = '没有更多了';

/** Load-more starts once less than this many CSS pixels of scroll remain. */
export const LOAD_MORE_DISTANCE = 200;

/** Whether a scroll position asks for the next page. */
export function wantsNextPage(
  remaining: number,
  status: PageStatus,
  hasNextPage: boolean,
  loadMoreStatus: PageStatus,
): boolean {
  // A 'failure' does not block, so scrolling on near the end retries as the footer button does.
  // For example, a scroll height of 1500, a viewport of 600 and an offset of 720 leave 180, which
  // is within 200.
  return (
    remaining <= LOAD_MORE_DISTANCE &&
    status === 'success' &&
    hasNextPage &&
    loadMoreStatus !== 'loading'
  );
}

/** One practice track: its cover and name; a tap hands the item over. */
export function PracticeCard({
  item,
  onTap,
}: {
  item: PracticeItem;
  onTap?: (item: PracticeItem) => void;
}) {
  // Once the image fails to load, the `img` is removed and the cover box stays empty, while the
  // card remains tappable.
  const [failed, setFailed] = useState(false);
  const cover = item.coverImage && !failed ? item.coverImage : undefined;
  return (
    <button
      type="button"
      className="practice-card"
      data-testid="practice-card"
      onClick={() => onTap?.(item)}
    >
      <span className="practice-card__cover">
        {cover && <img src={cover} alt="" draggable={false} onError={() => setFailed(true)} />}
      </span>
      <span className="practice-card__name">{item.name}</span>
    </button>
  );
}

function Spinner() {
  return (
    <span className="practice-grid__spinner">
      <CircularProgress size={28} color="#b9855b" />
    </span>
  );
}

function Footer({
  hasNextPage,
  loadMoreStatus,
  empty,
  onLoadMore,
}: {
  hasNextPage: boolean;
  loadMoreStatus: PageStatus;
  empty: boolean;
  onLoadMore: () => void;
}) {
  // While loading, the spinner takes the place of the retry button, so a second tap cannot ask
  // again.
  if (loadMoreStatus === 'loading') {
    return (
      <div className="practice-grid__footer">
        <Spinner />
      </div>
    );
  }
  // This button calls `onLoadMore` directly, without the distance test or the `asked` flag of the
  // scroll handler.
  if (loadMoreStatus === 'failure') {
    return (
      <button type="button" className="practice-grid__footer" onClick={onLoadMore}>
        {MORE_FAILED_TEXT}
      </button>
    );
  }
  if (!hasNextPage && !empty) return <div className="practice-grid__footer">{NO_MORE_TEXT}</div>;
  // The footer's place is kept while more may come, so what it shows next is in view.
  return <div className="practice-grid__footer" />;
}

export interface PracticeGridPageProps {
  items: readonly PracticeItem[];
  status: PageStatus;
  onRetry: () => void;
  onItemTap?: (item: PracticeItem) => void;
  hasNextPage: boolean;
  loadMoreStatus: PageStatus;
  onLoadMore: () => void;
}

/** One category's practice tracks: its load state, or a two-column grid paged by scrolling. */
export function PracticeGridPage(props: PracticeGridPageProps) {
  const { items, status, onRetry, onItemTap, hasNextPage, loadMoreStatus, onLoadMore } = props;
  // One ask per scroll run: cleared when the owner answers with a new state.
  const asked = useRef(false);
  // A failed attempt changes `loadMoreStatus` even though no items arrive, so the flag is cleared
  // then too.
  useEffect(() => {
    asked.current = false;
  }, [loadMoreStatus, items.length, hasNextPage, status]);

  if (status === 'initial') return <p className="practice-grid__message">{EMPTY_TEXT}</p>;
  if (status === 'loading') {
    return (
      <div className="practice-grid__message">
        <Spinner />
      </div>
    );
  }
  // Covers a failed first page only; a failed next page keeps the cards and is reported in the
  // footer.
  if (status === 'failure') {
    return (
      <div className="practice-grid__message" role="alert">
        <p>{FAILED_TEXT}</p>
        <button type="button" className="practice-grid__retry" onClick={onRetry}>
          {RETRY_TEXT}
        </button>
      </div>
    );
  }
  if (items.length === 0) return <p className="practice-grid__message">{EMPTY_TEXT}</p>;
  return (
    <div
      className="practice-grid"
      data-testid="practice-grid"
      onScroll={(event) => {
        const grid = event.currentTarget;
        // The distance left below the visible part; it nears 0 at the bottom.
        const remaining = grid.scrollHeight - grid.clientHeight - grid.scrollTop;
        if (asked.current || !wantsNextPage(remaining, status, hasNextPage, loadMoreStatus)) return;
        // Set at once in a ref, because further scroll events can fire before a render brings in
        // the 'loading' status.
        asked.current = true;
        onLoadMore();
      }}
    >
      <div className="practice-grid__cards">
        {items.map((item, index) => (
          <PracticeCard key={`${item.id}:${index}`} item={item} onTap={onItemTap} />
        ))}
      </div>
      <Footer
        hasNextPage={hasNextPage}
        loadMoreStatus={loadMoreStatus}
        empty={items.length === 0}
        onLoadMore={onLoadMore}
      />
    </div>
  );
}
