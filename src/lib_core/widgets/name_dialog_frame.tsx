import './widgets.css';
import { useEffect, useRef, type ReactNode } from 'react';
import { useKeyboardInset } from '../../platform/keyboard_inset/index.ts';
import { safeAreaInsets } from '../../platform/safe_area/index.ts';
import { useScreenScale } from '../../platform/screen_scale/index.ts';
import { keyboardDialogTop, placeKeyboardDialog } from './dialog_keyboard_placement.ts';

/** Longest file name the name fields take; longer input is cut there, with no counter. */
export const nameFieldMaxLength = 50;
export const nameFieldHint = '请输入文件名';

export interface NameDialogFrameProps {
  /** The card's size in design units. */
  readonly cardWidth: number;
  readonly cardHeight: number;
  /** The one text the card's field and the mini bar share. */
  readonly text: string;
  /** Sets the text from the mini bar, which has no change callback of its own. */
  readonly setText: (text: string) => void;
  readonly label: string;
  /** Whether the fields take names of any length instead of at most `nameFieldMaxLength`. */
  readonly unlimited?: boolean;
  /** The card's content, laid out from its top-left corner. */
  readonly children: ReactNode;
}

/**
 * A transparent full-screen layer holding a name card that keeps clear of the keyboard: centred,
 * lifted with its bottom 12 above the keyboard, or, when it does not fit under the safe top, a
 * one-line bar on the keyboard instead of the card.
 */
export function NameDialogFrame({
  cardWidth,
  cardHeight,
  text,
  setText,
  label,
  unlimited = false,
  children,
}: NameDialogFrameProps) {
  const scale = useScreenScale();
  const inset = useKeyboardInset();
  const height = scale.dp(cardHeight);
  const placement = placeKeyboardDialog(height, inset, safeAreaInsets().top, scale.screen.height);
  const top = keyboardDialogTop(placement, height, scale.screen.height);
  return (
    <div className="name-dialog" role="dialog" aria-label={label}>
      {top === undefined ? (
        <MiniInputBar text={text} setText={setText} bottom={inset} unlimited={unlimited} />
      ) : (
        <div
          className="name-dialog__card"
          style={{
            top,
            width: `calc(var(--dp) * ${cardWidth})`,
            height: `calc(var(--dp) * ${cardHeight})`,
          }}
        >
          {children}
        </div>
      )}
    </div>
  );
}

/** Cuts typed text to the name limit unless the field is unlimited. */
const limitName = (text: string, unlimited: boolean) =>
  unlimited ? text : text.slice(0, nameFieldMaxLength);

/** The name field of a card: one line, the hint, at most 50 characters unless unlimited, done confirms. */
export function NameField({
  text,
  onChange,
  onDone,
  className,
  unlimited = false,
}: {
  text: string;
  onChange: (text: string) => void;
  onDone: () => void;
  className?: string;
  unlimited?: boolean;
}) {
  return (
    <input
      className={`name-dialog__field ${className ?? ''}`}
      value={text}
      placeholder={nameFieldHint}
      maxLength={unlimited ? undefined : nameFieldMaxLength}
      enterKeyHint="done"
      onChange={(e) => onChange(limitName(e.target.value, unlimited))}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onDone();
      }}
    />
  );
}

/** The bar on the keyboard: its field is focused at once; "确认" and done only hide the keyboard. */
function MiniInputBar({
  text,
  setText,
  bottom,
  unlimited,
}: {
  text: string;
  setText: (text: string) => void;
  bottom: number;
  unlimited: boolean;
}) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  const hideKeyboard = () => field.current?.blur();
  return (
    <div className="name-dialog__mini-bar" style={{ bottom }} data-testid="name-mini-bar">
      <input
        ref={field}
        className="name-dialog__mini-field"
        value={text}
        placeholder={nameFieldHint}
        maxLength={unlimited ? undefined : nameFieldMaxLength}
        enterKeyHint="done"
        onChange={(e) => setText(limitName(e.target.value, unlimited))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') hideKeyboard();
        }}
      />
      <button type="button" className="name-dialog__mini-confirm" onClick={hideKeyboard}>
        确认
      </button>
    </div>
  );
}
