import { useEffect, useLayoutEffect, useReducer, useRef, type CSSProperties } from 'react';
import { ScopedAssetImage } from '../../platform/assets/index.ts';
import {
  attachPointerTarget,
  type PointerPoint,
  type PointerTarget,
} from '../../platform/pointer/index.ts';
import { useScreenScale } from '../../platform/screen_scale/index.ts';
import {
  FxKnobGesture,
  FxSliderGesture,
  type _FxColumnSpec,
  type _KnobSpec,
  type _SliderSpec,
} from './fx_controls.ts';
import {
  fxKnobSize,
  fxNorm,
  fxSliderThumb,
  fxSliderThumbLeft,
  fxSliderWidth,
} from './fx_controls_math.ts';
import './fx_panel.css';

/** The card: three 220-wide columns. */
export const fxPanelWidth = 660;
export const fxPanelHeight = 293;
/** The card keeps this far from every edge of the screen. */
export const fxPanelMargin = 12;

export const fxBrandColour = '#8b5a2b';
const fxTrackColour = 'rgba(139, 90, 43, 0.22)';

/** The pictures of one instrument's panel. */
export interface FxPanelPictures {
  readonly switchThumb: string;
  readonly sliderThumb: string;
  /** The style of the box shown for a thumb picture that fails to load (its own size by default). */
  readonly failedStyle?: CSSProperties;
}

/** The card's scale: down (never up) to fit the screen less the margin. */
export function fxPanelScale(screen: { width: number; height: number }): number {
  const room = 2 * fxPanelMargin;
  return Math.max(
    0,
    Math.min(1, (screen.width - room) / fxPanelWidth, (screen.height - room) / fxPanelHeight),
  );
}

/** The three columns on the card, centred by the popup and scaled to fit. */
export function FxPanelCard({
  columns,
  pictures,
  testId,
}: {
  columns: readonly _FxColumnSpec[];
  pictures: FxPanelPictures;
  testId?: string;
}) {
  const scale = fxPanelScale(useScreenScale().screen);
  return (
    <div
      className="fx-panel-frame"
      data-testid={testId}
      style={{ width: fxPanelWidth * scale, height: fxPanelHeight * scale }}
    >
      <div className="fx-panel" style={{ transform: `scale(${scale})` }}>
        {columns.map((column) => (
          <_FxColumn key={column.title} column={column} pictures={pictures} />
        ))}
      </div>
    </div>
  );
}

/** One column, 220 wide: title and switch, two knobs, the slider, the reset button. */
export function _FxColumn({
  column,
  pictures,
}: {
  column: _FxColumnSpec;
  pictures: FxPanelPictures;
}) {
  return (
    <section className="fx-column" aria-label={column.title}>
      <div className="fx-column__head">
        <span className="fx-column__title">{column.title}</span>
        <_Toggle
          value={column.enabled}
          onChanged={column.onToggle}
          label={column.title}
          pictures={pictures}
        />
      </div>
      <div className="fx-column__knobs">
        {column.knobs.slice(0, 2).map((knob) => (
          <_FxKnob key={knob.label} spec={knob} />
        ))}
      </div>
      <_FxSlider spec={column.slider} pictures={pictures} />
      <_ResetButton onReset={column.onReset} label={column.title} />
    </section>
  );
}

/** The label, the painted face that takes the touches, and the caption. */
export function _FxKnob({ spec }: { spec: _KnobSpec }) {
  const face = useRef<HTMLDivElement>(null);
  const gesture = useRef<FxKnobGesture>(undefined);
  gesture.current ??= new FxKnobGesture(spec);
  gesture.current.spec = spec;
  usePointerTarget(face, gesture.current);
  const caption = spec.format(spec.value);
  return (
    <div className="fx-knob">
      <span className="fx-knob__label">{spec.label}</span>
      <div
        ref={face}
        className="fx-knob__face"
        role="slider"
        aria-label={spec.label}
        aria-valuemin={0}
        aria-valuemax={spec.max}
        aria-valuenow={spec.value}
        aria-valuetext={caption}
      >
        <_KnobPainter norm={fxNorm(spec.value, spec.max)} />
      </div>
      <span className="fx-knob__caption">{caption}</span>
    </div>
  );
}

/** Paints a knob face of `size` at share `norm`: the 270° track from 135°, the value arc, the dot. */
export function paintFxKnob(ctx: CanvasRenderingContext2D, size: number, norm: number): void {
  const centre = size / 2;
  const radius = size / 2 - 6;
  const start = (3 * Math.PI) / 4;
  const sweep = (3 * Math.PI) / 2;
  ctx.clearRect(0, 0, size, size);
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  ctx.strokeStyle = fxTrackColour;
  ctx.beginPath();
  ctx.arc(centre, centre, radius, start, start + sweep);
  ctx.stroke();
  ctx.strokeStyle = fxBrandColour;
  ctx.beginPath();
  ctx.arc(centre, centre, radius, start, start + norm * sweep);
  ctx.stroke();
  const angle = start + norm * sweep;
  ctx.fillStyle = fxBrandColour;
  ctx.beginPath();
  ctx.arc(
    centre + radius * Math.cos(angle),
    centre + radius * Math.sin(angle),
    6.5,
    0,
    2 * Math.PI,
  );
  ctx.fill();
}

/** The thumb dot reaches 0.5 past the face at the sides; the canvas leaves it room. */
const knobBleed = 2;

/** The knob's canvas, a little larger than the face; it repaints only when the share changes. */
export function _KnobPainter({ norm }: { norm: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const ratio = window.devicePixelRatio || 1;
    const side = fxKnobSize + 2 * knobBleed;
    el.width = Math.round(side * ratio);
    el.height = Math.round(side * ratio);
    const ctx = el.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, knobBleed * ratio, knobBleed * ratio);
    paintFxKnob(ctx, fxKnobSize, norm);
  }, [norm]);
  return <canvas ref={canvas} className="fx-knob__paint" data-norm={norm} />;
}

/** The label above a 180-wide strip: track, fill and thumb; the whole block takes pans. */
export function _FxSlider({ spec, pictures }: { spec: _SliderSpec; pictures: FxPanelPictures }) {
  const block = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const gesture = useRef<FxSliderGesture>(undefined);
  gesture.current ??= new FxSliderGesture(spec, redraw);
  gesture.current.spec = spec;
  usePointerTarget(block, gesture.current);
  const shown = gesture.current.shown;
  const thumb: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: fxSliderThumbLeft(shown),
    width: fxSliderThumb,
    height: fxSliderThumb,
  };
  return (
    <div
      ref={block}
      className="fx-slider"
      role="slider"
      aria-label={spec.label}
      aria-valuemin={0}
      aria-valuemax={spec.max}
      aria-valuenow={spec.value}
    >
      <span className="fx-slider__label">{spec.label}</span>
      <div className="fx-slider__strip" data-share={shown}>
        <span className="fx-slider__track" />
        <span className="fx-slider__fill" style={{ width: shown * fxSliderWidth }} />
        <ScopedAssetImage
          asset={pictures.sliderThumb}
          style={thumb}
          failedStyle={pictures.failedStyle && { ...thumb, ...pictures.failedStyle }}
        />
      </div>
    </div>
  );
}

/** A small pill: brand colour with the thumb at the right when on; a tap asks for the other. */
export function _Toggle({
  value,
  onChanged,
  label,
  pictures,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
  pictures: FxPanelPictures;
}) {
  const thumb: CSSProperties = { position: 'absolute', top: 2, left: value ? 18 : 2 };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={`fx-toggle${value ? ' fx-toggle--on' : ''}`}
      onClick={() => onChanged(!value)}
    >
      <ScopedAssetImage
        asset={pictures.switchThumb}
        className="fx-toggle__thumb"
        style={thumb}
        failedStyle={pictures.failedStyle && { ...thumb, ...pictures.failedStyle }}
      />
    </button>
  );
}

/** A 180-wide "重置" pill. */
export function _ResetButton({ onReset, label }: { onReset: () => void; label?: string }) {
  return (
    <button
      type="button"
      className="fx-reset"
      aria-label={label ? `重置${label}` : undefined}
      onClick={onReset}
    >
      重置
    </button>
  );
}

/**
 * Feeds an element's pointers to a gesture in the element's own layout pixels, so a control on a
 * scaled card still sees its unscaled geometry.
 */
function usePointerTarget(ref: { current: HTMLElement | null }, target: PointerTarget): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const unscale = (p: PointerPoint): PointerPoint => {
      const width = el.getBoundingClientRect().width;
      const ratio = width > 0 ? el.offsetWidth / width : 1;
      return { ...p, x: p.x * ratio, y: p.y * ratio };
    };
    return attachPointerTarget(
      el,
      {
        pointerDown: (p) => target.pointerDown(unscale(p)),
        pointerMove: (p) => target.pointerMove(unscale(p)),
        pointerUp: (p) => target.pointerUp(unscale(p)),
        pointerCancel: (p) => target.pointerCancel(unscale(p)),
      },
      { capture: true },
    );
  }, [ref, target]);
}
