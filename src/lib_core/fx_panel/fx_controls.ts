import type { PointerPoint, PointerTarget } from '../../platform/pointer/index.ts';
import { fxKnobNormAt, fxNorm, fxSliderDragAt, fxSliderDragBy } from './fx_controls_math.ts';
import {
  fxColumnParameters,
  fxColumnReset,
  fxControlChange,
  type FxPanelFields,
} from './fx_parameters.ts';

/** One knob, built anew on every rebuild; its range is 0..max. */
export interface _KnobSpec {
  readonly label: string;
  readonly value: number;
  readonly max: number;
  readonly format: (value: number) => string;
  readonly onChanged: (value: number) => void;
}

/** One slider; its range is 0..max. */
export interface _SliderSpec {
  readonly label: string;
  readonly value: number;
  readonly max: number;
  readonly onChanged: (value: number) => void;
}

/** One effect column: its switch, two knobs, a slider and the reset action. */
export interface _FxColumnSpec {
  readonly title: string;
  readonly enabled: boolean;
  readonly onToggle: (enabled: boolean) => void;
  readonly knobs: readonly _KnobSpec[];
  readonly slider: _SliderSpec;
  readonly onReset: () => void;
}

/**
 * The three columns over an effect record: every control hands the change it makes to `change`
 * (one field, or a column's three reset values; a reset keeps the switch).
 */
export function fxPanelColumns(
  fx: FxPanelFields,
  change: (fields: Partial<FxPanelFields>) => void,
): _FxColumnSpec[] {
  return fxColumnParameters.map((column) => ({
    title: column.title,
    enabled: fx[column.switchField],
    onToggle: (enabled) => change({ [column.switchField]: enabled }),
    knobs: column.knobs.map((knob) => ({
      label: knob.label,
      value: knob.toControl(fx[knob.field]),
      max: knob.max,
      format: (value) => knob.caption!(value),
      onChanged: (value) => change(fxControlChange(knob, value)),
    })),
    slider: {
      label: column.slider.label,
      value: column.slider.toControl(fx[column.slider.field]),
      max: column.slider.max,
      onChanged: (value) => change(fxControlChange(column.slider, value)),
    },
    onReset: () => change(fxColumnReset(column)),
  }));
}

/**
 * A knob's touches: the value jumps to the touched angle on the down and follows every move;
 * there is no relative drag. One pointer at a time; points are on the 75 × 75 face.
 */
export class FxKnobGesture implements PointerTarget {
  private pointer: number | undefined;

  constructor(public spec: _KnobSpec) {}

  pointerDown(point: PointerPoint): void {
    if (this.pointer !== undefined) return;
    this.pointer = point.id;
    this.track(point);
  }
  pointerMove(point: PointerPoint): void {
    if (point.id === this.pointer) this.track(point);
  }
  pointerUp(point: PointerPoint): void {
    if (point.id === this.pointer) this.pointer = undefined;
  }
  pointerCancel(point: PointerPoint): void {
    this.pointerUp(point);
  }

  private track(point: PointerPoint): void {
    this.spec.onChanged(fxKnobNormAt(point.x, point.y) * this.spec.max);
  }
}

/**
 * A slider's pan: the down sets the share under the finger, each move adds its horizontal
 * travel; the drag share lives only while the pan runs. Points are on the 180-wide strip.
 */
export class FxSliderGesture implements PointerTarget {
  private pointer: number | undefined;
  private lastX = 0;
  private _drag: number | undefined;

  constructor(
    public spec: _SliderSpec,
    /** Told whenever the drag share changes or ends. */
    private readonly onDrag: () => void = () => {},
  ) {}

  /** The drag share while a pan runs. */
  get drag(): number | undefined {
    return this._drag;
  }

  /** The share the slider shows: the drag's while a pan runs, else the value's; 0 for no range. */
  get shown(): number {
    if (!(this.spec.max > 0)) return 0;
    return this._drag ?? fxNorm(this.spec.value, this.spec.max);
  }

  pointerDown(point: PointerPoint): void {
    if (this.pointer !== undefined) return;
    this.pointer = point.id;
    this.lastX = point.x;
    this.set(fxSliderDragAt(point.x));
  }
  pointerMove(point: PointerPoint): void {
    if (point.id !== this.pointer) return;
    const delta = point.x - this.lastX;
    this.lastX = point.x;
    this.set(fxSliderDragBy(this._drag ?? fxNorm(this.spec.value, this.spec.max), delta));
  }
  pointerUp(point: PointerPoint): void {
    if (point.id !== this.pointer) return;
    this.pointer = undefined;
    this._drag = undefined;
    this.onDrag();
  }
  pointerCancel(point: PointerPoint): void {
    this.pointerUp(point);
  }

  private set(drag: number): void {
    this._drag = drag;
    this.onDrag();
    this.spec.onChanged(drag * this.spec.max);
  }
}
