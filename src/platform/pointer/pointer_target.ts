/** The kind of device behind a pointer. */
export type PointerKind = 'touch' | 'pen' | 'mouse';

/** One pointer at a point of the target's own box, in CSS pixels from its top-left corner. */
export interface PointerPoint {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly kind: PointerKind;
}

/** Something that takes pointers one at a time, each by its id: a headless controller. */
export interface PointerTarget {
  pointerDown(point: PointerPoint): void;
  pointerMove(point: PointerPoint): void;
  pointerUp(point: PointerPoint): void;
  /** The pointer was taken away (a system gesture, a lost capture): nothing it holds stays. */
  pointerCancel(point: PointerPoint): void;
}

/**
 * Feeds an element's pointer events to `target`, with coordinates in the element's box. The
 * element takes every touch itself (`touch-action: none`); returns the function that detaches.
 */
export function attachPointerTarget(element: HTMLElement, target: PointerTarget): () => void {
  element.style.touchAction = 'none';
  const point = (event: PointerEvent): PointerPoint => {
    const box = element.getBoundingClientRect();
    return {
      id: event.pointerId,
      x: event.clientX - box.left,
      y: event.clientY - box.top,
      kind:
        event.pointerType === 'pen' || event.pointerType === 'mouse' ? event.pointerType : 'touch',
    };
  };
  const handlers: [string, (event: PointerEvent) => void][] = [
    ['pointerdown', (e) => target.pointerDown(point(e))],
    ['pointermove', (e) => target.pointerMove(point(e))],
    ['pointerup', (e) => target.pointerUp(point(e))],
    ['pointercancel', (e) => target.pointerCancel(point(e))],
    ['lostpointercapture', (e) => target.pointerCancel(point(e))],
  ];
  for (const [type, handler] of handlers) element.addEventListener(type, handler as EventListener);
  return () => {
    for (const [type, handler] of handlers) {
      element.removeEventListener(type, handler as EventListener);
    }
  };
}
