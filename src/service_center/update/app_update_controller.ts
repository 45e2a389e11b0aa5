import { ValueNotifier } from '../../platform/state/index.ts';
import type { AppVersionBean } from './app_version_bean.ts';

type UpdateStarter = (record: AppVersionBean) => void;

let starter: UpdateStarter | undefined;

/** Process-wide state of the update that the update dialogs follow. */
export const AppUpdateController = {
  /**
   * Absent: no download under way; -1: started, no percentage known yet; 0 to 100: the
   * downloaded percentage.
   */
  downloadProgress: new ValueNotifier<number | undefined>(undefined),

  resetProgress(): void {
    AppUpdateController.downloadProgress.value = undefined;
  },

  /** Runs the starter the last successful check installed; nothing before that. */
  startUpdate(record: AppVersionBean): void {
    starter?.(record);
  },

  /** Installed by every check that finds an update, just before its dialog is shown. */
  _installStarter(next: UpdateStarter | undefined): void {
    starter = next;
  },
};
