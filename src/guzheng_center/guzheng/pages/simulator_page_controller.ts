import { ValueNotifier } from '../../../platform/state/index.ts';
import { getSystemUi } from '../../../platform/system_ui/index.ts';
import {
  enterGuzhengRuntime,
  guzhengSynthLastErrorText,
  suspendGuzhengAudio,
} from '../../runtime/guzheng_runtime.ts';

export const SYNTH_FAILED_TEXT = '音频初始化失败';

export type SynthState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly text: string };

/** What the page needs of the zither runtime. */
export interface SimulatorRuntime {
  /** True once the synthesizer is set up and the audio driver open. */
  enter(): Promise<boolean>;
  /** Why the last set-up failed, if it did. */
  lastErrorText(): string | undefined;
  /** Lets the audio output go: the page is no longer shown. */
  leave(): void;
}

const processRuntime: SimulatorRuntime = {
  enter: enterGuzhengRuntime,
  lastErrorText: guzhengSynthLastErrorText,
  leave: suspendGuzhengAudio,
};

/**
 * The simulator page's state without its view: the synthesizer brought up, a failure shown with
 * the runtime's reason and retried on request; immersive while the page is shown, edge-to-edge
 * after, when the audio output is let go. An answer that comes after a retry or after the end is
 * dropped (one after the end that opened the output lets it go again).
 */
export class SimulatorPageController {
  readonly synth = new ValueNotifier<SynthState>({ kind: 'waiting' });
  private attempt = 0;
  private ended = false;

  constructor(private readonly runtime: SimulatorRuntime = processRuntime) {}

  start(): void {
    void getSystemUi().setEnabledSystemUIMode('immersiveSticky');
    this.enter();
  }

  retry(): void {
    if (this.synth.value.kind !== 'failed') return;
    this.enter();
  }

  private enter(): void {
    const attempt = ++this.attempt;
    this.synth.value = { kind: 'waiting' };
    const settle = (ok: boolean) => {
      // An enter that came up after the page ended opened the output for nobody.
      if (this.ended && ok && attempt === this.attempt) this.runtime.leave();
      if (this.ended || attempt !== this.attempt) return;
      this.synth.value = ok
        ? { kind: 'ready' }
        : { kind: 'failed', text: this.runtime.lastErrorText() ?? SYNTH_FAILED_TEXT };
    };
    this.runtime.enter().then(settle, () => settle(false));
  }

  dispose(): void {
    if (this.ended) return;
    this.ended = true;
    void getSystemUi().setEnabledSystemUIMode('edgeToEdge');
    this.runtime.leave();
    this.synth.dispose();
  }
}
