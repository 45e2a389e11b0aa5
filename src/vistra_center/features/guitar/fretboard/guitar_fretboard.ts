import {
  FrettedGeometry,
  FrettedNoteTracker,
  FrettedPitchBend,
  FrettedVelocity,
  guitarFretLayout,
  pitchBendCentre,
  sustainControls,
  type FretSurfaceSize,
} from '../../../../fretted_core/index.ts';
import { getClock, type TimerHandle } from '../../../../platform/clock/index.ts';
import type { PointerPoint, PointerTarget } from '../../../../platform/pointer/index.ts';
import { ChangeNotifier } from '../../../../platform/state/index.ts';
import type { GuitarNotePort } from '../../../audio/guitar_note_port.ts';
import type { GuitarChord } from './guitar_chord.ts';

export const guitarGeometry = new FrettedGeometry(guitarFretLayout);
export const guitarStringCount = guitarGeometry.stringCount;

/** Each string plays on its own channel, so a bend moves only its own string. */
export const guitarStringChannel = (stringIndex: number): number => 10 + stringIndex;

/** Strings crossed by one move are spread over the time the move took, this far apart at most. */
export const strumSpacingRangeMs = { min: 1, max: 40 } as const;
/** A pointer without a reported pressure: what a mouse reports while its button is down. */
const defaultPressure = 0.5;

interface NoteCommand {
  readonly kind: 'on' | 'off';
  readonly stringIndex: number;
  readonly key: number;
  readonly velocity: number;
}

interface SoloFinger {
  readonly kind: 'solo';
  stringIndex: number;
  /** The fret the note was struck at; slides within the bend range keep it. */
  struckFret: number;
  fret: number;
  startY: number;
  bend: number;
}

interface StrumFinger {
  readonly kind: 'strum';
  band: number;
  lastMoveMs: number;
  velocity: number;
  readonly strummed: Set<number>;
  /** Strings crossed but not yet sounded, in order. */
  readonly queue: number[];
  timer: TimerHandle | undefined;
  lifted: boolean;
}

type Finger = SoloFinger | StrumFinger;

/**
 * The guitar's strings under the fingers, headless. Without a chord a touch plays the string at
 * the fret it hits; a slide along the string bends within two frets and re-strikes beyond; a slide
 * along the fret bends the string up; another string re-strikes. With a chord, a touch plays that
 * string's chord note and a swipe strums each string it crosses in order. Notes are posted to the
 * port before listeners hear of the change.
 */
export class GuitarFretboard extends ChangeNotifier implements PointerTarget {
  private readonly tracker = new FrettedNoteTracker<NoteCommand>({
    noteOn: (key, velocity, stringIndex) => ({ kind: 'on', stringIndex, key, velocity }),
    noteOff: (key, stringIndex) => ({ kind: 'off', stringIndex, key, velocity: 0 }),
  });
  private readonly fingers = new Map<number, Finger>();
  private readonly held: number[] = new Array<number>(guitarStringCount).fill(-1);
  private readonly played: number[] = new Array<number>(guitarStringCount).fill(-1);
  private surface: FretSurfaceSize = { width: 0, height: 0 };
  private unit = 1;
  private chordShape: GuitarChord | undefined;
  private pedalDown = false;
  scrollOffset = 0;
  leftHanded = false;

  constructor(private readonly port: GuitarNotePort) {
    super();
  }

  /** The surface's size in CSS pixels and how many pixels one layout unit takes. */
  layout(sizePx: FretSurfaceSize, pxPerUnit: number): void {
    this.unit = pxPerUnit > 0 ? pxPerUnit : 1;
    this.surface = { width: sizePx.width / this.unit, height: sizePx.height / this.unit };
  }

  /** The surface in layout units. */
  get size(): FretSurfaceSize {
    return this.surface;
  }

  get chord(): GuitarChord | undefined {
    return this.chordShape;
  }

  /** A new chord (or none) silences what sounds, as a hand leaving the strings would. */
  set chord(chord: GuitarChord | undefined) {
    this.silence();
    this.chordShape = chord;
    this.notifyListeners();
  }

  get sustain(): boolean {
    return this.pedalDown;
  }

  set sustain(on: boolean) {
    this.pedalDown = on;
    for (let s = 0; s < guitarStringCount; s++) {
      for (const [controller, value] of sustainControls(on, false, 0)) {
        this.port.controlChange(guitarStringChannel(s), controller, value);
      }
    }
  }

  /** Per string, the fret a finger holds (-1 none): with a chord, the chord's fret while struck. */
  get heldFrets(): readonly number[] {
    return [...this.held];
  }

  /** Per string, the fret the song being played lights (-1 none). */
  get playedFrets(): readonly number[] {
    return [...this.played];
  }

  /** Lights (or with -1 clears) a fret the song plays on a string. */
  lightPlayed(stringIndex: number, fret: number): void {
    if (this.played[stringIndex] === fret) return;
    this.played[stringIndex] = fret;
    this.notifyListeners();
  }

  clearPlayed(): void {
    if (this.played.every((fret) => fret < 0)) return;
    this.played.fill(-1);
    this.notifyListeners();
  }

  pointerDown(point: PointerPoint): void {
    if (this.fingers.has(point.id)) this.pointerCancel(point);
    const { x, y } = this.toUnits(point);
    if (!this.inside(x, y)) return;
    const velocity = FrettedVelocity.fromPressure(point.pressure ?? defaultPressure);
    if (this.chordShape) {
      const band = guitarGeometry.stringAt(y, this.surface.height);
      const finger: StrumFinger = {
        kind: 'strum',
        band,
        lastMoveMs: getClock().now(),
        velocity,
        strummed: new Set(),
        queue: [],
        timer: undefined,
        lifted: false,
      };
      this.fingers.set(point.id, finger);
      this.strum(point.id, finger, band);
    } else {
      const hit = guitarGeometry.hitTest({ x, y }, this.surface, this.scrollOffset);
      if (!hit) return;
      this.fingers.set(point.id, {
        kind: 'solo',
        stringIndex: hit.stringIndex,
        struckFret: hit.fret,
        fret: hit.fret,
        startY: y,
        bend: pitchBendCentre,
      });
      this.strike(point.id, hit.stringIndex, hit.fret, velocity);
    }
    this.notifyListeners();
  }

  pointerMove(point: PointerPoint): void {
    const finger = this.fingers.get(point.id);
    if (!finger) return;
    const { x, y } = this.toUnits(point);
    if (finger.kind === 'strum') this.moveStrum(point.id, finger, y);
    else this.moveSolo(point, finger, x, y);
  }

  pointerUp(point: PointerPoint): void {
    this.lift(point.id);
  }

  pointerCancel(point: PointerPoint): void {
    this.lift(point.id);
  }

  /** Every note off, every bend centred, every finger forgotten. */
  silence(): void {
    for (const finger of this.fingers.values()) {
      if (finger.kind === 'strum') getClock().clearTimeout(finger.timer);
    }
    this.fingers.clear();
    this.send(this.tracker.clear());
    for (let s = 0; s < guitarStringCount; s++) {
      this.port.pitchBend(guitarStringChannel(s), pitchBendCentre);
    }
    this.held.fill(-1);
  }

  override dispose(): void {
    this.silence();
    super.dispose();
  }

  private moveSolo(point: PointerPoint, finger: SoloFinger, x: number, y: number): void {
    // A finger whose string another took stays silent until it is lifted.
    if (this.tracker.ownerForString(finger.stringIndex) !== point.id) return;
    const hit = guitarGeometry.hitTest(
      { x: Math.max(0, x), y: Math.max(0, y) },
      this.surface,
      this.scrollOffset,
    );
    if (!hit) return;
    const surfaceBand = this.surface.height / guitarStringCount;
    // Pushed along the fret where it was struck, the string bends (into the next strings' room,
    // as a real string does) up to the bend's top, two and a half bands away.
    const deltaY = y - finger.startY;
    if (
      hit.fret === finger.struckFret &&
      finger.fret === finger.struckFret &&
      Math.abs(deltaY) <= surfaceBand * 2.5
    ) {
      this.bendTo(finger, FrettedPitchBend.fromVerticalDelta(deltaY, surfaceBand));
      return;
    }
    const velocity = FrettedVelocity.fromPressure(point.pressure ?? defaultPressure);
    if (hit.stringIndex !== finger.stringIndex) {
      this.recentre(finger);
      this.held[finger.stringIndex] = -1;
      Object.assign(finger, { stringIndex: hit.stringIndex, struckFret: hit.fret, startY: y });
      finger.fret = hit.fret;
      this.strike(point.id, hit.stringIndex, hit.fret, velocity);
      this.notifyListeners();
      return;
    }
    if (hit.fret !== finger.fret) {
      const slide = FrettedPitchBend.fromFretSlide(hit.fret - finger.struckFret);
      finger.fret = hit.fret;
      if (slide === undefined) {
        this.recentre(finger);
        finger.struckFret = hit.fret;
        finger.startY = y;
        this.strike(point.id, hit.stringIndex, hit.fret, velocity);
      } else {
        this.bendTo(finger, slide);
        this.held[hit.stringIndex] = hit.fret;
      }
      this.notifyListeners();
    }
  }

  private moveStrum(pointer: number, finger: StrumFinger, y: number): void {
    const height = this.surface.height;
    const band = guitarGeometry.stringAt(Math.min(Math.max(y, 0), height - 1e-6), height);
    if (band === finger.band) return;
    const step = band > finger.band ? 1 : -1;
    const crossed: number[] = [];
    for (let s = finger.band + step; s !== band + step; s += step) crossed.push(s);
    const now = getClock().now();
    const spacing = Math.min(
      strumSpacingRangeMs.max,
      Math.max(strumSpacingRangeMs.min, (now - finger.lastMoveMs) / crossed.length),
    );
    finger.band = band;
    finger.lastMoveMs = now;
    // The first string crossed sounds now unless earlier ones still wait their turn.
    finger.queue.push(...crossed);
    if (finger.timer === undefined) this.drainStrum(pointer, finger, spacing);
  }

  private drainStrum(pointer: number, finger: StrumFinger, spacing: number): void {
    finger.timer = undefined;
    const next = finger.queue.shift();
    if (next !== undefined) {
      this.strum(pointer, finger, next);
      this.notifyListeners();
    }
    if (finger.queue.length > 0) {
      finger.timer = getClock().setTimeout(
        () => this.drainStrum(pointer, finger, spacing),
        spacing,
      );
    } else if (finger.lifted) {
      this.releaseStrum(pointer, finger);
    }
  }

  private strum(pointer: number, finger: StrumFinger, stringIndex: number): void {
    const fret = this.chordShape?.frets[stringIndex] ?? 0;
    const key = fret < 0 ? -1 : guitarGeometry.midiNote(fret, stringIndex);
    finger.strummed.add(stringIndex);
    this.held[stringIndex] = fret;
    this.send(
      this.tracker.press(key, strumPointer(pointer, stringIndex), stringIndex, finger.velocity, 0),
    );
  }

  private strike(pointer: number, stringIndex: number, fret: number, velocity: number): void {
    this.held[stringIndex] = fret;
    const key = guitarGeometry.midiNote(fret, stringIndex);
    this.send(this.tracker.press(key, pointer, stringIndex, velocity, 0));
  }

  private lift(pointer: number): void {
    const finger = this.fingers.get(pointer);
    if (!finger) return;
    if (finger.kind === 'strum') {
      finger.lifted = true;
      if (finger.timer === undefined) this.releaseStrum(pointer, finger);
      return;
    }
    this.fingers.delete(pointer);
    const owned = this.tracker.ownerForString(finger.stringIndex) === pointer;
    this.send(this.tracker.release(pointer));
    if (owned) {
      this.recentre(finger);
      this.held[finger.stringIndex] = -1;
    }
    this.notifyListeners();
  }

  private releaseStrum(pointer: number, finger: StrumFinger): void {
    if (this.fingers.get(pointer) !== finger) return;
    this.fingers.delete(pointer);
    for (const stringIndex of finger.strummed) {
      const id = strumPointer(pointer, stringIndex);
      if (this.tracker.ownerForString(stringIndex) === id) this.held[stringIndex] = -1;
      this.send(this.tracker.release(id));
    }
    this.notifyListeners();
  }

  private bendTo(finger: SoloFinger, value: number): void {
    if (value === finger.bend) return;
    finger.bend = value;
    this.port.pitchBend(guitarStringChannel(finger.stringIndex), value);
  }

  private recentre(finger: SoloFinger): void {
    this.bendTo(finger, pitchBendCentre);
  }

  private send(commands: readonly NoteCommand[]): void {
    for (const command of commands) {
      const channel = guitarStringChannel(command.stringIndex);
      if (command.kind === 'on') this.port.noteOn(channel, command.key, command.velocity);
      else this.port.noteOff(channel, command.key);
    }
  }

  private toUnits(point: PointerPoint): { x: number; y: number } {
    const x = point.x / this.unit;
    return { x: this.leftHanded ? this.surface.width - x : x, y: point.y / this.unit };
  }

  private inside(x: number, y: number): boolean {
    const { width, height } = this.surface;
    return width > 0 && height > 0 && x >= 0 && y >= 0 && x < width && y < height;
  }
}

/** The tracker's owner of a string a finger strummed: negative, apart from real pointer ids. */
function strumPointer(pointer: number, stringIndex: number): number {
  return -1 - (pointer * guitarStringCount + stringIndex);
}
