import type { CSSProperties } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import '../../assets/host_assets.ts';
import './empty_placeholder.css';

export const EMPTY_PICTURE = 'assets/images/home/ic_empty_img.webp';

export interface EmptyPlaceholderProps {
  readonly text: string;
  readonly imageAsset?: string;
  /** Design units. */
  readonly imageWidth?: number;
  readonly imageHeight?: number;
  /** The gap between picture and text. */
  readonly spacing?: number;
  /** How far the whole block is lifted. */
  readonly offsetY?: number;
  /** How far the text alone is lifted. */
  readonly textOffsetY?: number;
  /** Replaces the default muted text style (size in text units: `calc(var(--sp) * n)`). */
  readonly textStyle?: CSSProperties;
}

const dp = (units: number) => `calc(var(--dp) * ${units})`;

/** The picture and text shown where a list is empty, centred in its space. */
export function EmptyPlaceholder({
  text,
  imageAsset = EMPTY_PICTURE,
  imageWidth = 189,
  imageHeight = 169,
  spacing = 0,
  offsetY = 0,
  textOffsetY = 10,
  textStyle,
}: EmptyPlaceholderProps) {
  return (
    <div className="empty-placeholder">
      <div
        className="empty-placeholder__column"
        style={{ transform: `translateY(${dp(-offsetY)})` }}
      >
        <ScopedAssetImage
          asset={imageAsset}
          className="empty-placeholder__picture"
          style={{ width: dp(imageWidth), height: dp(imageHeight) }}
        />
        <p
          className="empty-placeholder__text"
          style={{
            marginTop: dp(spacing),
            transform: `translateY(${dp(-textOffsetY)})`,
            ...textStyle,
          }}
        >
          {text}
        </p>
      </div>
    </div>
  );
}
