/*
 * Turns finger movement over the strings into bends, plucks, ripples and pitch changes. A drag
 * runs through `dragStart`, repeated `dragUpdate` calls and `dragEnd`, all keyed by the row where
 * the finger began, while the string under it may be another one. Plucks go to the audio
 * controller and to the row's registered shake animation. The press zone works beside this: each
 * width change sets the edge, the audio bend and the open note together. Views follow through the
 * notifiers on the string entities, and `dispose` ends the timers, vibratos and ripples that would
 * otherwise go on running.
 */
import { getClock, type TimerHandle } from '../../platform/clock/index.ts';
import { ValueNotifier } from '../../platform/state/index.ts';
import { findNoteIn12 } from './note.ts';
import { defaultLeftWidth, maxLeftWidth, pressedSemitones, semitoneWidth } from './press_width.ts';
import { STRING_COUNT, SimulatorConfigNotifier } from './simulator_config_notifier.ts';
import { ZitherScrollController } from './scroll_controller.ts';
import type { ShakeAnimationController } from './shake_animation_controller.ts';
import { SimulatorAudioController } from './simulator_audio_controller.ts';
import { ORIGIN, isOrigin, type Point, type StringEntity } from './string_entity.ts';
import { TouchFeedbackController } from './touch_feedback_controller.ts';

/** The drag record of one origin row. */
export interface _GestureState {
  /**
   * Stays the row the finger went down on, and is the key under which the record is stored.
   */
  origin: number;
  /**
   * The row the finger last left, equal to `origin` until it first changes rows; compared with the
   * present row it tells the direction of travel.
   */
  previous: number;
  current: number;
}

/** The tremolo clock of one row: the time of its last tremolo note, 0 before the first. */
export interface _ShakingState {
  lastMs: number;
}

export type PluckHook = (row: number, gestureId: number | null, localY: number) => void;
export type PluckUpHook = (gestureId: number | null) => void;
export type PanDownHook = (row: number, gestureId: number, localY: number) => void;

/**
 * Used until a surface attaches a height getter, or while that getter answers null.
 */
const DEFAULT_ROW_HEIGHT = 60;
const TREMOLO_GAP_MS = 50;
const WIDTH_ANIMATION_TICK_MS = 16;

/** A width change: to a width (`update4Dft`) or by a change of the present one (`update4Curr`). */
export type LeftWidthUpdate = { update4Dft: number } | { update4Curr: number };

/** The zither surface's controller: strings, lists, sound, drag bookkeeping and the game's hooks. */
export class SimulatorController {
  strings: StringEntity[] = [];
  readonly scrollCtrlA = new ValueNotifier(new ZitherScrollController(0));
  readonly scrollCtrlB = new ValueNotifier(new ZitherScrollController(0));
  readonly audio: SimulatorAudioController;
  readonly shakeControllers = new Map<number, ShakeAnimationController>();
  /**
   * Keyed by origin row, so two fingers that began on one row would share a record.
   */
  readonly gestures = new Map<number, _GestureState>();
  readonly shakingStates = new Map<number, _ShakingState>();
  /**
   * Holds at most one running width animation per string, because starting one cancels the one
   * before.
   */
  readonly leftWidthTimers = new Map<number, TimerHandle>();
  /**
   * Shared by all drags; -1 matches no string, so the first glissando ripple is shown.
   */
  lastFeedbackIndex = -1;
  mutedStrings: readonly number[] = [];
  stringHeightGetter: (() => number | null) | null = null;
  layerOriginGetter: (() => Point | null) | null = null;
  onUserPluck: PluckHook | null = null;
  onUserPluckUp: PluckUpHook | null = null;
  onUserPanDown: PanDownHook | null = null;

  constructor(audio: SimulatorAudioController = new SimulatorAudioController()) {
    this.audio = audio;
  }

  /** A surface's own controller: both lists start 8 rows down. */
  setup(): void {
    // With a string height of 60 this is 480 px.
    const offset = 8 * SimulatorConfigNotifier.instance.stringHeight.value;
    this.recreateScrollControllers(offset, offset);
  }

  attachLayoutInfo(
    heightGetter: () => number | null,
    originGetter: () => Point | null,
    _offsetGetter?: () => number,
  ): void {
    // The getters are kept rather than their answers, so each use reads the layout as it is then.
    this.stringHeightGetter = heightGetter;
    this.layerOriginGetter = originGetter;
  }

  /**
   * The notifiers stay the same objects and receive new controllers, so code holding a scroll
   * controller itself must read it again from the notifier.
   */
  recreateScrollControllers(offsetA: number, offsetB: number): void {
    this.scrollCtrlA.value.dispose();
    this.scrollCtrlA.value = new ZitherScrollController(offsetA);
    this.scrollCtrlB.value.dispose();
    this.scrollCtrlB.value = new ZitherScrollController(offsetB);
  }

  /**
   * A second registration for an index replaces the first, and unregistering goes by index alone,
   * so a departing view must unregister before its successor on that row registers.
   */
  registerAnimationController(controller: ShakeAnimationController, index: number): void {
    this.shakeControllers.set(index, controller);
  }

  unregisterAnimationController(index: number): void {
    this.shakeControllers.delete(index);
  }

  // --- the game's hooks

  judgeDown(index: number, gestureId: number | null, localY: number): void {
    // Without a hook attached this does nothing, which is the case outside a game.
    this.onUserPluck?.(index, gestureId, localY);
  }

  judgeUp(gestureId: number | null): void {
    this.onUserPluckUp?.(gestureId);
  }

  panDownPluck(index: number, gestureId: number, localY: number): void {
    this.onUserPanDown?.(index, gestureId, localY);
  }

  // --- strings

  _isBetweenStringList(index: number): boolean {
    return index >= 0 && index < this.strings.length;
  }

  _isStringMuted(index: number): boolean {
    return this.mutedStrings.includes(index);
  }

  _resetStringCurvePoint(index: number): void {
    const string = this.strings[index];
    if (string) string.curvePoint.value = ORIGIN;
  }

  _playNoteInternal(index: number, triggerFlash = true): void {
    const string = this.strings[index];
    if (!string) return;
    if (triggerFlash) string.pluckCount.value += 1;
    // A muted string still flashes, since the count was raised before this check.
    if (!this._isStringMuted(index)) this.audio.playNote(index, string.mainNote.midi);
  }

  _startAnimation(index: number): void {
    this.shakeControllers.get(index)?.start();
  }

  _stopAnimation(_index: number): void {}

  _triggerPlayAndAnimation(index: number): void {
    this._playNoteInternal(index);
    this._startAnimation(index);
  }

  _stopCurrentNote(index: number): void {
    const string = this.strings[index];
    if (string) this.audio.stopNote(index, string.openNote.midi);
  }

  private get rowHeight(): number {
    return this.stringHeightGetter?.() ?? DEFAULT_ROW_HEIGHT;
  }

  /** The string under a finger of origin row `row` at that row's local height. */
  dragCalculateIndex(row: number, localY: number): number {
    // The row's top is added to the local height before dividing. With rows of 60, a finger of row
    // 5 at local 130 gives (130 + 300) / 60 = 7.17, so string 7. Positions above the first or
    // below the last string are clamped to them.
    const h = this.rowHeight;
    return Math.min(STRING_COUNT - 1, Math.max(0, Math.floor((localY + row * h) / h)));
  }

  dragStart(row: number): void {
    this._stopCurrentNote(row);
    this._stopAnimation(row);
    // A fresh tremolo clock lets the next tremolo note play without waiting for the gap, and flash
    // as a first one.
    this.shakingStates.delete(row);
    const string = this.strings[row];
    if (string) string.isTouching.value = false;
  }

  /** Follows a finger of origin row `row`; answers whether it is still on that row's string. */
  dragUpdate(
    row: number,
    forceRipple: boolean,
    glissandoStyle: boolean,
    globalX: number,
    localY: number,
  ): boolean {
    let gesture = this.gestures.get(row);
    if (!gesture) {
      gesture = { origin: row, previous: row, current: row };
      this.gestures.set(row, gesture);
    }
    const h = this.rowHeight;
    const index = this.dragCalculateIndex(row, localY);
    // Leaving a row releases its string, which sounds if the finger had bent it. Strings jumped
    // over between two updates are not sounded, because just the row last recorded is looked at.
    if (index !== gesture.current) {
      const left = gesture.current;
      gesture.previous = left;
      gesture.current = index;
      const leftString = this.strings[left];
      if (leftString && !isOrigin(leftString.curvePoint.value)) {
        this._resetStringCurvePoint(left);
        this._triggerPlayAndAnimation(left);
      }
    }
    const string = this.strings[index];
    if (string) {
      // The height is turned into the current row's own units, while x stays global. Row 5 at
      // local 130 over string 7 becomes 130 - 2 * 60 = 10.
      const p = { x: globalX, y: localY + (row - index) * h };
      const { previous, origin, current } = gesture;
      // A string is caught when the finger reaches its middle line from the side it came from:
      // moving down into a 60 px row, 10 is too early and 35 catches it. On the origin row, before
      // any change of row, it is caught at once.
      const take =
        (previous < index && p.y >= h / 2) ||
        (index < previous && p.y < h / 2) ||
        (previous === index && origin === current && origin === previous);
      // Once bent, the string follows the finger even back across the middle line.
      if (!isOrigin(string.curvePoint.value) || take) string.curvePoint.value = p;
      const o = this.layerOriginGetter?.() ?? ORIGIN;
      const at = { x: globalX - o.x, y: h / 2 };
      const feedback = TouchFeedbackController.forString(index);
      // A glissando ripples once on entering a string, while `forceRipple` does so on each update.
      if ((glissandoStyle && index !== this.lastFeedbackIndex) || forceRipple) {
        feedback.showTouchFeedback(string.isOctaveMarker, false, at, index);
        this.lastFeedbackIndex = index;
      }
      if (!glissandoStyle) feedback.showTouchFeedback(string.isOctaveMarker, true, at, index);
    }
    return index === gesture.origin;
  }

  /**
   * The string under the finger is released, which may not be the origin row's. With `play` it
   * sounds even if it was never bent. A second call for the same row finds no record and does
   * nothing.
   */
  dragEnd(row: number, play: boolean): void {
    const gesture = this.gestures.get(row);
    if (!gesture) return;
    const c = gesture.current;
    if (this._isBetweenStringList(c)) {
      this._resetStringCurvePoint(c);
      if (play) this._triggerPlayAndAnimation(c);
    }
    this.gestures.delete(row);
    this.shakingStates.delete(row);
    const string = this.strings[row];
    if (string) string.isTouching.value = false;
  }

  /** A tremolo note on row `row`, at most one per 50 ms of its clock. */
  playShaking(row: number, isNeedPlayMidi = true): void {
    let state = this.shakingStates.get(row);
    if (!state) {
      state = { lastMs: 0 };
      this.shakingStates.set(row, state);
    }
    const string = this.strings[row];
    if (string) string.isTouching.value = true;
    const now = getClock().now();
    const t = state.lastMs;
    // The gap must be exceeded: after a note at 1000, one at 1050 is refused and one at 1051
    // plays. Refused calls leave the clock alone, so frequent calls cannot put off the next note.
    if (now - t <= TREMOLO_GAP_MS) return;
    state.lastMs = now;
    this._stopCurrentNote(row);
    // The first note of a tremolo flashes the string, later ones do not. Without sound wanted, the
    // call still uses up the gap and shakes the string.
    if (isNeedPlayMidi) this._playNoteInternal(row, t === 0);
    this._startAnimation(row);
  }

  /** The octave harmonic of a string: a flash and, unless muted, its sound; no note-off. */
  playHarmonic(index: number): void {
    const string = this.strings[index];
    if (!string) return;
    string.pluckCount.value += 1;
    if (!this._isStringMuted(index)) this.audio.playHarmonic(index, string.mainNote.midi);
  }

  /** A tap-style ripple at a release on string `index`. */
  showRippleAtString(index: number, globalX: number, rowHeight: number): void {
    const string = this.strings[index];
    // Without a known layer origin no ripple is shown, whereas a drag falls back to (0, 0).
    const origin = this.layerOriginGetter?.();
    if (!string || !origin) return;
    TouchFeedbackController.forString(index).showTouchFeedback(
      string.isOctaveMarker,
      false,
      { x: globalX - origin.x, y: rowHeight / 2 },
      index,
    );
  }

  // --- the press zone

  getMaxLeftWidth(): number {
    return maxLeftWidth();
  }

  /** A finger's width change: any animation of the string stops first. */
  updateLeftWidth(index: number, update: LeftWidthUpdate): void {
    this._cancelLeftWidthAnimation(index);
    // The 0 is ignored, since a relative change starts from the present width.
    if ('update4Curr' in update) this._applyLeftWidth(index, 0, update.update4Curr);
    else this._applyLeftWidth(index, update.update4Dft);
  }

  /** Sets the press edge (clamped to 0 .. the widest press), its bend and the note it names. */
  _applyLeftWidth(index: number, width: number, update4Curr?: number): void {
    const string = this.strings[index];
    if (!string) return;
    const d = defaultLeftWidth();
    const target = update4Curr === undefined ? width : (string.leftWidth.value ?? d) + update4Curr;
    // Clamping comes before the width is stored, bent or named, so the three agree. With a default
    // of 100 and 18 per semitone, 136 is two semitones up.
    const w = Math.min(this.getMaxLeftWidth(), Math.max(0, target));
    string.leftWidth.value = w;
    this.audio.updatePitchBend(index, w, d, semitoneWidth());
    string.openNote =
      w > d
        ? findNoteIn12(string.mainNote, pressedSemitones(w, d, semitoneWidth()))
        : string.mainNote.copy();
  }

  _cancelLeftWidthAnimation(index: number): void {
    const timer = this.leftWidthTimers.get(index);
    if (!timer) return;
    this.leftWidthTimers.delete(index);
    getClock().clearInterval(timer);
  }

  /** Moves a press edge linearly to `target` over `durationMs`, one step per 16 ms. */
  animateLeftWidth(index: number, durationMs: number, target: number): void {
    const string = this.strings[index];
    if (!string) return;
    this._cancelLeftWidthAnimation(index);
    const from = string.leftWidth.value ?? defaultLeftWidth();
    // A duration under 1 ms becomes 0 and jumps straight to the target, which also keeps the
    // division below from a zero divisor.
    const ms = Math.trunc(durationMs);
    if (ms <= 0) {
      this._applyLeftWidth(index, target);
      return;
    }
    const clock = getClock();
    const start = clock.now();
    const timer = clock.setInterval(() => {
      // Progress follows the clock, not the number of ticks, so late ticks do not lengthen the
      // move. From 100 to 136 over 160 ms, 40 ms in gives 100 + 36 * 40 / 160 = 109.
      const elapsed = Math.floor(clock.now() - start);
      if (elapsed < ms) {
        // Goes past `updateLeftWidth`, which would cancel this very animation.
        this._applyLeftWidth(index, from + ((target - from) * elapsed) / ms);
        return;
      }
      this._applyLeftWidth(index, target);
      clock.clearInterval(timer);
      // Removes the entry just if it is still this timer's, so a newer animation stays
      // cancellable.
      if (this.leftWidthTimers.get(index) === timer) this.leftWidthTimers.delete(index);
    }, WIDTH_ANIMATION_TICK_MS);
    this.leftWidthTimers.set(index, timer);
  }

  /** Puts a string's press zone back to open, unbent, without vibrato. */
  resetLeftWidth(index: number): void {
    // Must come first, or a later tick would move the edge away again.
    this._cancelLeftWidthAnimation(index);
    const string = this.strings[index];
    if (string) {
      string.leftWidth.value = defaultLeftWidth();
      string.openNote = string.mainNote.copy();
    }
    this.audio.resetPitchBend(index);
  }

  dispose(): void {
    for (const timer of this.leftWidthTimers.values()) getClock().clearInterval(timer);
    this.leftWidthTimers.clear();
    // A vibrato left running would bend its string for ever.
    this.audio.stopAllVibratos();
    // Ripples would go on asking for frames behind the next page.
    TouchFeedbackController.clearAll();
    this.gestures.clear();
    this.shakingStates.clear();
    this.shakeControllers.clear();
    this.stringHeightGetter = null;
    this.layerOriginGetter = null;
    // The scroll controllers go before the notifiers that hold them.
    this.scrollCtrlA.value.dispose();
    this.scrollCtrlB.value.dispose();
    this.scrollCtrlA.dispose();
    this.scrollCtrlB.dispose();
  }
}
