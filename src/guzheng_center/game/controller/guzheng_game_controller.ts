import { KeyTypeExt, ZhengUtils, truncateToInt } from '../../../music_score/index.ts';
import type { GZStringEntity } from '../../../music_score/index.ts';
import { getClock, type TimerHandle } from '../../../platform/clock/index.ts';
import { getFrameSource } from '../../../platform/frames/index.ts';
import { ChangeNotifier } from '../../../platform/state/index.ts';
import { minSp, zitherScreenSize } from '../../guzheng/min_sp.ts';
import { rootStringOption } from '../../guzheng/root_string_option.ts';
import type { SimulatorAudioController } from '../../guzheng/simulator_audio_controller.ts';
import { STRING_COUNT, SimulatorConfigNotifier } from '../../guzheng/simulator_config_notifier.ts';
import { SimulatorController } from '../../guzheng/simulator_controller.ts';
import type { GameScore } from '../data/game_score.ts';
import { partKeyType } from '../data/score_loader.ts';

/** Space above the first string, under the game's top bar (scaled). */
const TOP_MARGIN = 60;
/** The tallest string row the game chooses (scaled). */
const MAX_GAME_ROW = 60;
/** A key missing from the key table tunes to the table's second key. */
const FALLBACK_KEY_INDEX = 1;
const DRAG_PERIOD_MS = 100;
const DRAG_STEP_PX = 25;
const DRAG_EDGE_PX = 50;
/** A listening pluck crosses the string here, as a share of the screen width. */
const PLUCK_X_SHARE = 0.75;

const nextFrameEnd = () => new Promise<void>((resolve) => getFrameSource().afterFrame(resolve));

/**
 * The game's hold on the zither view: tuned to the score's key without storing it, framed to the
 * strings the score uses, lowered under the top bar once laid out, and played by the listening run.
 */
export class GuZhengGameController extends ChangeNotifier {
  readonly config = SimulatorConfigNotifier.instance;
  readonly simulator: SimulatorController;
  dragTimer: TimerHandle | null = null;
  /** The 21 strings of the score's key; empty until set up. */
  zhengStrings: GZStringEntity[] = [];

  constructor(audio?: SimulatorAudioController) {
    super();
    this.simulator = new SimulatorController(audio);
  }

  async initSimulatorFromExpanded(score: GameScore): Promise<void> {
    const key = partKeyType(score.part);
    this.zhengStrings = ZhengUtils.instance.buildStringListByKey(key);
    this._applyKeyAndStringList(KeyTypeExt.jianpuKeyName(key));
    this._calculatePosition(this._getMidiList(score));
    this.notifyListeners();
  }

  /** Tunes the view to the key, not as the user's choice. */
  _applyKeyAndStringList(keyName: string): void {
    this.config.setRootStringKey(this._getIndexByKeyName(keyName), { isNeedSave: false });
  }

  _getIndexByKeyName(name: string): number {
    const index = rootStringOption().findIndex((o) => o.name === name);
    return index < 0 ? FALLBACK_KEY_INDEX : index;
  }

  _getMidiList(score: GameScore): readonly number[] {
    return score.midiList.length > 0 ? score.midiList : score.notes.map((n) => n.midi);
  }

  /** Row height and scroll: two strings below the lowest used to one above the highest. */
  _calculatePosition(midis: readonly number[]): void {
    const strings = this.zhengStrings;
    if (midis.length === 0 || strings.length === 0 || this.config.stringList.length === 0) return;
    const last = strings[strings.length - 1]!;
    const low = strings[0]!.main.midi;
    const high = last.neigh.at(-1)?.midi ?? last.main.midi;
    const inRange = midis.filter((m) => m >= low && m <= high);
    if (inRange.length === 0) return;
    let top = this._findNoteIndex(Math.max(...inRange));
    let bottom = this._findNoteIndex(Math.min(...inRange));
    if (top === null || bottom === null) {
      top = STRING_COUNT - 1;
      bottom = 0;
    }
    const hi = clampString(top + 1);
    const lo = clampString(bottom - 2);
    const count = hi - lo + 1;
    if (count <= 0) return;
    const area = this._screenHeight;
    const height = Math.min(minSp(MAX_GAME_ROW), area / count);
    this.config.setStringHeight(height, { isFromGame: true });
    const maxOffset = Math.max(0, STRING_COUNT * height - area);
    const offset = Math.min(Math.max(lo * height, 0), maxOffset);
    this.simulator.recreateScrollControllers(offset, offset);
  }

  get _screenHeight(): number {
    return this.config.minStringHeight * STRING_COUNT;
  }

  /** The highest string whose main or neighbour notes hold `midi`. */
  _findNoteIndex(midi: number): number | null {
    for (let i = this.zhengStrings.length - 1; i >= 0; i--) {
      const s = this.zhengStrings[i]!;
      if (s.main.midi === midi || s.neigh.some((n) => n.midi === midi)) return i;
    }
    return null;
  }

  /** Once both lists are laid out: both moved by the top margin and the string centres recorded. */
  async setKeyY(): Promise<void> {
    if (this.isDisposed) return;
    await nextFrameEnd();
    const margin = minSp(TOP_MARGIN);
    const attached = () =>
      this.simulator.scrollCtrlA.value.hasPosition && this.simulator.scrollCtrlB.value.hasPosition;
    while (!this.isDisposed && !attached()) await nextFrameEnd();
    if (this.isDisposed) return;
    const a = this.simulator.scrollCtrlA.value;
    const b = this.simulator.scrollCtrlB.value;
    const offsetA = a.offset;
    const offsetB = b.offset;
    a.jumpTo(offsetA + margin);
    b.jumpTo(offsetB + margin);
    this.config.setKeyY(offsetA + margin, margin);
  }

  /** The view keeps these strings silent: the drop player sounds them. */
  setIsPlay(strings: readonly number[]): void {
    this.simulator.mutedStrings = [...strings];
  }

  _stringIdxByLocalY(height: number, stringHeight = this.config.stringHeight.value): number | null {
    if (!(stringHeight > 0)) return null;
    return truncateToInt(height / stringHeight);
  }

  /** One pluck of the string under `height`, as a finger crossing it would. */
  startPlucking(height: number): void {
    const index = this._stringIdxByLocalY(height);
    const sim = this.simulator;
    if (index === null || !sim._isBetweenStringList(index)) return;
    const h = this.config.stringHeight.value;
    sim.dragStart(index);
    sim.dragUpdate(index, true, false, zitherScreenSize().width * PLUCK_X_SHARE, h / 2);
    sim.dragEnd(index, true);
    sim.strings[index]!.pluckCount.value += 1;
  }

  startPluckingByIdx(index: number): void {
    this.startPlucking((index + 0.5) * this.config.stringHeight.value);
  }

  /** A held tremolo: the finger sweeps back and forth over the string every 100 ms. */
  startAutoDragUpdate(height: number, stringHeight: number): void {
    const index = this._stringIdxByLocalY(height, stringHeight);
    const sim = this.simulator;
    if (index === null || !sim._isBetweenStringList(index)) return;
    const string = sim.strings[index]!;
    string.pluckCount.value += 1;
    sim.dragStart(index);
    // After the drag start, which clears the mark.
    string.isTouching.value = true;
    this.cancelDrag();
    const width = zitherScreenSize().width;
    const left = width / 2 + DRAG_EDGE_PX;
    const right = width - DRAG_EDGE_PX;
    let x = width / 2;
    let step = DRAG_STEP_PX;
    this.dragTimer = getClock().setInterval(() => {
      if (this.isDisposed) {
        this.cancelDrag();
        return;
      }
      x += step;
      if (x >= right) {
        x = right;
        step = -DRAG_STEP_PX;
      } else if (step < 0 && x <= left) {
        x = left;
        step = DRAG_STEP_PX;
      }
      sim.dragUpdate(index, false, false, x, stringHeight / 2);
      sim._startAnimation(index);
    }, DRAG_PERIOD_MS);
  }

  endAutoDragUpdate(height: number): void {
    const index = this._stringIdxByLocalY(height);
    const sim = this.simulator;
    if (index !== null && sim._isBetweenStringList(index)) {
      sim.strings[index]!.isTouching.value = false;
      sim.dragEnd(index, false);
    }
    this.cancelDrag();
  }

  private cancelDrag(): void {
    if (this.dragTimer) getClock().clearInterval(this.dragTimer);
    this.dragTimer = null;
  }

  /** Ends the game's view; the configuration returns to the user's key and spacing. */
  override dispose(): void {
    super.dispose();
    this.cancelDrag();
    this.simulator.dispose();
    this.config.restoreStoredSettings();
  }
}

const clampString = (i: number) => Math.min(Math.max(i, 0), STRING_COUNT - 1);
