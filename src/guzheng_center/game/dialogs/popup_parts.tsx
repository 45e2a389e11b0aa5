/*
 * Holds the building blocks the game's dialogs are composed from: a square frame with a background
 * picture, a title strip and a pair of action buttons. Sizes go through minSp at render time, so a
 * dialog keeps its proportions when the scale changes between renders. The parts keep no state;
 * texts and callbacks come in as props.
 */
import type { ReactNode } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import '../../assets/guzheng_center_assets.ts';
import { minSp } from '../../guzheng/min_sp.ts';
import '../../guzheng/dialogs/zither_dialogs.css';
import './game_dialogs.css';

/**
 * Ends in a slash, so the file names below are appended directly.
 */
const IMAGES = 'packages/guzheng_center/assets/guzheng/images/';
const CENTER_POPUP_BG = `${IMAGES}ic_center_popup_bg.webp`;
const TITLE_BG = `${IMAGES}ic_popup_title_bg.webp`;
const BUTTON_BG = `${IMAGES}ic_popup_btn_bg.webp`;
export const DIALOG_SIDE = 291;

/** The 291-scaled square every game dialog is drawn in. */
export function GameDialogFrame({ label, children }: { label: string; children: ReactNode }) {
  // Width and height share this one value, which keeps the frame square; the gap and padding are
  // scaled separately.
  const side = minSp(DIALOG_SIDE);
  return (
    <div
      className="zither-center-dialog game-dialog"
      role="dialog"
      aria-label={label}
      style={{ width: side, height: side, gap: minSp(14), padding: minSp(20) }}
    >
      <ScopedAssetImage asset={CENTER_POPUP_BG} className="zither-center-dialog__bg" fit="fill" />
      {children}
    </div>
  );
}

/** The title on its strip: one line, cut with an ellipsis. */
export function TitleStrip({ title }: { title: string }) {
  return (
    <div
      className="game-dialog__title"
      style={{ width: minSp(220), height: minSp(44), fontSize: minSp(18) }}
    >
      <ScopedAssetImage asset={TITLE_BG} className="game-dialog__title-bg" fit="fill" />
      <span className="game-dialog__title-text" style={{ padding: `0 ${minSp(28)}px` }}>
        {title}
      </span>
    </div>
  );
}

/** A picture button with its label; a tap anywhere on it counts. */
export function _PopupButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="game-dialog__button"
      style={{ width: minSp(110), height: minSp(40), fontSize: minSp(15) }}
      onClick={onTap}
    >
      <ScopedAssetImage asset={BUTTON_BG} className="game-dialog__button-bg" fit="fill" />
      <span className="game-dialog__button-label">{label}</span>
    </button>
  );
}

export function RestartAndExit({
  onRestart,
  onExit,
}: {
  onRestart: () => void;
  onExit: () => void;
}) {
  // The captions are fixed here so that the pause and finish dialogs offer the same pair. Taps go
  // straight to the callbacks, and nothing here closes a dialog.
  return (
    <div className="game-dialog__buttons" style={{ gap: minSp(16) }}>
      <_PopupButton label="重新开始" onTap={onRestart} />
      <_PopupButton label="返回列表" onTap={onExit} />
    </div>
  );
}

export const PRACTICE_PLAY = `${IMAGES}ic_practice_play.webp`;
