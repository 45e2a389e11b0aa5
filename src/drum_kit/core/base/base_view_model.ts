import { ChangeNotifier } from '../../../platform/state/index.ts';

/**
 * A page's view model. Late answers of requests call `notifySafely`, which does nothing once the
 * page that owned the view model has disposed it.
 */
export class BaseViewModel extends ChangeNotifier {
  private disposedFlag = false;

  /** Notifies the listeners unless the view model is disposed. */
  notifySafely(): void {
    if (this.disposedFlag) return;
    this.notifyListeners();
  }

  /** Subclasses that override this call it last. */
  override dispose(): void {
    this.disposedFlag = true;
    super.dispose();
  }
}
