import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { dialogKeyDown, useDialogFocus } from './dialog_focus.ts';
import type { PopupSettings } from './popup_route.ts';

/** How far down (share of the sheet's height) a released drag must have gone to close the sheet. */
const CLOSE_SHARE = 0.3;

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * A popup over the page below: the barrier fills the screen, the content sits centred or along
 * the bottom. Taps beside the content reach the barrier. The keyboard stays inside the popup, and
 * Escape is the back action; the barrier is a pointer's way out only, hidden from assistive
 * technology.
 */
export function PopupLayer({
  popup,
  content,
  onDismiss,
  onBack,
}: {
  popup: PopupSettings;
  content: ReactNode;
  /** Closes the popup with no result. */
  onDismiss: () => void;
  /** The back action, as the browser's back gives it. */
  onBack: () => void;
}) {
  const bottom = popup.alignment === 'bottom';
  const body = useRef<HTMLDivElement>(null);
  useDialogFocus(body);
  return (
    <>
      <div
        className="router-popup__barrier"
        aria-hidden="true"
        style={{ ...fill, background: popup.barrierColor }}
        onClick={popup.barrierDismissible ? onDismiss : undefined}
      />
      <div
        ref={body}
        className="router-popup__body"
        tabIndex={-1}
        onKeyDown={(event) => dialogKeyDown(event, onBack)}
        style={{
          ...fill,
          display: 'flex',
          justifyContent: 'center',
          alignItems: bottom ? 'flex-end' : 'center',
          pointerEvents: 'none',
          outline: 'none',
        }}
      >
        {bottom && popup.enableDrag ? (
          <DraggableSheet onClose={onDismiss}>{content}</DraggableSheet>
        ) : (
          <div
            className={bottom ? 'router-popup__sheet' : 'router-popup__content'}
            style={{
              pointerEvents: 'auto',
              maxWidth: '100%',
              maxHeight: '100%',
              ...(bottom ? { width: '100%' } : {}),
            }}
          >
            {content}
          </div>
        )}
      </div>
    </>
  );
}

/** A pointer that moves less than this is a tap, not a drag. */
const DRAG_SLOP_PX = 6;

/** A bottom sheet that follows a downward drag and closes when let go far enough down. */
function DraggableSheet({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  const drag = useRef<{ pointerId: number; startY: number; captured: boolean } | undefined>(
    undefined,
  );
  const [offset, setOffset] = useState(0);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, captured: false };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const travelled = Math.max(0, event.clientY - current.startY);
    // Captured only once it moves: a capture from the first touch would send a tap's click to the
    // sheet instead of the button under the finger.
    if (!current.captured && travelled > DRAG_SLOP_PX) {
      current.captured = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (current.captured) setOffset(travelled);
  };
  const end = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    const travelled = Math.max(0, event.clientY - drag.current.startY);
    drag.current = undefined;
    setOffset(0);
    if (!cancelled && travelled > event.currentTarget.offsetHeight * CLOSE_SHARE) onClose();
  };

  return (
    <div
      className="router-popup__sheet"
      style={{
        pointerEvents: 'auto',
        width: '100%',
        maxHeight: '100%',
        touchAction: 'none',
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={(e) => end(e, false)}
      onPointerCancel={(e) => end(e, true)}
    >
      {children}
    </div>
  );
}
