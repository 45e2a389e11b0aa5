import type { ReactNode } from 'react';
import { AppDialog } from './app_dialog.tsx';

export const PAUSE_DIALOG_ROUTE = 'pause_dialog';

export interface PauseDialogHandlers {
  readonly onContinue: () => void;
  readonly onExit: () => void;
  readonly onRestart: () => void;
  readonly title: string;
}

/** Presents the game's pause dialog under "pause_dialog"; neither barrier nor back closes it. */
export const PauseDialog = {
  /** `body` draws the dialog with the handlers (the game's dialogs provide it). */
  show(handlers: PauseDialogHandlers, body: (handlers: PauseDialogHandlers) => ReactNode) {
    return AppDialog.show({
      builder: () => body(handlers),
      routeName: PAUSE_DIALOG_ROUTE,
      barrierDismissible: false,
    });
  },

  dismiss(): void {
    AppDialog.dismiss(PAUSE_DIALOG_ROUTE);
  },
};
