import { SwitchConfigStore, UserInfoStore } from '../../lib_storage/index.ts';
import { ChangeNotifier } from '../../platform/state/index.ts';
import type { UserRepository } from '../mine/user_repository.ts';

export const SHOW_SET_UP_DEBUG_KEY = 'isShowSetUpDebug';
const TAPS_TO_UNLOCK = 10;

/**
 * The host's settings page: ten taps on its title unlock the debug entry for good; the page gets
 * the stored mobile number. A new instance per page, so each page counts from 0.
 */
export class SetUpViewModel extends ChangeNotifier {
  titleTapCount = 0;

  constructor(readonly repository: UserRepository) {
    super();
  }

  /** Counts a title tap; the tenth stores the unlock, notifies and starts the count again. */
  onTitleTap(): void {
    this.titleTapCount += 1;
    if (this.titleTapCount < TAPS_TO_UNLOCK) return;
    this.titleTapCount = 0;
    SwitchConfigStore.instance.put(SHOW_SET_UP_DEBUG_KEY, true);
    this.notifyListeners();
  }

  get shouldShowDebugInfo(): boolean {
    return SwitchConfigStore.instance.getBool(SHOW_SET_UP_DEBUG_KEY);
  }

  get mobile(): string {
    return UserInfoStore.instance.getMobile();
  }
}
