import { useEffect, useRef, type ReactNode } from 'react';
import { pointerPointIn } from '../../../platform/pointer/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import type { SwipeReveal } from './swipe_reveal.ts';

/**
 * A card over its action: a sideways drag slides the card and reveals the action at the right.
 * Vertical moves stay with the list's scrolling; the pointer is captured once a drag starts, so
 * the card's own buttons still get their taps.
 */
export function SwipeRevealTile({
  reveal,
  action,
  radius,
  children,
}: {
  reveal: SwipeReveal;
  action: ReactNode;
  radius: number;
  children: ReactNode;
}) {
  useListenable(reveal);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const handlers: [string, (event: PointerEvent) => void][] = [
      ['pointerdown', (e) => reveal.pointerDown(pointerPointIn(e, element))],
      [
        'pointermove',
        (e) => {
          reveal.pointerMove(pointerPointIn(e, element));
          if (reveal.isDragging && !element.hasPointerCapture(e.pointerId)) {
            element.setPointerCapture(e.pointerId);
          }
        },
      ],
      ['pointerup', (e) => reveal.pointerUp(pointerPointIn(e, element))],
      ['pointercancel', (e) => reveal.pointerCancel(pointerPointIn(e, element))],
    ];
    for (const [type, handler] of handlers)
      element.addEventListener(type, handler as EventListener);
    return () => {
      for (const [type, handler] of handlers)
        element.removeEventListener(type, handler as EventListener);
    };
  }, [reveal]);
  const shown = reveal.shownOffset;
  const strip = Math.min(Math.max(-shown, 0), reveal.actionWidth);
  return (
    <div
      ref={ref}
      className="swipe-tile"
      style={{ borderRadius: radius, touchAction: 'pan-y' }}
      data-open={reveal.isOpen}
    >
      <div className="swipe-tile__action" style={{ width: strip }} aria-hidden={strip === 0}>
        <div style={{ width: reveal.actionWidth, height: '100%' }}>{action}</div>
      </div>
      <div className="swipe-tile__card" style={{ transform: `translateX(${shown}px)` }}>
        {children}
      </div>
    </div>
  );
}
