/*
 * Draws the game's own pause panel and hands it to the shared pause dialog, which does the
 * showing. The body gets its title and its three actions from the handlers object, spread into it
 * as props.
 */
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { PauseDialog, type PauseDialogHandlers } from '../../guzheng/dialogs/pause_dialog.tsx';
import { minSp } from '../../guzheng/min_sp.ts';
import { GameDialogFrame, PRACTICE_PLAY, RestartAndExit, TitleStrip } from './popup_parts.tsx';

/** The pause dialog: only the play icon continues; its caption is no button. */
export function GamePauseDialogBody({ title, onContinue, onRestart, onExit }: PauseDialogHandlers) {
  // One size serves both the button and the picture in it, so the area that takes the tap matches
  // the icon's box.
  const icon = minSp(72);
  return (
    <GameDialogFrame label="暂停">
      <TitleStrip title={title} />
      <button
        type="button"
        className="game-dialog__play"
        aria-label="继续"
        style={{ width: icon, height: icon }}
        onClick={onContinue}
      >
        <ScopedAssetImage
          asset={PRACTICE_PLAY}
          fit="contain"
          style={{ width: icon, height: icon }}
        />
      </button>
      <div className="game-dialog__caption" style={{ fontSize: minSp(15) }}>
        继续演奏
      </div>
      <RestartAndExit onRestart={onRestart} onExit={onExit} />
    </GameDialogFrame>
  );
}

export function showGamePauseDialog(handlers: PauseDialogHandlers): Promise<unknown> {
  return PauseDialog.show(handlers, (h) => <GamePauseDialogBody {...h} />);
}
