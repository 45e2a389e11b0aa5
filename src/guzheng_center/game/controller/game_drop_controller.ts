/*
 * Decides frame by frame which drops the lane draws and how the strings bend under them. A frame
 * walks the pending drops in tick order, collects the open ones inside the lane, starts and ends
 * bends for them, then fills one list per drawing kind and publishes the result. A bend's progress
 * lives in bendStarted, bendUntil and bendEnded, which dropRestart clears. The pending drops must
 * be assigned before a frame can show anything, and the widths reach the strings through the input
 * callbacks.
 */
import { ZhengAccidental, ZhengPressStringType } from '../../../music_score/index.ts';
import type {
  DropPitchEntity,
  GZStringEntity,
  NotePitchEffectEvent,
} from '../../../music_score/index.ts';
import { getClock } from '../../../platform/clock/index.ts';
import { ValueNotifier } from '../../../platform/state/index.ts';
import { minSp } from '../../guzheng/min_sp.ts';
import { STRING_COUNT } from '../../guzheng/simulator_config_notifier.ts';
import type { StringEntity } from '../../guzheng/string_entity.ts';
import { stringIndexInTable } from '../data/game_score.ts';
import { DropPitchEntityExt as Ext } from '../extension/drop_pitch_entity_ext.ts';
import type { DropRunNotify } from '../notify/drop_run_notify.ts';

/** What the page gives the driver, in the order it stores them. */
export interface GameDropInputs {
  readonly runNotify: DropRunNotify;
  readonly getStringHeight: () => number;
  readonly resetPressWidth: (string: number) => void;
  /**
   * A frame stops at the first drop at or left of the lane's edge, so x must not grow as ticks
   * grow.
   */
  readonly getDropLocationX: (drop: DropPitchEntity) => number;
  readonly setPressWidth: (width: number, string: number, durationMs: number) => void;
  readonly basePressWidth: number;
  readonly semitoneWidth: number;
  /** Half the time from tick a to tick b, at most 200 ms (0 when b is not after a). */
  readonly halfGapMs: (a: number, b: number) => number;
  readonly openStringMidi: (string: number) => number;
  /** The note a press to the string's first press note reaches; null when it has none. */
  readonly upperPressMidi: (string: number) => number | null;
  readonly tableMidis: readonly number[];
  readonly zhengStringList: readonly GZStringEntity[];
  /** The lane position where pre-press bends begin. */
  readonly bendWindowX: () => number;
  readonly simulatorStrings: () => readonly StringEntity[];
  readonly startBend: (
    string: number,
    width: number,
    durationMs: number,
    note: number,
    semitones: number,
  ) => void;
  readonly releaseBend: (string: number, width: number, durationMs: number) => void;
}

const DEFAULT_BEND_MS = 200;
const MAX_SEMITONES = 4;
const MIN_RANGE_STEP_MS = 16;
const RANGE_SETTLE_MS = 50;
const SWEEP_STRINGS = 4;
const MAX_NOTE_SIZE = 40;

enum BendCase {
  upSlide,
  downSlide,
  pressToPitch,
  trill,
  other,
  range,
}

const headMidi = (drop: DropPitchEntity) => drop.midi;
const byTick = (a: DropPitchEntity, b: DropPitchEntity) => a.tick - b.tick;

/**
 * Once a frame: which drops the lane shows and in which kind, and the press zones that bend the
 * strings for pressed notes, slides, trills and range slides.
 */
export class GameDropController {
  private _pendingDrops = new Set<DropPitchEntity>();
  /** The pending drops by head tick, and by tick, rebuilt when the set is replaced. */
  private sorted: DropPitchEntity[] = [];
  private byTickIndex = new Map<number, DropPitchEntity[]>();
  readonly shownDrops = new ValueNotifier<readonly DropPitchEntity[]>([]);
  private working: DropPitchEntity[] = [];
  dotDrops: DropPitchEntity[] = [];
  glissDrops: DropPitchEntity[] = [];
  tremoloDrops: DropPitchEntity[] = [];
  huaDrops: DropPitchEntity[] = [];
  chordGroups: DropPitchEntity[][] = [];
  /**
   * Drops stay in here after their bend has ended, so none bends twice before a restart. A running
   * bend is one that is in bendStarted and not in bendEnded.
   */
  readonly bendStarted = new Set<DropPitchEntity>();
  readonly bendEnded = new Set<DropPitchEntity>();
  /**
   * Also the stop signal: a running range sequence ends once it finds its drop gone from this set.
   */
  readonly rangeStarted = new Set<DropPitchEntity>();
  /** Drop → wall-clock µs at which its bend animation ends. */
  readonly bendUntil = new Map<DropPitchEntity, number>();
  /**
   * The string is looked up once per drop and kept, even across a restart, so the tables and the
   * string list must stay the same while the drops are in use.
   */
  private readonly stringOf = new WeakMap<DropPitchEntity, number>();

  constructor(readonly inputs: GameDropInputs) {}

  get pendingDrops(): ReadonlySet<DropPitchEntity> {
    return this._pendingDrops;
  }

  /**
   * Copies the set, so later changes to the caller's set have no effect. To change the drops,
   * assign a whole new set; the sorted list and the tick index are built nowhere else.
   */
  set pendingDrops(drops: ReadonlySet<DropPitchEntity>) {
    this._pendingDrops = new Set(drops);
    this.sorted = [...this._pendingDrops].sort(byTick);
    this.byTickIndex = new Map();
    for (const drop of this._pendingDrops) {
      const list = this.byTickIndex.get(drop.tick);
      if (list) list.push(drop);
      else this.byTickIndex.set(drop.tick, [drop]);
    }
  }

  get dropNoteSize(): number {
    return Math.min(0.8 * this.inputs.getStringHeight(), minSp(MAX_NOTE_SIZE));
  }

  _nowMicros(): number {
    return getClock().now() * 1000;
  }

  doDropFrame(): void {
    this._dealShowPitches();
  }

  /** This frame's drops, then every drop of the run: the lane rebuilds. */
  refresh(): void {
    this._dealShowPitches();
    this.shownDrops.value = [...this.inputs.runNotify.drops];
  }

  /**
   * Looks among all pending drops, so finished members of a chord are still in the group and have
   * to be filtered out later.
   */
  sameTickPitches(tick: number): DropPitchEntity[] {
    return [...(this.byTickIndex.get(tick) ?? [])];
  }

  _dealShowPitches(): void {
    this.working = [];
    const limit = -this.dropNoteSize / 2;
    for (const drop of this.sorted) {
      if (drop.downMsg.pressed && drop.upMsg.pressed) continue;
      // This drop and every later one are still left of the lane.
      if (this.inputs.getDropLocationX(drop) <= limit) break;
      this.working.push(drop);
    }
    this._handlePitchBends();
    this.dotDrops = [];
    this.glissDrops = [];
    this.tremoloDrops = [];
    this.chordGroups = [];
    this.huaDrops = [];
    const groups: DropPitchEntity[][] = [];
    const seen = new Set<number>();
    for (const drop of this.working) {
      if (seen.has(drop.tick)) continue;
      seen.add(drop.tick);
      groups.push(this.sameTickPitches(drop.tick));
    }
    for (const group of groups) this.sortGroup(group);
    this.shownDrops.value = [...this.working];
  }

  /**
   * Only a drop alone on its tick can enter the glissando, tremolo or ornament list. With company
   * it goes into a chord group of the unpressed drops, which may shrink to one. Dots are decided
   * for each member separately.
   */
  private sortGroup(group: DropPitchEntity[]): void {
    if (group.length === 1) {
      const d = group[0]!;
      if (Ext.isGlissMode(d) && !d.downMsg.pressed) this.glissDrops.push(d);
      else if (Ext.isTremolo(d) && !d.upMsg.pressed) this.tremoloDrops.push(d);
      else if (d.isOnBeatHua && !d.downMsg.pressed) this.huaDrops.push(d);
    } else {
      const open = group.filter((d) => !d.downMsg.pressed);
      if (open.length > 0) this.chordGroups.push(open);
    }
    for (const m of group) {
      const tremolo = Ext.isTremolo(m);
      if ((!m.downMsg.pressed && !tremolo) || (!m.upMsg.pressed && tremolo)) this.dotDrops.push(m);
    }
  }

  private inBendWindow(drop: DropPitchEntity): boolean {
    const x = this.inputs.getDropLocationX(drop);
    const w = this.inputs.bendWindowX();
    const size = this.dropNoteSize;
    return w - size / 2 < x && x < w + size;
  }

  /** Released for a tremolo, pressed for any other drop. */
  private isDone(drop: DropPitchEntity): boolean {
    return Ext.isTremolo(drop) ? drop.upMsg.pressed : drop.downMsg.pressed;
  }

  /**
   * Never below the open width nor above four semitones. With a base of 100 and 18 per semitone, 2
   * gives 136, 10 gives 172 and −3 gives 100.
   */
  private widthFor(semitones: number): number {
    const { basePressWidth: k, semitoneWidth: l } = this.inputs;
    return Math.min(Math.max(k + semitones * l, k), k + MAX_SEMITONES * l);
  }

  _handlePitchBends(): void {
    const groups = new Map<number, DropPitchEntity[]>();
    for (const drop of this.working) {
      const s = this.getStringIndex(drop);
      const list = groups.get(s);
      if (list) list.push(drop);
      else groups.set(s, [drop]);
    }
    const strings = this.inputs.simulatorStrings();
    // All flags are lowered first, then raised for strings with a running bend. Where several
    // drops have bent one string, the last one started decides.
    for (const string of strings) string.suppressFlash = false;
    for (const drop of this.bendStarted) {
      const string = strings[this.getStringIndex(drop)];
      if (string) string.suppressFlash = !this.bendEnded.has(drop);
    }
    const now = this._nowMicros();
    for (const [s, drops] of groups) this.bendString(s, drops, now);
    // Must come after the starts: a bend begun in this very frame then takes over the string, and
    // the older one ends without releasing it.
    this.endBends(now);
  }

  /**
   * A range slide beats every other reading, and a down slide beats press marks and trills.
   * Combinations that no case accepts give null and no bend, such as a plain tremolo or an up
   * slide with tremolo.
   */
  private bendCase(d: DropPitchEntity, needsPress: boolean): BendCase | null {
    const slide = Ext.hasSlide(d);
    const trill = Ext.hasTrill(d);
    const range = Ext.isRangeSlider(d);
    const mark = Ext.pressMark(d);
    const press = mark !== null;
    if (!slide && !trill && !range && !press && !needsPress) return null;
    const up = slide && Ext.isUpSlide(d);
    const down = slide && Ext.isDownSlide(d);
    const tremolo = Ext.isTremolo(d);
    const pressTo = press && mark.zhengPressStringType === ZhengPressStringType.pressString;
    if (up && !range && !down && !press && !tremolo && !trill) return BendCase.upSlide;
    if (down && !range) return BendCase.downSlide;
    if (pressTo && !range && !down) return BendCase.pressToPitch;
    if (trill && !range && !down && !press && !tremolo) return BendCase.trill;
    if (!range && !down && !pressTo && !tremolo && !up && !trill) return BendCase.other;
    if (range) return BendCase.range;
    return null;
  }

  /**
   * An up slide bends only once played, a trill from the window on or once played. Down slides,
   * presses to pitch and range slides start inside the window and no longer after their press.
   */
  private mayStart(kind: BendCase, d: DropPitchEntity, needsPress: boolean): boolean {
    const pressed = d.downMsg.pressed;
    switch (kind) {
      case BendCase.upSlide:
        return pressed;
      case BendCase.trill:
        return this.inBendWindow(d) || pressed;
      case BendCase.other:
        return needsPress && this.inBendWindow(d);
      default:
        return this.inBendWindow(d) && !pressed;
    }
  }

  private bendString(s: number, drops: DropPitchEntity[], now: number): void {
    const { inputs } = this;
    const open = inputs.openStringMidi(s);
    drops.sort(byTick);
    const first = drops.find((d) => !d.downMsg.pressed);
    // Judged by the string's first unpressed drop and applied to every drop of the string: a 67
    // due on the open 66 needs a press, a 66 does not, and with all of them pressed it is false.
    const needsPress = first !== undefined && headMidi(first) !== open;
    drops.forEach((d, i) => {
      const kind = this.bendCase(d, needsPress);
      if (kind === null) return;
      if (this.mayStart(kind, d, needsPress) && !this.bendStarted.has(d)) {
        // Earlier drops on the string must be done first, otherwise the press for this note would
        // bend the string under one still to be played. Drops both pressed and released have left
        // the list and hold nothing up.
        if (drops.slice(0, i).every((e) => this.isDone(e))) {
          this.bendStarted.add(d);
          const { semitones, width, duration } = this.bendOf(kind, d, s, open, drops, i);
          const note = kind === BendCase.trill ? headMidi(d) : this.realMidi(d);
          inputs.startBend(s, width, duration, note, semitones);
          this.bendUntil.set(d, now + duration * 1000);
        }
      }
      // The start bend only sets the first note's width. The walk through the other notes begins
      // with the press and runs on its own between frames; the set keeps it to one start.
      if (kind === BendCase.range && d.downMsg.pressed && !this.rangeStarted.has(d)) {
        this.rangeStarted.add(d);
        void this.playRangeSliderSequence(d, s);
      }
    });
  }

  private bendOf(
    kind: BendCase,
    d: DropPitchEntity,
    s: number,
    open: number,
    drops: DropPitchEntity[],
    i: number,
  ): { semitones: number; width: number; duration: number } {
    const { inputs } = this;
    const next = drops[i + 1];
    const towardsNext = () => (next ? inputs.halfGapMs(d.tick, next.tick) : DEFAULT_BEND_MS);
    if (kind === BendCase.trill) {
      return { semitones: 0, width: inputs.basePressWidth / 2, duration: DEFAULT_BEND_MS };
    }
    if (kind === BendCase.upSlide || kind === BendCase.downSlide) {
      const semitones = (inputs.upperPressMidi(s) ?? open + 2) - open;
      return { semitones, width: this.widthFor(semitones), duration: towardsNext() };
    }
    const semitones = headMidi(d) - open;
    // The list is in tick order, so this drop is never later than d and halfGapMs returns 0: after
    // another note the press is immediate. First in the list, it takes the default time.
    const previous = drops[i - 1];
    const duration = Ext.isPressStringSamePitch(d)
      ? towardsNext()
      : previous
        ? inputs.halfGapMs(d.tick, previous.tick)
        : DEFAULT_BEND_MS;
    return { semitones, width: this.widthFor(semitones), duration };
  }

  /** Played drops whose bend time is over let their string go, unless a later bend holds it. */
  private endBends(now: number): void {
    for (const a of [...this.bendStarted]) {
      if (this.bendEnded.has(a)) continue;
      // A range slide that is no tremolo never counts as played here; its own sequence opens the
      // string.
      const played = Ext.isTremolo(a)
        ? a.upMsg.pressed
        : a.downMsg.pressed && !Ext.isRangeSlider(a);
      const until = this.bendUntil.get(a);
      // A played drop still waits out its bend time, and an unplayed one keeps its bend however
      // long that time is past.
      if (!played || (until !== undefined && now < until)) continue;
      const s = this.getStringIndex(a);
      const next = this._findNextPitchOnString(s, a.tick);
      const gap = next ? this.inputs.halfGapMs(a.tick, next.tick) : DEFAULT_BEND_MS;
      this.bendEnded.add(a);
      // With a at tick 0 and b at 240 both bending, a ends silently while b holds the string; b's
      // end then opens it.
      if (!this._findNextActiveTriggeredPitchOnString(s, a.tick)) {
        this.inputs.releaseBend(s, this.inputs.basePressWidth, gap);
      }
      this.bendUntil.delete(a);
    }
  }

  _findNextPitchOnString(s: number, tick: number): DropPitchEntity | undefined {
    return this.nextOnString(s, tick, () => true);
  }

  _findNextActiveTriggeredPitchOnString(s: number, tick: number): DropPitchEntity | undefined {
    return this.nextOnString(s, tick, (d) => this.bendStarted.has(d) && !this.bendEnded.has(d));
  }

  /**
   * Looks through all pending drops, including ones not yet in the lane, and keeps the earliest
   * whose tick is strictly later. Of two on the same tick the first in the set stays.
   */
  private nextOnString(
    s: number,
    tick: number,
    test: (drop: DropPitchEntity) => boolean,
  ): DropPitchEntity | undefined {
    let best: DropPitchEntity | undefined;
    for (const d of this._pendingDrops) {
      if (d.tick <= tick || (best && d.tick >= best.tick)) continue;
      if (this.getStringIndex(d) === s && test(d)) best = d;
    }
    return best;
  }

  /** A range slide's press follows its notes, step by step, until a restart stops it. */
  async playRangeSliderSequence(drop: DropPitchEntity, s: number): Promise<void> {
    const events = drop.events;
    if (events.length < 2) return;
    const { inputs } = this;
    const open = inputs.openStringMidi(s);
    for (let i = 1; i < events.length; i++) {
      if (!this.rangeStarted.has(drop)) return;
      const midi = events[i]!.expandNote.note.noteNumber;
      const width = this.widthFor(Math.max(0, midi - open));
      // halfGapMs stops at 200, so a step lasts 16 to 400 ms: a 240 ms gap gives 240, a 900 ms gap
      // 400, two events on one tick 16.
      const step = Math.max(
        MIN_RANGE_STEP_MS,
        2 * inputs.halfGapMs(events[i - 1]!.tick, events[i]!.tick),
      );
      inputs.setPressWidth(width, s, step);
      await getClock().delay(step);
    }
    await getClock().delay(RANGE_SETTLE_MS);
    if (this.rangeStarted.has(drop)) {
      inputs.setPressWidth(inputs.basePressWidth, s, DEFAULT_BEND_MS);
    }
  }

  // --- strings and pitches of drops

  getStringIndex(drop: DropPitchEntity): number {
    let index = this.stringOf.get(drop);
    if (index === undefined) {
      index = this.findStringIndex(drop);
      this.stringOf.set(drop, index);
    }
    return index;
  }

  /**
   * Press notes count as well as open notes, and the highest string wins: in key D, 66 can be
   * pressed on string 11 but is open on 12, so it goes to 12. Without a string list the open-note
   * table decides, and with neither the answer is 0.
   */
  private findStringIndex(drop: DropPitchEntity): number {
    const strings = this.inputs.zhengStringList;
    const midi = this.realMidi(drop);
    if (strings.length === 0) {
      const table = this.inputs.tableMidis;
      return table.length === 0 ? 0 : stringIndexInTable(table, midi);
    }
    const holds = (s: GZStringEntity, m: number) =>
      s.main.midi === m || s.neigh.some((n) => n.midi === m);
    const highest = (test: (s: GZStringEntity) => boolean) => {
      for (let i = strings.length - 1; i >= 0; i--) if (test(strings[i]!)) return i;
      return -1;
    };
    // One string has to hold every note of the slide: 69 to 71 goes to the 69 string, as the 71
    // string cannot sound 69. If none does, the pitch from realMidi decides below.
    if (Ext.isRangeSlider(drop)) {
      const midis = drop.events.map((e) => e.expandNote.note.noteNumber);
      const i = highest((s) => midis.every((m) => holds(s, m)));
      if (i >= 0) return i;
    }
    const held = highest((s) => holds(s, midi));
    if (held >= 0) return held;
    const exact = strings.findIndex((s) => s.main.midi === midi);
    if (exact >= 0) return exact;
    // Takes the first string whose open note is not above the pitch and whose press note comes
    // within a semitone of it or passes it; if there is none, string 0.
    const pressed = strings.findIndex((s, i) => {
      const upper = this.inputs.upperPressMidi(i);
      return s.main.midi <= midi && upper !== null && upper + 1 >= midi;
    });
    return pressed >= 0 ? pressed : 0;
  }

  /** What the drop sounds on the zither: a press mark's string note, an ornament's first sweep. */
  realMidi(drop: DropPitchEntity): number {
    const mark = Ext.pressMark(drop);
    if (mark && mark.string !== null) {
      const degree = mark.string;
      const octave = mark.octave ?? 0;
      // The mark names its note by degree and octave, not by pitch. Strings are tried in list
      // order and only natural notes match; without a match the drop falls through to the rules
      // below.
      for (const s of this.inputs.zhengStringList) {
        const note = [s.main, ...s.neigh].find(
          (n) =>
            n.number === degree && n.oct === octave && n.accidental === ZhengAccidental.natural,
        );
        if (note) return note.midi;
      }
    }
    if (drop.isOnBeatHua) {
      const sweep = this.beatHuaMidiList(drop.headPitchEvent);
      if (sweep.length > 0) return sweep[0]!;
    }
    return headMidi(drop);
  }

  /** The open strings a sweep into the next note crosses: up to four above it, highest first. */
  beatHuaMidiList(event: NotePitchEffectEvent): number[] {
    const ornament = event.expandNote.note.zhengOrnament;
    const target = ornament?.nextMidi ?? null;
    if (!ornament || target === null) return [];
    if (!ornament.currentIsOnBeatHua && !ornament.nextIsPreBeatHua) return [];
    // For a next note of 71 in key D this takes 74, 76, 78, 81 and turns them round to 81, 78, 76,
    // 74. The filter makes a new array, so sorting does not reorder the table itself.
    return this.inputs.tableMidis
      .filter((m) => m > target)
      .sort((a, b) => a - b)
      .slice(0, SWEEP_STRINGS)
      .reverse();
  }

  /** The open note of the drop's string, except for marks that sound apart from it. */
  getAnimBaseMidi(drop: DropPitchEntity): number {
    if (!this._isPressStringSamePitch(drop) && !drop.isOnBeatHua) {
      // An index past the table, or an empty table, gives undefined, and realMidi answers instead.
      const open = this.inputs.tableMidis[this.getStringIndex(drop)];
      if (open !== undefined) return open;
    }
    return this.realMidi(drop);
  }

  _isPressStringSamePitch(drop: DropPitchEntity): boolean {
    return Ext.isPressStringSamePitch(drop);
  }

  /** Empties the driver and opens every press zone; the page refills the pending drops. */
  dropRestart(): void {
    for (let i = 0; i < STRING_COUNT; i++) this.inputs.resetPressWidth(i);
    // Goes through the setter, so the sorted list and the tick index are emptied too.
    this.pendingDrops = new Set();
    this.working = [];
    this.shownDrops.value = [];
    this.dotDrops = [];
    this.glissDrops = [];
    this.tremoloDrops = [];
    this.huaDrops = [];
    this.chordGroups = [];
    this.bendStarted.clear();
    this.bendEnded.clear();
    this.rangeStarted.clear();
    this.bendUntil.clear();
  }

  dispose(): void {
    this.shownDrops.dispose();
  }
}
