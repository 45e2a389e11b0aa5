import type { PointerPoint, PointerTarget } from '../../../platform/pointer/index.ts';
import { ChangeNotifier } from '../../../platform/state/index.ts';
import {
  BassFretGeometry,
  bassStringCount,
  type BassFretHit,
  type BassSize,
} from '../logic/bass_fret_geometry.ts';
import { BassMode } from '../model/bass_mode.ts';

/** What the screen gives the surface on every build. */
export interface BassPlaySurfaceProps {
  readonly mode: BassMode;
  /** Per string, how many notes the MIDI playback has struck. */
  readonly playbackStrikeSeq: readonly number[];
  /** Per string, the fret of the latest playback strike, -2 none. */
  readonly playbackFrets: readonly number[];
  /** The selected chord's fret per string (-1 muted); undefined without a chord. */
  readonly chordFrets: readonly number[] | undefined;
  readonly scrollOffset: number;
  readonly showPress: boolean;
}

/** Where the surface reports the touches that hit a string; up and cancel come for every pointer. */
export interface BassPlaySurfaceCallbacks {
  onDown(pointer: number, stringIndex: number, fret: number, pressure: number, y: number): void;
  onMove(
    pointer: number,
    stringIndex: number,
    fret: number,
    pressure: number,
    y: number,
    stringSlotHeight: number,
  ): void;
  onUp(pointer: number): void;
  onCancel(pointer: number): void;
}

/** A pressed pointer without a reported pressure: what a mouse reports while its button is down. */
const defaultPressure = 0.5;
/** The press marker's "never shown, or reset". */
const noPress = -2;
/** The press marker's "released, or pressed in chord mode". */
const released = -1;

/**
 * The strings' touch area, headless: hit-tests each pointer into a string and fret, keeps the
 * per-string press and strike display and reports hits. A view feeds it the element's pointers.
 */
export class BassPlaySurface extends ChangeNotifier implements PointerTarget {
  private current: BassPlaySurfaceProps;
  private readonly strikes = [0, 0, 0, 0];
  private readonly presses = [noPress, noPress, noPress, noPress];
  private readonly seenPlayback: number[];
  private readonly tracked = new Map<number, BassFretHit>();
  private surfaceSize: BassSize = { width: 0, height: 0 };

  constructor(
    props: BassPlaySurfaceProps,
    private readonly callbacks: BassPlaySurfaceCallbacks,
  ) {
    super();
    this.current = props;
    this.seenPlayback = Array.from(
      { length: bassStringCount },
      (_, i) => props.playbackStrikeSeq[i] ?? 0,
    );
  }

  get props(): BassPlaySurfaceProps {
    return this.current;
  }

  /** Per string, bumped by every local press and new playback strike: a change vibrates it. */
  get strikeCounters(): readonly number[] {
    return [...this.strikes];
  }

  /** Per string, where the press marker is: a fret, -1 released or chord mode, -2 never or reset. */
  get pressFrets(): readonly number[] {
    return [...this.presses];
  }

  get size(): BassSize {
    return this.surfaceSize;
  }

  get stringSlotHeight(): number {
    return this.surfaceSize.height > 0 ? this.surfaceSize.height / bassStringCount : 0;
  }

  layout(size: BassSize): void {
    this.surfaceSize = size;
  }

  /** A rebuild with new fields: a mode switch resets the markers, then playback strikes fold in. */
  update(props: BassPlaySurfaceProps): void {
    const previous = this.current;
    this.current = props;
    let changed = false;
    if (previous.mode !== props.mode && this.presses.some((fret) => fret >= 0)) {
      this.presses.fill(noPress);
      changed = true;
    }
    if (this._foldPlaybackStrikes()) changed = true;
    if (changed) this.notifyListeners();
  }

  _foldPlaybackStrikes(): boolean {
    let changed = false;
    for (let i = 0; i < bassStringCount; i++) {
      const next = this.current.playbackStrikeSeq[i] ?? 0;
      const delta = next - (this.seenPlayback[i] ?? 0);
      this.seenPlayback[i] = next;
      if (delta <= 0) continue;
      this.strikes[i] = (this.strikes[i] ?? 0) + delta;
      if (this.current.mode !== BassMode.chord)
        this.presses[i] = this.current.playbackFrets[i] ?? released;
      changed = true;
    }
    return changed;
  }

  /** The string and fret under a point of the surface, or undefined. */
  hitTest(x: number, y: number): BassFretHit | undefined {
    const { width, height } = this.surfaceSize;
    if (!(width > 0) || !(height > 0)) return undefined;
    if (!(x >= 0 && x < width && y >= 0 && y < height)) return undefined;
    if (this.current.mode !== BassMode.chord) {
      return BassFretGeometry.hitTest(
        { x, y },
        this.surfaceSize,
        Math.max(this.current.scrollOffset, 0),
      );
    }
    const stringIndex = BassFretGeometry.stringAt(y, height);
    const chordFret = this.current.chordFrets?.[stringIndex];
    if (chordFret !== undefined && chordFret < 0) return undefined;
    return { fret: 0, stringIndex };
  }

  pointerDown(point: PointerPoint): void {
    const hit = this.hitTest(point.x, point.y);
    if (!hit) return;
    this.tracked.set(point.id, hit);
    this._pressVisual(hit);
    this.callbacks.onDown(point.id, hit.stringIndex, hit.fret, pressureOf(point), point.y);
  }

  pointerMove(point: PointerPoint): void {
    const last = this.tracked.get(point.id);
    if (!last) return;
    const hit = this.hitTest(point.x, point.y);
    if (!hit) return;
    this.callbacks.onMove(
      point.id,
      hit.stringIndex,
      hit.fret,
      pressureOf(point),
      point.y,
      this.stringSlotHeight,
    );
    if (hit.stringIndex === last.stringIndex && hit.fret === last.fret) return;
    if (hit.stringIndex !== last.stringIndex) this._clearVisual(last.stringIndex);
    this.tracked.set(point.id, hit);
    this._pressVisual(hit);
  }

  pointerUp(point: PointerPoint): void {
    this._untrack(point.id);
    this.callbacks.onUp(point.id);
  }

  pointerCancel(point: PointerPoint): void {
    this._untrack(point.id);
    this.callbacks.onCancel(point.id);
  }

  private _untrack(pointer: number): void {
    const hit = this.tracked.get(pointer);
    this.tracked.delete(pointer);
    if (hit) this._clearVisual(hit.stringIndex);
  }

  _pressVisual(hit: BassFretHit): void {
    this.presses[hit.stringIndex] = this.current.mode === BassMode.chord ? released : hit.fret;
    this.strikes[hit.stringIndex] = (this.strikes[hit.stringIndex] ?? 0) + 1;
    this.notifyListeners();
  }

  _clearVisual(stringIndex: number): void {
    if ((this.presses[stringIndex] ?? noPress) < 0) return;
    this.presses[stringIndex] = released;
    this.notifyListeners();
  }
}

function pressureOf(point: PointerPoint): number {
  return point.pressure ?? defaultPressure;
}
