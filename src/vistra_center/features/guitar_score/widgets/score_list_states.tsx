import type { ReactNode } from 'react';
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import { CircularProgress } from '../../../../lib_core/index.ts';
import '../../../assets/vistra_center_assets.ts';

export const SCORE_EMPTY_PICTURE = 'assets/images/guitar/ic_empty_no_records.png';

/** A centred spinner. */
export function ScoreLoading() {
  return (
    <div className="score-centre">
      <CircularProgress size={32} color="#B9855B" />
    </div>
  );
}

/** The message (else "加载失败") and "点击重试". */
export function ScoreError({ message, onRetry }: { message?: string; onRetry: () => void }) {
  return (
    <div className="score-centre score-error" role="alert">
      <span className="score-error__message">{message || '加载失败'}</span>
      <button type="button" className="score-error__retry" onClick={onRetry}>
        点击重试
      </button>
    </div>
  );
}

/** The empty picture with its text. */
export function ScoreEmpty({ text }: { text: string }) {
  return (
    <div className="score-empty">
      <ScopedAssetImage asset={SCORE_EMPTY_PICTURE} className="score-empty__picture" />
      <span className="score-empty__text">{text}</span>
    </div>
  );
}

/** The cards 10 apart, with a spinner row while more load. */
export function ScoreCardList({
  children,
  loadingMore,
}: {
  children: ReactNode;
  loadingMore: boolean;
}) {
  return (
    <div className="score-card-list">
      {children}
      {loadingMore && (
        <div className="score-card-list__more">
          <CircularProgress size={24} color="#B9855B" label="加载更多" />
        </div>
      )}
    </div>
  );
}

/** True when a list is scrolled to within 100 design units of its end. */
export function nearEnd(list: HTMLElement, threshold: number): boolean {
  return list.scrollTop >= list.scrollHeight - list.clientHeight - threshold;
}
