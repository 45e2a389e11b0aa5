/*
 * Draws one score as a card with two separate actions, opening it and toggling its favourite. The
 * card keeps no favourite state: the heart follows item.favoriteId, so it changes once the parent
 * passes an updated item. The one local state is the cover's load result, which decides between
 * placeholder and picture.
 */
import { useState } from 'react';
import type { NotationContentItem } from '../models/notation_content_item.ts';

/** A music note on a light fill: the cover while there is no picture. */
function CoverPlaceholder() {
  return (
    <span className="score-card__placeholder" aria-hidden="true">
      ♫
    </span>
  );
}

/** The 60 × 60 cover: the picture, or the placeholder when there is none, while it loads and when it fails. */
function Cover({ url }: { url: string }) {
  // The result is stored with the URL it belongs to, so that it can be told apart from the result
  // of an earlier picture.
  const [state, setState] = useState<{ url: string; loaded: boolean; failed: boolean }>({
    url,
    loaded: false,
    failed: false,
  });
  // A result for another URL counts as not loaded yet. If a.png has loaded and the prop becomes
  // b.png, this same render already shows the placeholder again, with no effect needed to reset
  // the state.
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  return (
    <span className="score-card__cover">
      {!current.loaded && <CoverPlaceholder />}
      {url !== '' && !current.failed && (
        <img
          className="score-card__cover-image"
          src={url}
          alt=""
          draggable={false}
          data-loaded={current.loaded || undefined}
          onLoad={() => setState({ url, loaded: true, failed: false })}
          onError={() => setState({ url, loaded: false, failed: true })}
        />
      )}
    </span>
  );
}

function Tag({ text, accent }: { text: string; accent?: boolean }) {
  // A score without a tuning or difficulty gets no blank pill.
  if (text === '') return null;
  return (
    <span className={`score-card__tag${accent ? ' score-card__tag--accent' : ''}`}>{text}</span>
  );
}

const HEART =
  'M12 20.5s-7.5-4.6-9.3-9.2C1.4 8 3.4 4.6 6.9 4.6c2.1 0 3.6 1.2 5.1 3 1.5-1.8 3-3 5.1-3 3.5 0 5.5 3.4 4.2 6.7-1.8 4.6-9.3 9.2-9.3 9.2z';

/** One score: cover, title, description, tuning and difficulty tags, and the favourite heart. */
export function ScoreSongCard({
  item,
  onFavorite,
  onTap,
}: {
  item: NotationContentItem;
  /**
   * Called for both directions; the parent decides from the item whether to add or remove.
   */
  onFavorite: () => void;
  onTap: () => void;
}) {
  const favourite = item.favoriteId !== undefined;
  // The heart is a sibling of the open button, not its child, so a tap on it does not also run
  // onTap.
  return (
    <div className="score-card" data-score-id={item.id}>
      <button type="button" className="score-card__open" onClick={onTap}>
        <Cover url={item.effectiveCoverUrl} />
        <span className="score-card__text">
          <span className="score-card__title">{item.notationTitle}</span>
          <span className="score-card__desc">{item.notationDesc}</span>
          <span className="score-card__tags">
            <Tag text={item.notationTuning} />
            <Tag text={item.notationDifficulty} accent />
          </span>
        </span>
      </button>
      <button
        type="button"
        className="score-icon-button score-card__heart"
        aria-label={favourite ? '取消收藏' : '收藏'}
        aria-pressed={favourite}
        onClick={onFavorite}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            d={HEART}
            fill={favourite ? '#B9855B' : 'none'}
            stroke={favourite ? '#B9855B' : '#CDB49A'}
            strokeWidth="1.8"
          />
        </svg>
      </button>
    </div>
  );
}
