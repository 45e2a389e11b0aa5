/*
 * Draws the dialog card and its standard button. The card describes each given button to
 * `arrangeDialogButtons`, which answers with positions, and then places the original nodes in a
 * row or a column by those positions. It holds no state and closes nothing; taps go straight to
 * the handlers the buttons carry.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import '../../assets/host_assets.ts';
import { arrangeDialogButtons } from './dialog_buttons.ts';
import './host_dialog.css';

const WAVE = 'assets/images/mode_picker/ic_dialog_wave.svg';

export interface HostDialogButtonProps {
  readonly label: string;
  /** Runs on a tap; the button never closes the dialog by itself. */
  readonly onTap?: () => void;
  readonly isPrimary?: boolean;
}

/** A full-width, 50-high dialog button: violet when primary, a faint fill otherwise. */
export function HostDialogButton({ label, onTap, isPrimary = false }: HostDialogButtonProps) {
  // The explicit button type keeps a tap from submitting a form that encloses the dialog.
  return (
    <button
      type="button"
      className={`host-dialog__button${isPrimary ? ' host-dialog__button--primary' : ''}`}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export interface HostDialogCardProps {
  /**
   * Shown as the heading and also used as the dialog's accessible name.
   */
  readonly title: string;
  /**
   * Without it the whole badge is left out, waves included.
   */
  readonly iconAsset?: string;
  /**
   * Only undefined leaves the content block out; null still draws an empty one.
   */
  readonly content?: ReactNode;
  /** Normally `HostDialogButton`s. */
  readonly buttons: readonly ReactNode[];
  /**
   * Forcing a row draws two buttons at most, so a third one would not appear.
   */
  readonly forceHorizontal?: boolean;
}

/**
 * Compares the element's own type, so a component that wraps a `HostDialogButton` does not count
 * and makes a pair stack.
 */
function isHostButton(node: ReactNode): node is ReactElement<HostDialogButtonProps> {
  return isValidElement(node) && node.type === HostDialogButton;
}

/** The dark card of every host dialog: icon badge, title, content, buttons; scrolls when too tall. */
export function HostDialogCard({
  title,
  iconAsset,
  content,
  buttons,
  forceHorizontal = false,
}: HostDialogCardProps) {
  // Props are read only once the node is known to be a `HostDialogButton`. An omitted `isPrimary`
  // is still undefined here, because the component's default applies only when it renders.
  const layout = arrangeDialogButtons(
    buttons.map((b) => ({
      isHostButton: isHostButton(b),
      isPrimary: isHostButton(b) && (b.props.isPrimary ?? false),
    })),
    forceHorizontal,
  );
  return (
    <div className="host-dialog" role="dialog" aria-label={title}>
      <div className="host-dialog__card">
        {iconAsset ? (
          <div className="host-dialog__badge">
            <ScopedAssetImage asset={WAVE} className="host-dialog__wave" />
            <ScopedAssetImage asset={iconAsset} className="host-dialog__icon" />
            <ScopedAssetImage
              asset={WAVE}
              className="host-dialog__wave host-dialog__wave--mirrored"
            />
          </div>
        ) : null}
        <h2 className="host-dialog__title">{title}</h2>
        {content !== undefined ? <div className="host-dialog__content">{content}</div> : null}
        {layout.horizontal ? (
          <div className="host-dialog__buttons host-dialog__buttons--row">
            <div className="host-dialog__slot">{buttons[layout.left]}</div>
            <div className="host-dialog__slot">{buttons[layout.right]}</div>
          </div>
        ) : (
          <div className="host-dialog__buttons">
            {layout.order.map((i) => (
              <div className="host-dialog__slot" key={i}>
                {buttons[i]}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
