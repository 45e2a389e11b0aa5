/*
 * Shows the page pictures of one score, which the route hands over as a notation item. The item's
 * comma-separated picture text is split into URLs, and each URL gets its own picture component
 * with its own load state, so one failed picture leaves the others alone. A text without a usable
 * URL gives the empty state instead of a list.
 */
import { useState } from 'react';
import { useRouter } from '../../../../platform/router/index.ts';
import type { NotationContentItem } from '../models/notation_content_item.ts';
import { ScoreBackButton, ScoreHeaderPicture } from '../widgets/score_banner.tsx';
import { ScoreEmpty } from '../widgets/score_list_states.tsx';

/** The page picture URLs: split at ",", trimmed, empty parts dropped. */
export function _pictureUrls(notationPicture: string): string[] {
  // Splitting an empty text gives one empty part, so the filter is what turns '' into []; ' a , b
  // ' becomes ['a', 'b'].
  return notationPicture
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** One page picture at its own ratio; a light box while it loads, with a broken icon on failure. */
function DetailPicture({ url }: { url: string }) {
  // Starts at 'loading' and moves on by the image's own load or error event; nothing sets it back
  // to 'loading'.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The image is mounted but hidden while loading, because its events are what end that state;
  // after a failure it is removed and the placeholder stays with the icon.
  return (
    <div className="score-detail__picture" data-state={state} data-url={url}>
      {state !== 'shown' && (
        <div className="score-detail__placeholder">
          {state === 'failed' && (
            <svg
              viewBox="0 0 24 24"
              className="score-detail__broken"
              role="img"
              aria-label="图片加载失败"
            >
              <path
                d="M4 5h16v14H4z M4 15l4-4 3 3 2-2 3 3 M14 5l-3 5 3 2-2 5"
                fill="none"
                stroke="#C9B49C"
                strokeWidth="1.6"
                strokeLinejoin="round"
              />
            </svg>
          )}
        </div>
      )}
      {state !== 'failed' && (
        <img
          className="score-detail__image"
          src={url}
          alt=""
          draggable={false}
          hidden={state !== 'shown'}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

/** A score's page pictures one under the other. */
export function ScoreDetailPage({ item }: { item: NotationContentItem }) {
  const router = useRouter();
  const urls = _pictureUrls(item.notationPicture);
  return (
    <div className="score-page" data-testid="guitar-score-detail">
      <ScoreHeaderPicture />
      <ScoreBackButton onBack={() => router.canPop() && router.pop()} />
      <h1 className="score-title">{item.notationTitle}</h1>
      <div className="score-detail__panel">
        {urls.length === 0 ? (
          <div className="score-centre">
            <ScoreEmpty text="暂无内容" />
          </div>
        ) : (
          <div className="score-detail__list">
            {urls.map((url) => (
              <DetailPicture key={url} url={url} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
