import { useState } from 'react';
import { songCoverCacheKey, songCoverDecodeSize } from './home_song.ts';

/** A song's cover fitted inside its box; a plain dark box without one, while loading, on failure. */
export function CoverImage({ address, size }: { address: string; size: number }) {
  const [loaded, setLoaded] = useState<string>();
  const [failed, setFailed] = useState<string>();
  const show = address !== '' && failed !== address;
  return (
    <div className="song-cover" style={{ width: size, height: size }}>
      {show && (
        <img
          // One decode per address and size, as the image cache stores them.
          key={`${songCoverCacheKey(address)}@${songCoverDecodeSize(size, window.devicePixelRatio)}`}
          className="song-cover__picture"
          src={address}
          alt=""
          draggable={false}
          style={{ opacity: loaded === address ? 1 : 0 }}
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
        />
      )}
    </div>
  );
}

/** The difficulty badge beside a title or over a cover. */
export function DifficultyBadge({ text, scale = 1 }: { text: string; scale?: number }) {
  return (
    <span className="song-badge" style={{ width: 42 * scale, height: 20 * scale }}>
      {text}
    </span>
  );
}

export interface SongCardProps {
  readonly title: string;
  readonly description: string;
  readonly coverUrl: string;
  readonly difficulty: string;
  /** The card's width; every length scales with it as if it were 168. */
  readonly width: number;
  readonly onTap: () => void;
}

/** A drum song of the legacy home's grid: cover, difficulty badge, title and description. */
export function SongCard({
  title,
  description,
  coverUrl,
  difficulty,
  width,
  onTap,
}: SongCardProps) {
  const w = width;
  const cover = (6 / 7) * w;
  const inset = w / 14;
  const badge = difficulty.trim();
  const text = description.trim();
  return (
    <button type="button" className="song-card" style={{ width: w }} onClick={onTap}>
      <span className="song-card__cover" style={{ margin: `${inset}px ${inset}px 0` }}>
        <CoverImage address={coverUrl} size={cover} />
        {badge !== '' && (
          <span className="song-card__badge" style={{ top: w / 42, right: (3 * w) / 112 }}>
            <DifficultyBadge text={badge} scale={w / 168} />
          </span>
        )}
      </span>
      <span className="song-card__title" style={{ margin: `${w / 21}px ${inset}px 0` }}>
        {title}
      </span>
      {text !== '' && (
        <span className="song-card__description" style={{ margin: `${w / 28}px ${inset}px 0` }}>
          {text}
        </span>
      )}
      <span style={{ display: 'block', height: inset }} />
    </button>
  );
}
