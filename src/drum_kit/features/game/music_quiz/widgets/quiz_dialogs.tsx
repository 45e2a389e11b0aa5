/*
 * Draws the quiz's dialogs from shared pieces: a gradient-bordered surface, a fixed-size shell on
 * it, an outer box that can be turned or blurred, and a button row. The result dialog asks
 * `resultDialogLook` which of four looks its fields call for and fills the matching layout.
 * Buttons only call the handlers they are given, so closing a dialog is up to the caller. The
 * auto-advancing variant draws no dialog of its own: it owns a countdown and passes the current
 * button text and a one-shot advance function to a builder.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ScopedAssetImage } from '../../../../../platform/assets/index.ts';
import '../../../../assets/host_assets.ts';
import { AutoAdvanceCountdown } from './auto_advance.ts';
import { _QuizDialogGradientBorderPainter } from './quiz_frame.tsx';
import {
  RESET_TITLE,
  gradePicture,
  resultDialogLook,
  successSeconds,
  versusCounts,
  type DialogActions,
  type ResultDialogProps,
} from './result_dialog_look.ts';
import './quiz_dialogs.css';

/**
 * Turns a design length into a CSS expression that follows the `--dp` variable, so dp(18) becomes
 * `calc(var(--dp) * 18)` and rescales without a new render.
 */
const dp = (value: number) => `calc(var(--dp) * ${value})`;
const GAME = 'assets/images/game/';

/** The dark violet card of the quiz dialogs, with its gradient border. */
export function _QuizDialogSurface({
  children,
  width,
  height,
  inset = [0, 0, 0, 0],
}: {
  readonly children: ReactNode;
  readonly width?: number;
  readonly height?: number;
  readonly inset?: readonly [number, number, number, number];
}) {
  // The inset runs left, top, right, bottom, while CSS padding starts at the top, so the order
  // changes below: [18, 30, 18, 18] becomes a padding of 30 18 18 18.
  const [left, top, right, bottom] = inset;
  // A width or height that is not given stays undefined, which leaves that size to the stylesheet
  // and the content.
  const style: CSSProperties = {
    width: width === undefined ? undefined : dp(width),
    height: height === undefined ? undefined : dp(height),
    padding: `${dp(top)} ${dp(right)} ${dp(bottom)} ${dp(left)}`,
  };
  return (
    <div className="quiz-dialog-surface" style={style}>
      <_QuizDialogGradientBorderPainter />
      <div className="quiz-dialog-surface__content">{children}</div>
    </div>
  );
}

/** A 320-wide surface whose children lie at fixed positions. */
export function _DialogShell({
  height,
  children,
}: {
  readonly height: number;
  readonly children: ReactNode;
}) {
  return (
    <_QuizDialogSurface width={320} height={height}>
      <div className="quiz-dialog-shell">{children}</div>
    </_QuizDialogSurface>
  );
}

/** The quiz dialog's box: 28 from the sides, turned half a turn or over a blurred backdrop. */
export function _DesignedDialog({
  children,
  turned = false,
  blurred = false,
}: {
  readonly children: ReactNode;
  readonly turned?: boolean;
  readonly blurred?: boolean;
}) {
  return (
    <div
      className={`quiz-designed-dialog${blurred ? ' quiz-designed-dialog--blurred' : ''}`}
      data-testid="quiz-dialog-backdrop"
    >
      <div
        className={`quiz-designed-dialog__box${turned ? ' quiz-designed-dialog__box--turned' : ''}`}
        data-testid="quiz-dialog"
      >
        {children}
      </div>
    </div>
  );
}

/** The plain quiz dialog: a card hanging under a round violet "☁" badge. */
export function _QuizDialogFrame({
  children,
  badge = '☁',
}: {
  readonly children: ReactNode;
  readonly badge?: string;
}) {
  return (
    <_DesignedDialog>
      <div className="quiz-dialog-frame" data-testid="quiz-dialog-plain">
        <div className="quiz-dialog-frame__badge">{badge}</div>
        <_QuizDialogSurface inset={[18, 30, 18, 18]}>{children}</_QuizDialogSurface>
      </div>
    </_DesignedDialog>
  );
}

/** A pill button; it runs its action and nothing else. */
export function _DialogButton({
  label,
  onTap,
  secondary = false,
  compact = false,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly secondary?: boolean;
  readonly compact?: boolean;
}) {
  const kind = secondary ? 'secondary' : 'primary';
  return (
    <button
      type="button"
      className={`quiz-dialog-button quiz-dialog-button--${kind}${compact ? ' quiz-dialog-button--compact' : ''}`}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The button row: the second button only when both of its fields are given. */
export function _DesignedDialogButtons({
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  compact = false,
}: DialogActions & { readonly compact?: boolean }) {
  // The test is for undefined, so an empty secondary label with a handler still gets its button,
  // and a label without a handler gets none.
  return (
    <div className="quiz-dialog-buttons">
      {secondaryLabel !== undefined && onSecondary !== undefined && (
        <_DialogButton label={secondaryLabel} onTap={onSecondary} secondary compact={compact} />
      )}
      <_DialogButton label={primaryLabel} onTap={onPrimary} compact={compact} />
    </div>
  );
}

export function _DialogTitle({ text, size }: { readonly text: string; readonly size: number }) {
  return (
    <div className="quiz-dialog-title" style={{ fontSize: `calc(var(--dp) * ${size})` }}>
      {text}
    </div>
  );
}

/**
 * The number is cut out of the whole message: "用时 3.5 秒" shows 3.5. A message without such a time,
 * or none at all, leaves the number blank between its two fixed words.
 */
export function _SuccessTimeText({ text }: { readonly text: string | undefined }) {
  return (
    <div className="quiz-success-time">
      用时 <span className="quiz-success-time__number">{successSeconds(text)}</span> 秒
    </div>
  );
}

/**
 * Labels other than exactly A, B or C show the S picture, while `data-grade` keeps the label as it
 * was given.
 */
export function _GradeResult({ grade }: { readonly grade: string }) {
  return (
    <div className="quiz-grade-result" data-grade={grade}>
      <ScopedAssetImage asset={gradePicture(grade)} className="quiz-grade-result__picture" />
      <span className="quiz-grade-result__suffix">级</span>
    </div>
  );
}

export function _VersusDialogScore({
  badge,
  caption,
  count,
  turnedBadge = false,
}: {
  readonly badge: string;
  readonly caption: string;
  readonly count: number;
  readonly turnedBadge?: boolean;
}) {
  return (
    <div className="quiz-versus-score" data-caption={caption}>
      <ScopedAssetImage
        asset={badge}
        className={`quiz-versus-score__badge${turnedBadge ? ' quiz-versus-score__badge--turned' : ''}`}
      />
      <span className="quiz-versus-score__caption">{caption}</span>
      <span className="quiz-versus-score__count">{String(count)}</span>
    </div>
  );
}

/** The 44-high violet "重试" button of the retry views. */
export function _PrimaryButton({
  onTap,
  label = '重试',
}: {
  readonly onTap: () => void;
  readonly label?: string;
}) {
  return (
    <button type="button" className="quiz-primary-button" onClick={onTap}>
      {label}
    </button>
  );
}

/** The quiz's result dialog; its look follows from the fields it is given. */
export function _ResultDialog(props: ResultDialogProps) {
  // The score defaults only serve the drawing. The look is chosen from the untouched props, so a
  // missing score cannot pass for a 0 and bring up the two-player look.
  const { title, message, grade, frontScore = 0, backScore = 0, frontAnswered = false } = props;
  const buttons = <_DesignedDialogButtons {...props} />;
  // There is no default case: the four cases cover `ResultDialogLook`, and a look added there
  // needs its own branch here or nothing is returned for it.
  switch (resultDialogLook(props)) {
    // This look ignores the given title and shows a fixed one. It is reached only with a defined
    // grade, so the empty fallback below just satisfies the type.
    case 'singleSuccess':
      return (
        <_DesignedDialog>
          <_DialogShell height={376}>
            <ScopedAssetImage
              asset={`${GAME}bg_quiz_dialog_success.webp`}
              className="quiz-result__success-art"
            />
            <div
              className="quiz-result__column quiz-result__column--success"
              data-look="singleSuccess"
            >
              <_DialogTitle text="恭喜答对啦" size={30} />
              <ScopedAssetImage
                asset={`${GAME}ic_quiz_dialog_success_divider.svg`}
                className="quiz-result__divider"
              />
              <_SuccessTimeText text={message} />
              <_GradeResult grade={grade ?? ''} />
              {buttons}
            </div>
          </_DialogShell>
        </_DesignedDialog>
      );
    // One flag drives both the turn and the counts, so the box faces the side that answered and
    // "我方" holds that side's score. With front 3, back 5 and `frontAnswered` true, "我方" reads 3
    // and "对方" reads 5; with false, the box is upright and the two swap.
    case 'versusSuccess': {
      const counts = versusCounts(frontScore, backScore, frontAnswered);
      return (
        <_DesignedDialog turned={frontAnswered} blurred>
          <_DialogShell height={353}>
            <ScopedAssetImage
              asset={`${GAME}bg_quiz_dialog_versus_win.webp`}
              className="quiz-result__versus-art"
            />
            <div
              className="quiz-result__column quiz-result__column--versus"
              data-look="versusSuccess"
            >
              <_DialogTitle text="恭喜你答对了" size={26} />
              <div className="quiz-result__scores">
                <_VersusDialogScore
                  badge={`${GAME}bg_quiz_dialog_score_red.svg`}
                  caption="对方答对"
                  count={counts.theirs}
                />
                <_VersusDialogScore
                  badge={`${GAME}bg_quiz_dialog_score_blue.svg`}
                  caption="我方答对"
                  count={counts.ours}
                  turnedBadge
                />
              </div>
              {buttons}
            </div>
          </_DialogShell>
        </_DesignedDialog>
      );
    }
    // Two titles share this layout, and the exact reset title decides the art, the blur and the
    // `data-look` value. Changing that text anywhere but in `RESET_TITLE` would lose this look.
    case 'picture': {
      const reset = title === RESET_TITLE;
      return (
        <_DesignedDialog blurred={reset}>
          <_DialogShell height={288}>
            <div
              className="quiz-result__column quiz-result__column--picture"
              data-look={reset ? 'reset' : 'wrong'}
            >
              <ScopedAssetImage
                asset={`${GAME}${reset ? 'bg_quiz_dialog_reset.webp' : 'bg_quiz_dialog_wrong.webp'}`}
                className={reset ? 'quiz-result__reset-art' : 'quiz-result__wrong-art'}
              />
              <_DialogTitle text={title} size={26} />
              <div className="quiz-result__message">{message ?? ''}</div>
              {buttons}
            </div>
          </_DialogShell>
        </_DesignedDialog>
      );
    }
    // A missing message drops its row altogether here, whereas the picture look keeps an empty
    // one. The buttons are built anew because this card uses the compact size.
    case 'plain':
      return (
        <_QuizDialogFrame>
          <div className="quiz-result__plain" data-look="plain">
            <div className="quiz-result__plain-title">{title}</div>
            {message !== undefined && <div className="quiz-result__plain-message">{message}</div>}
            <_DesignedDialogButtons {...props} compact />
          </div>
        </_QuizDialogFrame>
      );
  }
}

export interface AutoAdvanceResultDialogProps {
  readonly label: string;
  readonly seconds: number;
  readonly onAdvance: () => void;
  /**
   * Gets the label with the seconds left and the function for the main button. Wiring the button
   * to that function, and not to `onAdvance` directly, is what keeps a tap and the timer from both
   * advancing.
   */
  readonly builder: (buttonText: string, advance: () => void) => ReactNode;
}

/** A result dialog whose main button counts down and presses itself. */
export function _AutoAdvanceResultDialog({
  label,
  seconds,
  onAdvance,
  builder,
}: AutoAdvanceResultDialogProps) {
  // Kept in state so that the render after the effect sees the countdown; until then it is
  // undefined.
  const [countdown, setCountdown] = useState<AutoAdvanceCountdown | undefined>();
  // The countdown changes its seconds in place, which React does not notice, so each change bumps
  // this unused number to force a render.
  const [, redraw] = useState(0);
  // The empty dependency list fixes `seconds` and `onAdvance` at their first values; later props
  // for these two have no effect, while `label` and `builder` are read on each render.
  useEffect(() => {
    const next = new AutoAdvanceCountdown(seconds, onAdvance, () => redraw((n) => n + 1));
    setCountdown(next);
    next.start();
    // Without this, a dialog closed early would still advance when its time ran out. A disposed
    // countdown cannot start again, so a rerun of the effect has to build a new one, as it does.
    return () => next.dispose();
    // One countdown per showing of the dialog.
  }, []);
  // With label "Next" and 3 seconds the button reads "Next 3", "Next 2", "Next 1" and then
  // advances; 0 is not shown, because the tick that finds 1 left advances instead of counting
  // down.
  const remaining = countdown?.remainingSeconds ?? seconds;
  return <>{builder(`${label} ${remaining}`, () => countdown?.advance())}</>;
}
