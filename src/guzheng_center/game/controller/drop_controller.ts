import { ChangeNotifier, ValueNotifier } from '../../../platform/state/index.ts';
import type { GameScore } from '../data/game_score.ts';
import { DropType } from '../data/drop_type.ts';
import { frameSourceTickers } from '../../guzheng/frame_ticker.ts';
import type { FrameTicker, TickerProvider } from '../../guzheng/frame_ticker.ts';

/** The game's clock owner: one frame ticker whose every frame notifies, the speed and the mode. */
export class DropController extends ChangeNotifier {
  /** The speed factor, 0.5 to 1.5 from the settings dialog. */
  readonly speed = new ValueNotifier(1.0);
  /** Listening mode; fixed for the controller's life. */
  readonly isAppreciate: ValueNotifier<boolean>;
  isRunning = false;
  private readonly ticker: FrameTicker;

  constructor(
    isAppreciate: boolean,
    readonly score: GameScore,
    /** The page's tickers; the process's frame source by default. */
    tickerProvider: TickerProvider = frameSourceTickers,
  ) {
    super();
    this.isAppreciate = new ValueNotifier(isAppreciate);
    this.ticker = tickerProvider.createTicker(() => this.notifyListeners());
  }

  /** The mode every reader asks for. */
  get dropType(): DropType {
    return this.isAppreciate.value ? DropType.appreciate : DropType.play;
  }

  start(): void {
    if (this.isRunning) return;
    this.isRunning = true;
    this.ticker.start();
    this.notifyListeners();
  }

  pause(): void {
    if (!this.isRunning) return;
    this.isRunning = false;
    this.ticker.stop();
  }

  restart(): void {
    this.ticker.stop();
    this.isRunning = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.ticker.dispose();
    this.speed.dispose();
    this.isAppreciate.dispose();
    super.dispose();
  }
}
