import { getClock } from '../../platform/clock/index.ts';
import type { Point } from './string_entity.ts';
import type { SimulatorController } from './simulator_controller.ts';

/** One pointer event of a row: its id, its position in the row and its global x. */
export interface RowPointer {
  readonly id: number;
  /** Relative to the row's top-left, also once the finger has left the row. */
  readonly local: Point;
  readonly globalX: number;
}

/** Movement a drag needs along its axis before it wins over the tap. */
export const DRAG_SLOP = 18;
const HARMONIC_MAX_SPREAD = 50;
const HARMONIC_GAP_MS = 40;
const SUPPRESS_AFTER_HARMONIC_MS = 500;
const HORIZONTAL_UPDATE_GAP_MS = 40;
const GESTURE_ID_RANGE = 1_000_000;

type Arena = {
  readonly pointer: number;
  readonly down: Point;
  /** Undecided until a drag passes its slop or the tap is released. */
  winner: 'undecided' | 'vertical' | 'horizontal';
};

/**
 * The pluck zone of one string row: raw pointer bookkeeping (harmonics) and the gestures (pan
 * down, tap, vertical and horizontal drags) competing as the platform's gesture arena would:
 * the pan's down runs at pointer down before the raw down; for moves, ups and cancels the raw
 * handler runs first; the pan's cancel comes before the tap's release or a drag's start.
 */
export class PluckRow {
  readonly _activePointers: number[] = [];
  readonly _pointerPositions = new Map<number, Point>();
  /** Rings on show: sequence number → centre (row-local). */
  readonly _harmonicRings = new Map<number, Point>();
  _harmonicSeq = 0;
  _lastHarmonicMs = 0;
  _lastHorizontalUpdateMs = 0;
  _gestureId = 0;
  _panDownY = 0;
  _lastJudgedIndex: number | null = null;
  private arena: Arena | null = null;

  constructor(
    readonly stringIndex: number,
    readonly rowHeight: number,
    readonly controller: SimulatorController,
    readonly isGame: boolean,
    private readonly random: () => number = Math.random,
  ) {}

  // --- the arena: what the platform would deliver for one pointer

  pointerDown(p: RowPointer): void {
    if (!this.arena) {
      this.arena = { pointer: p.id, down: p.local, winner: 'undecided' };
      this._onPanDown(p);
    }
    this._onRowPointerDown(p);
  }

  pointerMove(p: RowPointer): void {
    this._onRowPointerMove(p);
    const arena = this.arena;
    if (arena?.pointer !== p.id) return;
    if (arena.winner === 'undecided') {
      const dy = Math.abs(p.local.y - arena.down.y);
      const dx = Math.abs(p.local.x - arena.down.x);
      if (dy > DRAG_SLOP) {
        arena.winner = 'vertical';
        this._onPanCancel();
        this._onVerticalDragStart();
      } else if (dx > DRAG_SLOP) {
        arena.winner = 'horizontal';
        this._onPanCancel();
      } else {
        return;
      }
    }
    if (arena.winner === 'vertical') this._onVerticalDragUpdate(p);
    else this._onHorizontalDragUpdate(p);
  }

  pointerUp(p: RowPointer): void {
    this._onRowPointerUp(p);
    const arena = this.arena;
    if (arena?.pointer !== p.id) return;
    this.arena = null;
    if (arena.winner === 'undecided') {
      this._onPanCancel();
      this._onTapUp(p);
    } else {
      this._onDragEnd();
    }
  }

  pointerCancel(p: RowPointer): void {
    this._onRowPointerCancel(p);
    const arena = this.arena;
    if (arena?.pointer !== p.id) return;
    this.arena = null;
    if (arena.winner === 'undecided') this._onPanCancel();
    else this._onDragEnd();
  }

  /** A ring's animation ended. */
  onRingDone(seq: number): void {
    this._harmonicRings.delete(seq);
  }

  // --- raw pointers

  _onRowPointerDown(p: RowPointer): void {
    const now = getClock().now();
    if (!this._activePointers.includes(p.id)) this._activePointers.push(p.id);
    this._pointerPositions.set(p.id, p.local);
    if (this._activePointers.length !== 2) return;
    const first = this._pointerPositions.get(this._activePointers[0]!);
    const second = this._pointerPositions.get(this._activePointers[1]!);
    if (!first || !second) return;
    if (Math.abs(first.y - second.y) > HARMONIC_MAX_SPREAD) return;
    if (now - this._lastHarmonicMs <= HARMONIC_GAP_MS) return;
    const centre = { x: (first.x + second.x) / 2, y: (first.y + second.y) / 2 };
    this.controller.playHarmonic(this.stringIndex);
    this._harmonicSeq += 1;
    this._lastHarmonicMs = now;
    this._harmonicRings.set(this._harmonicSeq, centre);
  }

  _onRowPointerMove(p: RowPointer): void {
    if (this._activePointers.includes(p.id)) this._pointerPositions.set(p.id, p.local);
  }

  _onRowPointerUp(p: RowPointer): void {
    const i = this._activePointers.indexOf(p.id);
    if (i >= 0) this._activePointers.splice(i, 1);
    this._pointerPositions.delete(p.id);
  }

  _onRowPointerCancel(p: RowPointer): void {
    this.controller.dragEnd(this.stringIndex, this.isGame ? false : !this._shouldSuppressPluck);
    this._onRowPointerUp(p);
  }

  /** Releases right after a harmonic stay silent. */
  get _shouldSuppressPluck(): boolean {
    return getClock().now() - this._lastHarmonicMs < SUPPRESS_AFTER_HARMONIC_MS;
  }

  // --- gestures

  _newGestureId(): number {
    return Math.floor(this.random() * GESTURE_ID_RANGE);
  }

  _onPanDown(p: RowPointer): void {
    this._gestureId = this._newGestureId();
    this._panDownY = p.local.y;
    this._lastJudgedIndex = null;
    this.controller.dragStart(this.stringIndex);
    this.controller.dragUpdate(this.stringIndex, false, true, p.globalX, p.local.y);
    this.controller.panDownPluck(this.stringIndex, this._gestureId, p.local.y);
  }

  _onPanCancel(): void {
    this.controller.judgeDown(this.stringIndex, this._gestureId, this._panDownY);
  }

  _onTapUp(p: RowPointer): void {
    const play = !this._shouldSuppressPluck;
    this.controller.dragEnd(this.stringIndex, play);
    this.controller.judgeUp(this._gestureId);
    if (play) this.controller.showRippleAtString(this.stringIndex, p.globalX, this.rowHeight);
  }

  _onVerticalDragStart(): void {
    this.controller.dragStart(this.stringIndex);
  }

  _onVerticalDragUpdate(p: RowPointer): void {
    this.controller.dragUpdate(this.stringIndex, false, true, p.globalX, p.local.y);
    this._judgeFrame(p, null);
  }

  /** The end of either drag. */
  _onDragEnd(): void {
    this.controller.dragEnd(this.stringIndex, !this._shouldSuppressPluck);
    this.controller.judgeUp(this._gestureId);
  }

  _onHorizontalDragUpdate(p: RowPointer): void {
    const now = getClock().now();
    if (now - this._lastHorizontalUpdateMs < HORIZONTAL_UPDATE_GAP_MS) return;
    this._lastHorizontalUpdateMs = now;
    const on = this.controller.dragUpdate(this.stringIndex, false, false, p.globalX, p.local.y);
    if (on) this.controller.playShaking(this.stringIndex);
    this._judgeFrame(p, this._gestureId);
  }

  _judgeFrame(p: RowPointer, upId: number | null): void {
    const index = this.controller.dragCalculateIndex(this.stringIndex, p.local.y);
    if (this._lastJudgedIndex !== null && this._lastJudgedIndex !== index) {
      this.controller.judgeUp(upId);
    }
    this._lastJudgedIndex = index;
    this.controller.judgeDown(this.stringIndex, null, p.local.y);
  }
}
