/** The kind of device behind a pointer. */
export type PointerKind = 'touch' | 'pen' | 'mouse';

/** One pointer at a point of the target's own box, in CSS pixels from its top-left corner. */
export interface PointerPoint {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly kind: PointerKind;
  /** The platform's pressure, 0..1, when it reports one (a mouse gives 0.5 while pressed). */
  readonly pressure?: number;
}

/** Something that takes pointers one at a time, each by its id: a headless controller. */
export interface PointerTarget {
  pointerDown(point: PointerPoint): void;
  pointerMove(point: PointerPoint): void;
  pointerUp(point: PointerPoint): void;
  /** The pointer was taken away (a system gesture, a lost capture): nothing it holds stays. */
  pointerCancel(point: PointerPoint): void;
}

/** A DOM pointer event as a `PointerPoint` in `element`'s own box. */
export function pointerPointIn(event: PointerEvent, element: HTMLElement): PointerPoint {
  const box = element.getBoundingClientRect();
  return {
    id: event.pointerId,
    x: event.clientX - box.left,
    y: event.clientY - box.top,
    kind:
      event.pointerType === 'pen' || event.pointerType === 'mouse' ? event.pointerType : 'touch',
    pressure: event.pressure,
  };
}

/**
 * Feeds an element's pointer events to `target`, with coordinates in the element's box. The
 * element takes every touch itself (`touch-action: none`); returns the function that detaches.
 */
export function attachPointerTarget(
  element: HTMLElement,
  target: PointerTarget,
  /** Captures each pointer, so a finger sliding off the element still reports its moves. */
  { capture = false }: { capture?: boolean } = {},
): () => void {
  element.style.touchAction = 'none';
  const point = (event: PointerEvent) => pointerPointIn(event, element);
  // A capture is released after every lift too: only a pointer still down is cancelled by it.
  const down = new Set<number>();
  const ended = (e: PointerEvent) => down.delete(e.pointerId);
  const handlers: [string, (event: PointerEvent) => void][] = [
    [
      'pointerdown',
      (e) => {
        down.add(e.pointerId);
        if (capture) element.setPointerCapture?.(e.pointerId);
        target.pointerDown(point(e));
      },
    ],
    ['pointermove', (e) => target.pointerMove(point(e))],
    ['pointerup', (e) => ended(e) && target.pointerUp(point(e))],
    ['pointercancel', (e) => ended(e) && target.pointerCancel(point(e))],
    ['lostpointercapture', (e) => ended(e) && target.pointerCancel(point(e))],
  ];
  for (const [type, handler] of handlers) element.addEventListener(type, handler as EventListener);
  return () => {
    for (const [type, handler] of handlers) {
      element.removeEventListener(type, handler as EventListener);
    }
  };
}
