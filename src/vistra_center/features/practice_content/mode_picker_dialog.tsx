import { getClock, type TimerHandle } from '../../../platform/clock/index.ts';
import type { PageRoute, PathRouter } from '../../../platform/router/index.ts';
import { ChangeNotifier, useListenable } from '../../../platform/state/index.ts';
import type { PlayMode, PracticeItem } from './practice_content.ts';
import './practice_content.css';

/** How long a preparation may take before the dialog gives up. */
export const PREPARE_TIMEOUT_MS = 10_000;
export const PREPARING_TEXT = '正在准备...';

/** The dialog's answer: the prepared file and the chosen mode, or neither when it failed. */
export interface ModePick {
  readonly path: string | undefined;
  readonly mode: PlayMode | undefined;
}

const FAILED: ModePick = { path: undefined, mode: undefined };

/**
 * One showing of the mode dialog: a mode button runs the preparation once; its answer, its
 * failure or the timeout closes the dialog, whichever comes first. Later answers change nothing.
 */
export class ModePickerSession extends ChangeNotifier {
  preparing = false;
  private closed = false;
  private route: PageRoute | undefined;
  private timer: TimerHandle | undefined;

  constructor(
    private readonly router: PathRouter,
    private readonly prepare: () => Promise<string>,
  ) {
    super();
  }

  /** Shows the dialog for the item; undefined when it was closed by a tap outside it. */
  async open(item: PracticeItem): Promise<ModePick | undefined> {
    const shown = this.router.pushPopup<ModePick>({
      name: 'guitar_mode_picker',
      barrierColor: 'rgba(0, 0, 0, 0.6)',
      builder: () => <ModePickerView session={this} item={item} />,
    });
    this.route = this.router.current;
    const pick = await shown;
    this.closed = true;
    getClock().clearTimeout(this.timer);
    return pick;
  }

  choose(mode: PlayMode): void {
    if (this.preparing || this.closed) return;
    this.preparing = true;
    this.notifyListeners();
    this.timer = getClock().setTimeout(() => this.close(FAILED), PREPARE_TIMEOUT_MS);
    this.prepare().then(
      (path) => this.close({ path, mode }),
      () => this.close(FAILED),
    );
  }

  private close(pick: ModePick): void {
    if (this.closed) return;
    this.closed = true;
    getClock().clearTimeout(this.timer);
    if (this.route && this.router.current === this.route) this.router.pop(pick);
  }
}

function ModePickerView({ session, item }: { session: ModePickerSession; item: PracticeItem }) {
  const { preparing } = useListenable(session);
  return (
    <div className="mode-picker-dialog" role="dialog" aria-label="选择模式">
      <p className="mode-picker-dialog__title">{item.name || '选择模式'}</p>
      {preparing ? (
        <p className="mode-picker-dialog__preparing" role="status">
          {PREPARING_TEXT}
        </p>
      ) : (
        <p className="mode-picker-dialog__hint">请选择模式</p>
      )}
      <div className="mode-picker-dialog__buttons">
        <button
          type="button"
          className="mode-picker-dialog__button"
          disabled={preparing}
          onClick={() => session.choose('appreciation')}
        >
          赏析
        </button>
        <button
          type="button"
          className="mode-picker-dialog__button mode-picker-dialog__button--primary"
          disabled={preparing}
          onClick={() => session.choose('practice')}
        >
          练习
        </button>
      </div>
    </div>
  );
}

export const ModePickerDialog = {
  /** The mode dialog for one item; `prepare` fetches what the chosen mode plays. */
  show(
    router: PathRouter,
    item: PracticeItem,
    prepare: () => Promise<string>,
  ): Promise<ModePick | undefined> {
    return new ModePickerSession(router, prepare).open(item);
  },
};
