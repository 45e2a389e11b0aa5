/*
 * Shows the closing panel of a game: the title, a fixed message and the restart and exit buttons,
 * which run the caller's handlers. Showing and dismissing use the same route name, which is how
 * the dismissal finds its dialog.
 */
import { AppDialog } from '../../guzheng/dialogs/app_dialog.tsx';
import { minSp } from '../../guzheng/min_sp.ts';
import { GameDialogFrame, RestartAndExit, TitleStrip } from './popup_parts.tsx';

export const GAME_FINISH_DIALOG_ROUTE = 'game_finish_dialog';

export interface GameFinishHandlers {
  readonly onExit: () => void;
  readonly onRestart: () => void;
  readonly title: string;
}

export function GameFinishDialogBody({ title, onRestart, onExit }: GameFinishHandlers) {
  // The buttons call the handlers and do nothing else, so a handler that wants the panel gone has
  // to dismiss it.
  return (
    <GameDialogFrame label="已完成弹奏">
      <TitleStrip title={title} />
      <div className="game-dialog__message" style={{ fontSize: minSp(22) }}>
        已完成弹奏
      </div>
      <RestartAndExit onRestart={onRestart} onExit={onExit} />
    </GameDialogFrame>
  );
}

/** The end of a game, under "game_finish_dialog"; only its buttons close it (by name). */
export const GameFinishDialog = {
  show(handlers: GameFinishHandlers): Promise<unknown> {
    return AppDialog.show({
      builder: () => <GameFinishDialogBody {...handlers} />,
      routeName: GAME_FINISH_DIALOG_ROUTE,
      barrierDismissible: false,
    });
  },

  dismiss(): void {
    AppDialog.dismiss(GAME_FINISH_DIALOG_ROUTE);
  },
};
