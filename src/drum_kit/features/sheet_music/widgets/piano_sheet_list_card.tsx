/*
 * Draws a sheet-music entry as a card, with small pure functions that turn raw values into display
 * text. An empty string from those functions means "nothing to show", and the card then leaves the
 * element out. The cover picks one of three sources from its URL and tracks loading only for
 * network pictures. Taps go straight to the caller's callbacks, and the card keeps no favourite
 * state of its own.
 */
import { useState } from 'react';
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import '../../../assets/host_assets.ts';
import type { SheetMusicItem } from '../models/sheet_music_item.ts';
import './sheet_music_widgets.css';

/** The key as shown: "调" added unless it is there; empty stays empty. */
export function tuningText(tuning: string): string {
  // Without this return an empty key would become a bare "调", and the card's test for an empty
  // string would no longer hide it.
  if (tuning === '') return '';
  return tuning.includes('调') ? tuning : `${tuning}调`;
}

/** The favourite count as shown; nothing at 0. */
export function favoriteCountText(count: number): string {
  // Negative counts give the empty string too.
  return count > 0 ? `${count}人收藏` : '';
}

/** The size a 60-wide cover is decoded at on a screen of this pixel ratio. */
export function coverDecodeSize(devicePixelRatio: number): number {
  // Rounds first, then clamps to 60–240: a ratio of 2.5 gives 150, 0.5 gives 30 and is raised to
  // 60, 5 gives 300 and is cut to 240.
  return Math.min(Math.max(Math.round(devicePixelRatio * 60), 60), 240);
}

function Placeholder() {
  return <span className="sheet-cover__placeholder" data-testid="cover-placeholder" />;
}

/** A 60 × 60 cover from the network ("http") or the bundle; the placeholder while it loads and on error. */
export function SheetCover({ coverUrl }: { coverUrl: string }) {
  // The flags are stored with the URL they describe, so a change of `coverUrl` can be noticed. The
  // hook stands above the early returns because React needs the same hooks to run on each render.
  const [state, setState] = useState<{ url: string; loaded: boolean; failed: boolean }>({
    url: coverUrl,
    loaded: false,
    failed: false,
  });
  // Resetting during render makes React run the component again before it commits, so a new URL is
  // not shown with the old one's `loaded` or `failed`. The URL comparison ends the loop: after the
  // reset both are equal.
  if (state.url !== coverUrl) setState({ url: coverUrl, loaded: false, failed: false });
  if (coverUrl === '') {
    return (
      <span className="sheet-cover">
        <Placeholder />
      </span>
    );
  }
  if (!coverUrl.startsWith('http')) {
    return (
      <span className="sheet-cover">
        <ScopedAssetImage
          className="sheet-cover__image"
          asset={coverUrl}
          fit="cover"
          fallback={<Placeholder />}
        />
      </span>
    );
  }
  // The image is mounted but hidden while it loads, because its own load event is what reveals it.
  // After an error it is removed and the placeholder stays until the URL changes.
  return (
    <span className="sheet-cover">
      {(!state.loaded || state.failed) && <Placeholder />}
      {!state.failed && (
        <img
          className="sheet-cover__image sheet-cover__image--network"
          src={coverUrl}
          alt=""
          draggable={false}
          style={{ visibility: state.loaded ? 'visible' : 'hidden' }}
          onLoad={() => setState((s) => ({ ...s, loaded: true }))}
          onError={() => setState((s) => ({ ...s, failed: true }))}
        />
      )}
    </span>
  );
}

export interface PianoSheetListCardProps {
  readonly item: SheetMusicItem;
  readonly onTap: () => void;
  /**
   * The heart is a sibling of the opening button, not its child, so this tap does not also run
   * `onTap`. The picture changes only when the caller passes an item with a new `isFavorite`.
   */
  readonly onFavoriteTap: () => void;
  readonly showDifficultyPrefix?: boolean;
}

/** One sheet-music entry: cover, title, description, key, difficulty, count and the heart. */
export function PianoSheetListCard({
  item,
  onTap,
  onFavoriteTap,
  showDifficultyPrefix = false,
}: PianoSheetListCardProps) {
  const tuning = tuningText(item.tuning);
  const count = favoriteCountText(item.favoriteCount);
  return (
    <div className="sheet-card">
      <button type="button" className="sheet-card__open" onClick={onTap}>
        <SheetCover coverUrl={item.coverUrl} />
        <span className="sheet-card__text">
          <span className="sheet-card__title">{item.title}</span>
          <span className="sheet-card__description">{item.description}</span>
          <span className="sheet-card__meta">
            {tuning !== '' && <span className="sheet-card__tuning">{tuning}</span>}
            {item.difficultyText !== '' && (
              <span className="sheet-card__difficulty">
                {showDifficultyPrefix ? `难度${item.difficultyText}` : item.difficultyText}
              </span>
            )}
            {count !== '' && <span className="sheet-card__count">{count}</span>}
          </span>
        </span>
      </button>
      <button
        type="button"
        className="sheet-card__favorite"
        aria-label={item.isFavorite ? '取消收藏' : '收藏'}
        aria-pressed={item.isFavorite}
        onClick={onFavoriteTap}
      >
        <ScopedAssetImage
          className="sheet-card__heart"
          asset={
            item.isFavorite
              ? 'assets/images/sheet_music/ic_sheet_music_collected.webp'
              : 'assets/images/sheet_music/ic_sheet_music_uncollected.webp'
          }
        />
      </button>
    </div>
  );
}
