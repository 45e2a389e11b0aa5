import { useRef, type PointerEvent } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import '../../assets/guzheng_center_assets.ts';
import { minSp } from '../min_sp.ts';
import './zither_dialogs.css';

const THUMB = 'packages/guzheng_center/assets/guzheng/images/ic_guqin_spacing_thumb.webp';
const WIDTH = 189;
const HEIGHT = 22;

export interface ZitherSliderProps {
  /** Where the thumb sits, 0 to 1. */
  readonly value: number;
  /** A touch's place along the track, as a share of its width (not clamped). */
  readonly onChanged: (share: number) => void;
  readonly testId: string;
}

/**
 * The zither dialogs' slider, 189 × 22 scaled: track, fill and the bead thumb; a press and every
 * move of that finger report where it is.
 */
export function ZitherSlider({ value, onChanged, testId }: ZitherSliderProps) {
  const width = minSp(WIDTH);
  const height = minSp(HEIGHT);
  const dragging = useRef<number | null>(null);
  const report = (event: PointerEvent<HTMLDivElement>) =>
    onChanged((event.clientX - event.currentTarget.getBoundingClientRect().left) / width);
  return (
    <div
      className="zither-slider"
      data-testid={testId}
      style={{ width, height }}
      onPointerDown={(e) => {
        dragging.current = e.pointerId;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        report(e);
      }}
      onPointerMove={(e) => {
        if (dragging.current === e.pointerId) report(e);
      }}
      onPointerUp={() => (dragging.current = null)}
      onPointerCancel={() => (dragging.current = null)}
    >
      <div className="zither-slider__track" />
      <div className="zither-slider__fill" style={{ width: value * width }} />
      <ScopedAssetImage
        asset={THUMB}
        className="zither-slider__thumb"
        fit="contain"
        style={{
          left: value * width,
          width: height,
          height,
          margin: `${-height / 2}px 0 0 ${-height / 2}px`,
        }}
      />
    </div>
  );
}
