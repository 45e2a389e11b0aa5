import { getClock, type TimerHandle } from '../../../platform/clock/index.ts';
import { DRAG_SLOP } from '../pluck_row.ts';
import type { SurfacePointer } from '../pluck_surface.ts';
import type { PressZone } from '../press_zone.ts';
import type { EdgeScroll } from './edge_scroll.ts';

/** A tap's down fires once its pointer has stayed this long within the slop. */
export const TAP_DOWN_DELAY_MS = 100;

type Winner = 'undecided' | 'vertical' | 'horizontal' | 'scale';

interface LeftPointer {
  readonly id: number;
  readonly downX: number;
  readonly downY: number;
  x: number;
  y: number;
  /** The press zone whose tap and drag compete for this pointer (one pointer per zone). */
  zone: PressZone | null;
  winner: Winner;
  tapDown: boolean;
  tapTimer: TimerHandle | null;
}

/**
 * The gestures of the left end of the rows, competing for each pointer as the platform's gesture
 * arena would: a row's press zone (tap, horizontal drag) and the surface's vertical drag and
 * pinch. A pinch wins once the fingers' spread has changed by more than the slop; else a drag
 * wins past the slop along its axis (vertical first); a tap's down fires after 100 ms within the
 * slop, or at a release there. A drag that wins gets no update for the movement that won it.
 * While another finger could pinch with it, a finger's vertical drag needs twice the slop, so
 * fingers moving apart up and down pinch instead of scrolling.
 */
export class LeftZoneGestures {
  private readonly pointers = new Map<number, LeftPointer>();
  private readonly heldZones = new Set<PressZone>();
  private pinchStarted = false;
  private pinchSpan0 = 0;

  constructor(
    /** The press zone of the row under a surface y, if any. */
    private readonly zoneAt: (y: number) => PressZone | undefined,
    private readonly edge: EdgeScroll,
  ) {}

  owns(id: number): boolean {
    return this.pointers.has(id);
  }

  down(p: SurfacePointer): void {
    let zone = this.zoneAt(p.y) ?? null;
    if (zone && this.heldZones.has(zone)) zone = null;
    if (zone) this.heldZones.add(zone);
    const pointer: LeftPointer = {
      id: p.id,
      downX: p.x,
      downY: p.y,
      x: p.x,
      y: p.y,
      zone,
      winner: 'undecided',
      tapDown: false,
      tapTimer: null,
    };
    if (zone) {
      pointer.tapTimer = getClock().setTimeout(() => {
        pointer.tapTimer = null;
        if (pointer.winner !== 'undecided' || !pointer.zone) return;
        pointer.tapDown = true;
        pointer.zone._onTapDown(pointer.downX);
      }, TAP_DOWN_DELAY_MS);
    }
    this.pointers.set(p.id, pointer);
    this.reconfigurePinch();
  }

  move(p: SurfacePointer): void {
    const pointer = this.pointers.get(p.id);
    if (!pointer) return;
    const dx = p.x - pointer.x;
    const dy = p.y - pointer.y;
    pointer.x = p.x;
    pointer.y = p.y;
    if (pointer.winner === 'undecided') {
      if (this.pinchWins()) return;
      const verticalSlop = this.pinchPointers().length >= 2 ? 2 * DRAG_SLOP : DRAG_SLOP;
      if (Math.abs(p.y - pointer.downY) > verticalSlop) {
        this.decide(pointer, 'vertical');
      } else if (pointer.zone && Math.abs(p.x - pointer.downX) > DRAG_SLOP) {
        this.decide(pointer, 'horizontal');
        pointer.zone._onHorizontalDragStart(p.x);
      }
      return;
    }
    if (pointer.winner === 'vertical') this.edge.verticalDragUpdate(p.x, dy);
    else if (pointer.winner === 'horizontal') pointer.zone?._onHorizontalDragUpdate(dx, p.x);
    else this.pinchUpdate();
  }

  up(p: SurfacePointer): void {
    const pointer = this.take(p.id);
    if (!pointer?.zone) return;
    if (pointer.winner === 'undecided') {
      // The drag gives up first; then the tap wins, its down fired now if it had not yet.
      pointer.zone._onHorizontalDragCancel();
      if (!pointer.tapDown) pointer.zone._onTapDown(pointer.downX);
      pointer.zone._onTapUp();
    } else if (pointer.winner === 'horizontal') {
      pointer.zone._onHorizontalDragEnd();
    }
  }

  cancel(p: SurfacePointer): void {
    const pointer = this.take(p.id);
    if (!pointer?.zone) return;
    if (pointer.winner === 'undecided') this.loseZone(pointer);
    else if (pointer.winner === 'horizontal') pointer.zone._onHorizontalDragEnd();
  }

  private take(id: number): LeftPointer | undefined {
    const pointer = this.pointers.get(id);
    if (!pointer) return undefined;
    this.pointers.delete(id);
    getClock().clearTimeout(pointer.tapTimer ?? undefined);
    if (pointer.zone) this.heldZones.delete(pointer.zone);
    this.reconfigurePinch();
    return pointer;
  }

  /** Another gesture won the pointer: the zone's tap and drag are cancelled. */
  private decide(pointer: LeftPointer, winner: Winner): void {
    pointer.winner = winner;
    getClock().clearTimeout(pointer.tapTimer ?? undefined);
    pointer.tapTimer = null;
    if (winner !== 'horizontal') this.loseZone(pointer);
  }

  private loseZone(pointer: LeftPointer): void {
    const zone = pointer.zone;
    if (!zone) return;
    zone._onHorizontalDragCancel();
    if (pointer.tapDown) zone._onTapCancel();
    this.heldZones.delete(zone);
    pointer.zone = null;
  }

  // --- the pinch: every pointer not yet won by a drag

  private pinchPointers(): LeftPointer[] {
    return [...this.pointers.values()].filter(
      (p) => p.winner === 'undecided' || p.winner === 'scale',
    );
  }

  /** The fingers' mean distance from their focal point, and that point's x. */
  private spread(pointers: readonly LeftPointer[]): { span: number; focalX: number } {
    const n = pointers.length;
    const fx = pointers.reduce((sum, p) => sum + p.x, 0) / n;
    const fy = pointers.reduce((sum, p) => sum + p.y, 0) / n;
    const span = pointers.reduce((sum, p) => sum + Math.hypot(p.x - fx, p.y - fy), 0) / n;
    return { span, focalX: fx };
  }

  /** Fingers came or went: the scale counts from the present spread. */
  private reconfigurePinch(): void {
    const pointers = this.pinchPointers();
    this.pinchSpan0 = pointers.length >= 2 ? this.spread(pointers).span : 0;
    if (pointers.every((p) => p.winner !== 'scale')) this.pinchStarted = false;
  }

  private pinchWins(): boolean {
    const pointers = this.pinchPointers();
    if (pointers.length < 2) return false;
    if (Math.abs(this.spread(pointers).span - this.pinchSpan0) <= DRAG_SLOP) return false;
    for (const p of pointers) if (p.winner === 'undecided') this.decide(p, 'scale');
    this.pinchStarted = true;
    this.pinchUpdate();
    return true;
  }

  private pinchUpdate(): void {
    const pointers = this.pinchPointers();
    if (!this.pinchStarted || pointers.length < 2 || this.pinchSpan0 <= 0) return;
    const { span, focalX } = this.spread(pointers);
    this.edge.scaleUpdate(focalX, span / this.pinchSpan0);
  }
}
