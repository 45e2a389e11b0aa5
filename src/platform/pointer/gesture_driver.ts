import type { FakeClock } from '../clock/index.ts';
import type { PointerKind, PointerPoint, PointerTarget } from './pointer_target.ts';

/**
 * Speaks to a headless controller in gestures, as fingers would: typed pointers with ids, down,
 * move, up and cancel at coordinates, several at once, the fake clock moved between steps.
 */
export class GestureDriver {
  private readonly down = new Map<number, PointerPoint>();

  constructor(
    private readonly target: PointerTarget,
    private readonly clock?: FakeClock,
  ) {}

  /** The ids of the pointers now down. */
  get pointersDown(): number[] {
    return [...this.down.keys()];
  }

  /** Puts a pointer down; its pressure is 0.5 unless given, as a pressed mouse reports. */
  press(id: number, x: number, y: number, kind: PointerKind = 'touch', pressure = 0.5): this {
    if (this.down.has(id)) throw new Error(`Pointer ${id} is already down`);
    const point = { id, x, y, kind, pressure };
    this.down.set(id, point);
    this.target.pointerDown(point);
    return this;
  }

  /** Moves a pointer; `pressure` changes its pressure from here on. */
  move(id: number, x: number, y: number, pressure?: number): this {
    const point = { ...this.held(id), x, y, ...(pressure === undefined ? {} : { pressure }) };
    this.down.set(id, point);
    this.target.pointerMove(point);
    return this;
  }

  release(id: number): this {
    const point = this.held(id);
    this.down.delete(id);
    this.target.pointerUp(point);
    return this;
  }

  cancel(id: number): this {
    const point = this.held(id);
    this.down.delete(id);
    this.target.pointerCancel(point);
    return this;
  }

  /** A press and a release `holdMs` later. */
  tap(id: number, x: number, y: number, holdMs = 50, kind: PointerKind = 'touch'): this {
    return this.press(id, x, y, kind).wait(holdMs).release(id);
  }

  /** Moves the fake clock on. */
  wait(ms: number): this {
    if (!this.clock) throw new Error('This driver has no clock');
    this.clock.advance(ms);
    return this;
  }

  private held(id: number): PointerPoint {
    const point = this.down.get(id);
    if (!point) throw new Error(`Pointer ${id} is not down`);
    return point;
  }
}
