/** Where the game button rests: an edge of its range and the place along it (0 to 1). */
export const GameEntryEdge = ['left', 'right', 'top', 'bottom'] as const;
export type GameEntryEdge = (typeof GameEntryEdge)[number];

export interface GameEntryPosition {
  readonly edge: GameEntryEdge;
  readonly fraction: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const GAME_ENTRY_SIZE = 60;
const MARGIN = 8;
const BOTTOM_BAR = 98;
const DEFAULT_LIFT = 183;

const clampTo = (value: number, lo: number, hi: number) => Math.min(Math.max(value, lo), hi);

function fractionOf(value: number, lo: number, hi: number): number {
  return hi - lo <= 0 ? 0.5 : clampTo((value - lo) / (hi - lo), 0, 1);
}

/** The range of the button's top-left corner in a layer, kept clear of the bars and the sides. */
export class GameEntryBounds {
  readonly minX = MARGIN;

  private constructor(
    readonly maxX: number,
    readonly minY: number,
    readonly maxY: number,
    readonly defaultOffset: Point,
  ) {}

  static from(width: number, height: number, topInset: number, bottomInset: number) {
    const maxX = Math.max(width - GAME_ENTRY_SIZE - MARGIN, MARGIN);
    const minY = topInset + MARGIN;
    const maxY = Math.max(height - bottomInset - BOTTOM_BAR - GAME_ENTRY_SIZE - MARGIN, minY);
    const y0 = clampTo(height - BOTTOM_BAR - bottomInset - DEFAULT_LIFT, minY, maxY);
    return new GameEntryBounds(maxX, minY, maxY, { x: maxX, y: y0 });
  }

  /** Whether the bounds re-place the button: only a change of (maxX, maxY) does. */
  sameKey(other: GameEntryBounds | undefined): boolean {
    return other !== undefined && other.maxX === this.maxX && other.maxY === this.maxY;
  }

  clamp(p: Point): Point {
    return { x: clampTo(p.x, this.minX, this.maxX), y: clampTo(p.y, this.minY, this.maxY) };
  }

  /** The nearest edge of a point inside the range; ties go to left, right, top, bottom. */
  private nearestEdge(c: Point): GameEntryEdge {
    const distances: Record<GameEntryEdge, number> = {
      left: Math.abs(c.x - this.minX),
      right: Math.abs(this.maxX - c.x),
      top: Math.abs(c.y - this.minY),
      bottom: Math.abs(this.maxY - c.y),
    };
    let best: GameEntryEdge = 'left';
    for (const edge of GameEntryEdge) if (distances[edge] < distances[best]) best = edge;
    return best;
  }

  snapToEdge(p: Point): Point {
    const c = this.clamp(p);
    switch (this.nearestEdge(c)) {
      case 'left':
        return { x: this.minX, y: c.y };
      case 'right':
        return { x: this.maxX, y: c.y };
      case 'top':
        return { x: c.x, y: this.minY };
      case 'bottom':
        return { x: c.x, y: this.maxY };
    }
  }

  positionFor(p: Point): GameEntryPosition {
    const s = this.snapToEdge(p);
    const edge = this.nearestEdge(s);
    const fraction =
      edge === 'left' || edge === 'right'
        ? fractionOf(s.y, this.minY, this.maxY)
        : fractionOf(s.x, this.minX, this.maxX);
    return { edge, fraction };
  }

  offsetFor(position: GameEntryPosition): Point {
    const f = clampTo(position.fraction, 0, 1);
    const y = this.minY + (this.maxY - this.minY) * f;
    const x = this.minX + (this.maxX - this.minX) * f;
    switch (position.edge) {
      case 'left':
        return { x: this.minX, y };
      case 'right':
        return { x: this.maxX, y };
      case 'top':
        return { x, y: this.minY };
      case 'bottom':
        return { x, y: this.maxY };
    }
  }
}
