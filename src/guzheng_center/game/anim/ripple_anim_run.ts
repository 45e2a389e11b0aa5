import type { AssetBundle } from '../../../platform/assets/index.ts';
import { AnimationController, type FrameSource } from '../../../platform/frames/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import {
  getVectorAnimationPlayer,
  loadVectorAnimation,
  type VectorAnimationPlayer,
  type VectorAnimationView,
} from '../../../platform/vector_animation/index.ts';
import {
  gameAnimDurationMs,
  gameAnimFile,
  type GameAnim,
  type GameAnimNotifier,
} from './game_anim.ts';

const log = createLogger('GameAnim');

/**
 * The life of one hit effect: its file is loaded and played once over the file's duration (half
 * for a flower), then the effect removes itself from the notifier.
 */
export class RippleAnimRun {
  readonly controller: AnimationController;
  private view: VectorAnimationView | undefined;
  private disposed = false;

  constructor(
    readonly anim: GameAnim,
    private readonly notifier: GameAnimNotifier,
    frames?: FrameSource,
  ) {
    this.controller = new AnimationController(frames ? { frames } : {});
    this.controller.addStatusListener((status) => {
      if (status === 'completed') this.notifier.remove(this.anim.id);
    });
    this.controller.addListener(() => this.view?.showProgress(this.controller.value));
  }

  /** Loads the effect's file into `container` and starts it. */
  async start(
    container: HTMLElement,
    bundle: AssetBundle,
    player: VectorAnimationPlayer = getVectorAnimationPlayer(),
  ): Promise<void> {
    try {
      const data = await loadVectorAnimation(bundle, gameAnimFile(this.anim));
      if (this.disposed) return;
      this.view = player.mount(container, data);
      this.view.showProgress(0);
      this.controller.durationMs = gameAnimDurationMs(this.anim.type, this.view.info.durationMs);
      this.controller.forward();
    } catch (error) {
      // An effect that cannot play would stay in the list for good.
      log.warn(`Effect ${this.anim.type.name} not played: ${String(error)}`);
      if (!this.disposed) this.notifier.remove(this.anim.id);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.controller.dispose();
    this.view?.destroy();
    this.view = undefined;
  }
}
