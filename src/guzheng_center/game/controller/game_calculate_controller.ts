import { PitchEventExt } from '../../../music_score/index.ts';
import type { DropPitchEntity } from '../../../music_score/index.ts';
import { getClock, type TimerHandle } from '../../../platform/clock/index.ts';
import { ValueNotifier } from '../../../platform/state/index.ts';
import { DropScore, DropType } from '../data/drop_type.ts';
import type { DropRunNotify } from '../notify/drop_run_notify.ts';

/** What the page gives the judge, in the order it stores them. */
export interface GameCalculateInputs {
  readonly getDropType: () => DropType;
  readonly beforeTouch: () => boolean;
  readonly runNotify: DropRunNotify;
  readonly getStringHeight: () => number;
  /** −1 when the drop has no string. */
  readonly getStringIndex: (drop: DropPitchEntity) => number;
  readonly isPressSamePitch: (drop: DropPitchEntity) => boolean;
  readonly getRealMidi: (drop: DropPitchEntity) => number;
  readonly getPitchY: (midi: number) => number;
  /** The centre of a string, null outside the list. */
  readonly getStringY: (index: number) => number | null;
  readonly getDropLocationX: (drop: DropPitchEntity) => number;
  /** The centre of every string, by index. */
  readonly getStringYs: () => readonly number[];
  readonly screenHeight: number;
  readonly pressLineX: number;
  readonly addAnim: (midi: number, x: number, white: boolean, flower: boolean) => void;
  readonly refreshDrops: () => void;
  readonly getAnimBaseMidi: (drop: DropPitchEntity) => number;
  readonly setMutedStrings: (strings: readonly number[]) => void;
  /** [first event's MIDI, last event's MIDI], empty for a drop without events. */
  readonly getNoteRange: (drop: DropPitchEntity) => readonly number[];
}

/** A glissando holds its strings this long after its press. */
const GLISS_HOLD_MS = 500;
const HOT_STREAK = 10;

/** The flower of a hit is green on the key's root pitch class, white otherwise. */
function isWhiteFlower(midi: number): boolean {
  return (((midi - 62) % 12) + 12) % 12 !== 0;
}

/** The practice-mode judge of the player's touches on the strings. */
export class GameCalculateController {
  /** Top of the last hit's string row, as a share of the screen height. */
  readonly hitY = new ValueNotifier(0.0);
  readonly perfectStreak = new ValueNotifier(0);
  readonly isHotStreak = new ValueNotifier(false);
  private readonly judgedHeights = new Set<number>();
  private readonly pointerDrops = new Map<number | null, DropPitchEntity>();
  private glissStrings: number[] = [];
  private glissHolding = false;
  private glissTimer: TimerHandle | undefined;

  constructor(private readonly inputs: GameCalculateInputs) {}

  private get half(): number {
    return this.inputs.getStringHeight() / 2;
  }

  private get ignoresTouches(): boolean {
    return this.inputs.getDropType() === DropType.appreciate || !this.inputs.beforeTouch();
  }

  /** Where a drop is judged: its string's centre, or its pitch's for marks that sound apart. */
  heightOf(drop: DropPitchEntity): number {
    const { getStringIndex, isPressSamePitch, getStringY, getPitchY, getRealMidi } = this.inputs;
    const index = getStringIndex(drop);
    const stringY = index < 0 ? null : getStringY(index);
    if (isPressSamePitch(drop) || drop.isOnBeatHua || stringY === null) {
      return getPitchY(getRealMidi(drop));
    }
    return stringY;
  }

  /** A pluck or pan down at height `y`; answers the grade of a press, null when none. */
  onTouchDown(pointer: number | null, y: number, isPan: boolean): DropScore | null {
    if (this.ignoresTouches) return null;
    const target = this.pickDrop(y, isPan);
    if (!target || this.inputs.getDropLocationX(target) < this.inputs.pressLineX) return null;
    const gliss = isGliss(target);
    if (isPan) {
      this.inputs.setMutedStrings(this.stringsOf(target));
      if (!target.isLong) return null;
    }
    return this.press(pointer, target, gliss);
  }

  private pickDrop(y: number, isPan: boolean): DropPitchEntity | undefined {
    const c = this.half;
    const near = (h: number) => Math.abs(y - h) <= c;
    const clickable = this.inputs.runNotify.canClickPitches;
    if (clickable.some(isGliss)) {
      if (isPan) return undefined;
      return clickable.find((d) => {
        if (!isGliss(d)) return false;
        const h = this.heightOf(d);
        return near(h) && !this.judgedHeights.has(h);
      });
    }
    const held = this.glissStrings.map((i) => this.inputs.getStringY(i));
    const blocked = clickable.some((d) => {
      const h = this.heightOf(d);
      return held.some((s) => s !== null && Math.abs(h - s) <= c);
    });
    if (blocked) return undefined;
    return clickable.find((d) => {
      const h = this.heightOf(d);
      return near(h) && !this.judgedHeights.has(h);
    });
  }

  private press(pointer: number | null, drop: DropPitchEntity, gliss: boolean): DropScore {
    const { inputs } = this;
    const height = this.heightOf(drop);
    this.judgedHeights.add(height);
    this.hitY.value = (height - this.half) / inputs.screenHeight;
    if (gliss) this.holdGliss(this.stringsOf(drop));
    this.pointerDrops.set(pointer, drop);
    const grade = inputs.runNotify.onPointDown(drop);
    inputs.refreshDrops();
    this.addHitAnims(drop, grade);
    this.updateStreak(grade);
    return grade;
  }

  /** A pluck up: the pointer's drop is released and the strings sound again. */
  onTouchUp(pointer: number | null): void {
    if (this.ignoresTouches) return;
    const drop = this.pointerDrops.get(pointer);
    this.pointerDrops.delete(pointer);
    if (drop) {
      this.inputs.runNotify.onPointUp(drop, (grade) => {
        if (grade === null || !drop.events.some(isTremoloEvent)) return;
        this.addHitAnims(drop, grade);
        this.updateStreak(grade);
        const y = this.inputs.getPitchY(this.inputs.getAnimBaseMidi(drop));
        this.hitY.value = (y - this.half) / this.inputs.screenHeight;
      });
      this.inputs.refreshDrops();
    }
    if (this.glissHolding) return;
    this.judgedHeights.clear();
    this.inputs.setMutedStrings([]);
  }

  /** The strings a drop mutes: a glissando's whole span, else its own string. */
  private stringsOf(drop: DropPitchEntity): number[] {
    if (!isGliss(drop)) {
      const index = this.inputs.getStringIndex(drop);
      return index < 0 ? [] : [index];
    }
    const range = this.inputs.getNoteRange(drop);
    if (range.length < 2) return [];
    const ends = range.map((midi) => this.inputs.getPitchY(midi));
    const low = Math.min(...ends) - this.half;
    const high = Math.max(...ends) + this.half;
    return this.inputs.getStringYs().flatMap((y, i) => (y >= low && y <= high ? [i] : []));
  }

  private holdGliss(strings: number[]): void {
    this.glissStrings = strings;
    this.glissHolding = true;
    this.inputs.setMutedStrings(strings);
    getClock().clearTimeout(this.glissTimer);
    this.glissTimer = getClock().setTimeout(() => {
      this.glissTimer = undefined;
      this.glissHolding = false;
      this.glissStrings = [];
      this.judgedHeights.clear();
      this.inputs.setMutedStrings([]);
    }, GLISS_HOLD_MS);
  }

  private addHitAnims(drop: DropPitchEntity, grade: DropScore): void {
    const midi = this.inputs.getAnimBaseMidi(drop);
    const white = isWhiteFlower(midi);
    const x = drop.downMsg.locationX;
    this.inputs.addAnim(midi, x, white, false);
    if (grade === DropScore.perfect) this.inputs.addAnim(midi, x, white, true);
  }

  private updateStreak(grade: DropScore): void {
    if (grade === DropScore.perfect) {
      this.perfectStreak.value += 1;
      this.isHotStreak.value = this.perfectStreak.value >= HOT_STREAK;
    } else {
      this.perfectStreak.value = 0;
      this.isHotStreak.value = false;
    }
  }

  dispose(): void {
    getClock().clearTimeout(this.glissTimer);
    this.hitY.dispose();
    this.perfectStreak.dispose();
    this.isHotStreak.dispose();
  }
}

const isGliss = (drop: DropPitchEntity) => drop.events.some((e) => PitchEventExt.isGlissMode(e));
const isTremoloEvent = (event: DropPitchEntity['events'][number]) => PitchEventExt.isTremolo(event);
