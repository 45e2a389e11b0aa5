/*
 * Draws a track's cover twice from one address: once filling the card, and once as a square of the
 * card's width inside the title band. A ResizeObserver keeps that width current, and a failed load
 * of the main cover removes both pictures, leaving the veil, title and arrow.
 */
import { currentPageSize } from '../../../../platform/screen_scale/index.ts';
import { useLayoutEffect, useRef, useState } from 'react';
import type { SceneMaterial } from '../../../core/content/index.ts';
import { ArrowCircleIcon } from './arrow_circle_icon.tsx';
import { coverCacheKey } from './collection_layout.ts';
import './collection_widgets.css';

export interface TrackPracticeCardProps {
  readonly material: SceneMaterial;
  readonly onTap?: () => void;
}

/**
 * A practice track: its cover filling the box, and a frosted title band along the bottom made
 * from the same picture (one request).
 */
export function TrackPracticeCard({ material, onTap }: TrackPracticeCardProps) {
  const address = material.highQualityDisplayImage;
  const title = material.bean.name ?? '';
  const boxRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number>();
  // Holds the address that failed rather than a flag, so when the card is given another material
  // its cover is tried without any reset.
  const [failed, setFailed] = useState<string>();
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    // A width of 0 is stored as undefined, so the fallback below applies instead of a frost
    // picture of no size.
    const observer = new ResizeObserver(() => setWidth(box.clientWidth || undefined));
    observer.observe(box);
    setWidth(box.clientWidth || undefined);
    return () => observer.disconnect();
  }, []);
  const showCover = address !== '' && failed !== address;
  // Before the box is measured, half the page width stands in for the card's side, matching two
  // cards a row.
  const side = width ?? currentPageSize().width / 2;
  return (
    <div
      ref={boxRef}
      className="track-card"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
    >
      {showCover && (
        <img
          key={coverCacheKey(address)}
          className="track-card__cover"
          src={address}
          alt=""
          draggable={false}
          onError={() => setFailed(address)}
        />
      )}
      <div className="track-card__band">
        {showCover && (
          <img
            key={coverCacheKey(address)}
            className="track-card__frost"
            src={address}
            alt=""
            aria-hidden="true"
            draggable={false}
            style={{ width: side, height: side }}
          />
        )}
        <div className="track-card__veil" />
        <span className="track-card__title">{title}</span>
        <ArrowCircleIcon />
      </div>
    </div>
  );
}
