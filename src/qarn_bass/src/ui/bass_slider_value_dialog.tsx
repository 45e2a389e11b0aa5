import { useRef, useState, type PointerEvent } from 'react';
import { DialogButtonPair, globalNavigatorKey } from '../../../lib_core/index.ts';
import { roundHalfAwayFromZero } from '../../../music_score/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import './bass_dialogs.css';

/** The value a dialog opens on: `initial` clamped into the bounds. */
export function bassSliderStartValue(initial: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, initial));
}

/** What "确认" answers for a slider position: the nearest integer, halves away from zero. */
export function bassSliderResult(value: number): number {
  return roundHalfAwayFromZero(value);
}

export interface BassSliderValueDialogProps {
  readonly title: string;
  readonly min: number;
  readonly max: number;
  readonly initial: number;
}

/** A titled slider between two integers with "取消" and "确认"; answers the chosen integer. */
export const BassSliderValueDialog = {
  show(props: BassSliderValueDialogProps): Promise<number | undefined> {
    const router = globalNavigatorKey.currentRouter;
    if (!router) return Promise.resolve(undefined);
    return router.pushPopup<number>({
      name: 'bass_slider_value',
      barrierColor: 'rgba(0, 0, 0, 0.7)',
      barrierDismissible: true,
      builder: () => <SliderValueCard {...props} />,
    });
  },
};

function SliderValueCard({ title, min, max, initial }: BassSliderValueDialogProps) {
  const router = useRouter();
  const [_value, setValue] = useState(() => bassSliderStartValue(initial, min, max));
  return (
    <div className="bass-value-dialog bass-dialog-fade" role="dialog" aria-label={title}>
      <div className="bass-value-dialog__title">{title}</div>
      <_SliderBlock value={_value} min={min} max={max} onChanged={setValue} />
      <div className="bass-value-dialog__buttons">
        <DialogButtonPair
          onCancel={() => router.pop(undefined)}
          onConfirm={() => router.pop(bassSliderResult(_value))}
        />
      </div>
    </div>
  );
}

/** The bounds and the rounded value over a continuous slider. */
function _SliderBlock({
  value,
  min,
  max,
  onChanged,
}: {
  value: number;
  min: number;
  max: number;
  onChanged: (value: number) => void;
}) {
  return (
    <div className="bass-slider-block">
      <div className="bass-slider-block__numbers">
        <span>{min}</span>
        <span className="bass-slider-block__value">{bassSliderResult(value)}</span>
        <span>{max}</span>
      </div>
      <_ZeroInsetTrackSlider value={value} min={min} max={max} onChanged={onChanged} />
    </div>
  );
}

/**
 * A slider whose track spans its whole width with no inset for the thumb: the track's ends are
 * the range's ends. A touch anywhere on it moves the value there and a drag follows the finger.
 */
function _ZeroInsetTrackSlider({
  value,
  min,
  max,
  onChanged,
}: {
  value: number;
  min: number;
  max: number;
  onChanged: (value: number) => void;
}) {
  const dragging = useRef<number | undefined>(undefined);
  const share = max > min ? (value - min) / (max - min) : 0;
  const valueAt = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const t = box.width > 0 ? Math.min(1, Math.max(0, (e.clientX - box.left) / box.width)) : 0;
    return min + t * (max - min);
  };
  return (
    <div
      className="bass-slider"
      role="slider"
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      onPointerDown={(e) => {
        if (dragging.current !== undefined) return;
        dragging.current = e.pointerId;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        onChanged(valueAt(e));
      }}
      onPointerMove={(e) => {
        if (dragging.current === e.pointerId) onChanged(valueAt(e));
      }}
      onPointerUp={(e) => {
        if (dragging.current === e.pointerId) dragging.current = undefined;
      }}
      onPointerCancel={(e) => {
        if (dragging.current === e.pointerId) dragging.current = undefined;
      }}
    >
      <div className="bass-slider__track" />
      <div className="bass-slider__active" style={{ width: `${share * 100}%` }} />
      <div className="bass-slider__thumb" style={{ left: `${share * 100}%` }} />
    </div>
  );
}
