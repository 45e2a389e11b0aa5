import { SAVE_FAILED_TEXT } from '../../../../lib_common/index.ts';
import { getFrameSource } from '../../../../platform/frames/index.ts';
import { AppLifecycleState, getAppLifecycle } from '../../../../platform/lifecycle/index.ts';
import { createLogger } from '../../../../platform/log/index.ts';
import type { DrumMachineController } from '../../controller/drum_machine_controller.ts';
import { DrumRecordingPhase } from '../../controller/drum_recording_phase.ts';
import { VoreZoz } from '../../model/vore_zoz.ts';
import { cellAt, cellSize, followScrollTarget } from './drum_grid_geometry.ts';

const log = createLogger('DrumGridView');

/** One horizontal scroll view as the grid logic sees it. */
export interface ScrollAxis {
  readonly hasPosition: boolean;
  readonly offset: number;
  readonly minScroll: number;
  readonly maxScroll: number;
  jumpTo(offset: number): void;
}

/** What the grid logic asks of the screen around it. */
export interface GridViewHost {
  readonly grid: ScrollAxis;
  readonly ruler: ScrollAxis;
  /** False once the view is gone. */
  mounted(): boolean;
  toast(message: string): void;
  /** The save dialog with a suggested name: the name, or undefined when cancelled. */
  askName(suggested: string): Promise<string | undefined>;
}

export const followMs = 220;

/** The task's answer, or undefined (logged) when it throws: a save never fails unheard. */
async function orLogged<T>(what: string, task: () => Promise<T>): Promise<T | undefined> {
  try {
    return await task();
  } catch (error) {
    log.error(`${what} failed: ${String(error)}`);
    return undefined;
  }
}
const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

/** Any effect of the panel on; the side menu's reverb does not count. */
export function effectsLit(controller: DrumMachineController): boolean {
  const { distortionEnabled, reverbEnabled, echoEnabled } = controller.fx;
  return distortionEnabled || reverbEnabled || echoEnabled;
}

/**
 * The grid view's logic without its drawing: cell size, taps, the two scroll views kept together,
 * following the playing column, the reactions to the controller and the app's lifecycle.
 */
export class DrumGridViewState {
  cellSize = 0;
  fingerDown = false;
  pendingFollowTarget: number | undefined;
  private mirroring = false;
  private lastPhase = DrumRecordingPhase.idle;
  private lastDiscarded = 0;
  private lastMeasures: number | undefined;
  private lastBeatMode: number | undefined;
  private stopFollow: (() => void) | undefined;
  private readonly detachers: Array<() => void> = [];

  constructor(
    readonly controller: DrumMachineController,
    private readonly host: GridViewHost,
  ) {}

  get stepsPerMeasure(): number {
    return VoreZoz.beatLength(this.controller.beatMode);
  }

  get columns(): number {
    return this.controller.measureNum * this.stepsPerMeasure;
  }

  attach(): void {
    const onBeat = () => this._followBeat();
    const onChange = () => this._onRecordingChange();
    this.controller.beatNotifier.addListener(onBeat);
    this.controller.addListener(onChange);
    this.lastDiscarded = this.controller.discardedTakes;
    const stopLifecycle = getAppLifecycle().addObserver((state) => {
      if (state === AppLifecycleState.paused) {
        void this.controller._stopTransportAndSaveRecording();
      } else if (state === AppLifecycleState.resumed) {
        void this.controller.recoverAudioOutput();
      }
    });
    this.detachers.push(
      () => this.controller.beatNotifier.removeListener(onBeat),
      () => this.controller.removeListener(onChange),
      stopLifecycle,
    );
    this._onRecordingChange();
  }

  detach(): void {
    this.stopFollow?.();
    for (const detach of this.detachers.splice(0)) detach();
  }

  /** Lays the cells out for a view `width` wide. */
  layout(width: number): number {
    this.cellSize = cellSize(width, this.stepsPerMeasure);
    return this.cellSize;
  }

  /** A tap at the view's x and the grid content's y toggles that cell (and previews it). */
  tapAt(x: number, y: number): boolean {
    const cell = cellAt(x, y, this.host.grid.offset, this.cellSize, this.columns);
    if (!cell) return false;
    this.controller.toggle(cell.row, cell.column);
    return true;
  }

  pointerDown(): void {
    this.fingerDown = true;
  }

  pointerUp(): void {
    this.fingerDown = false;
  }

  /** A scroll view moved: the other jumps to the same offset within its range. */
  _mirror(moved: 'grid' | 'ruler'): void {
    if (this.mirroring) return;
    const from = moved === 'grid' ? this.host.grid : this.host.ruler;
    const to = moved === 'grid' ? this.host.ruler : this.host.grid;
    if (!from.hasPosition || !to.hasPosition) return;
    if (Math.abs(from.offset - to.offset) < 0.5) return;
    this.mirroring = true;
    try {
      to.jumpTo(Math.min(to.maxScroll, Math.max(to.minScroll, from.offset)));
    } finally {
      this.mirroring = false;
    }
  }

  _followBeat(): void {
    const grid = this.host.grid;
    if (!this.controller.isPlaying || this.cellSize <= 0 || !grid.hasPosition || this.fingerDown) {
      return;
    }
    const offset = this.pendingFollowTarget ?? grid.offset;
    const window = this.stepsPerMeasure;
    const target = followScrollTarget(
      this.controller.currentBeat,
      window,
      this.controller.measureNum * window,
      offset,
      this.cellSize,
      grid.maxScroll,
      grid.minScroll,
    );
    if (target === undefined) return;
    this.pendingFollowTarget = target;
    this.animateGridTo(target);
  }

  private animateGridTo(target: number): void {
    this.stopFollow?.();
    const grid = this.host.grid;
    const from = grid.offset;
    let startMs: number | undefined;
    let stop: () => void = () => {};
    const end = () => {
      stop();
      if (this.stopFollow === end) this.stopFollow = undefined;
      if (this.pendingFollowTarget === target) this.pendingFollowTarget = undefined;
    };
    stop = getFrameSource().onFrame((now) => {
      startMs ??= now;
      const t = Math.min(1, (now - startMs) / followMs);
      grid.jumpTo(from + (target - from) * easeOut(t));
      this._mirror('grid');
      if (t >= 1) end();
    });
    this.stopFollow = end;
  }

  _onRecordingChange(): void {
    const c = this.controller;
    if (c.measureNum !== this.lastMeasures || c.beatMode !== this.lastBeatMode) {
      const first = this.lastMeasures === undefined;
      this.lastMeasures = c.measureNum;
      this.lastBeatMode = c.beatMode;
      if (!first) {
        this.stopFollow?.();
        this.pendingFollowTarget = undefined;
        getFrameSource().afterFrame(() => {
          for (const axis of [this.host.grid, this.host.ruler]) {
            if (axis.hasPosition) axis.jumpTo(0);
          }
        });
      }
    }
    if (c.discardedTakes !== this.lastDiscarded) {
      this.lastDiscarded = c.discardedTakes;
      getFrameSource().afterFrame(() => {
        if (this.host.mounted()) {
          this.host.toast(`录音时间不能小于 ${c.minDurationSeconds} 秒`);
        }
      });
    }
    if (c.phase !== this.lastPhase) {
      this.lastPhase = c.phase;
      if (c.phase === DrumRecordingPhase.awaitingSave) {
        getFrameSource().afterFrame(() => void this.askTakeName());
      }
    }
  }

  /** Names the waiting take; a refused write says "保存失败" and asks again. */
  private async askTakeName(): Promise<void> {
    const c = this.controller;
    while (this.host.mounted() && c.phase === DrumRecordingPhase.awaitingSave) {
      const name = await this.host.askName(c.suggestedPatternName);
      if (!this.host.mounted()) return;
      if (name === undefined) {
        c.discardRecording();
        return;
      }
      if (await orLogged('saveRecording', () => c.saveRecording({ name }))) return;
      if (!this.host.mounted() || c.phase !== DrumRecordingPhase.awaitingSave) return;
      this.host.toast(SAVE_FAILED_TEXT);
    }
  }

  /** "保存": the pattern under a name the user gives. */
  async savePattern(): Promise<void> {
    const name = await this.host.askName(this.controller.suggestedPatternName);
    if (!this.host.mounted() || name === undefined) return;
    const result = await orLogged('savePattern', () => this.controller.savePattern(name));
    if (!this.host.mounted()) return;
    this.host.toast(result ? `已保存 ${result.fileName}` : SAVE_FAILED_TEXT);
  }

  /** The kit button's choice: a failure is logged; the controller shows the kit that sounds. */
  async selectKit(program: number | undefined): Promise<void> {
    if (program === undefined) return;
    try {
      await this.controller.selectKit(program);
    } catch (error) {
      log.error(`selectKit failed: ${String(error)}`);
    }
  }

  /** Back: the controller's own first (ends a take, stops playback), else `leave`. */
  back(leave: () => void): void {
    if (!this.controller.handleBack()) leave();
  }
}
