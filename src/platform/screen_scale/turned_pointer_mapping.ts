import { windowBoxToTurned, windowPointToTurned } from './page_layout.ts';

// While a page is turned by 90°, what it reads of pointers and boxes is given in its own turned
// frame: every mouse, pointer and touch event's client and page coordinates, and every element's
// bounding box. Hit tests, gestures and multi-touch then work as on a landscape screen. The
// browser itself already finds the element under a finger through the turn.

type Coordinate = 'x' | 'y';

interface Patch {
  readonly target: object;
  readonly name: string;
  /** Its own descriptor before the patch; none when it was inherited. */
  readonly original: PropertyDescriptor | undefined;
}

let patches: Patch[] = [];

/** Whether pointers and boxes are mapped into a turned page now. */
export function isPointerMappingInstalled(): boolean {
  return patches.length > 0;
}

/** Maps pointers and boxes into a page turned in a window `windowWidth()` pixels wide. */
export function installTurnedPointerMapping(windowWidth: () => number): void {
  if (patches.length > 0) return;
  const coordinates: [object, string, string, Coordinate][] = [];
  for (const proto of [
    MouseEvent.prototype,
    typeof Touch === 'undefined' ? undefined : Touch.prototype,
  ]) {
    if (!proto) continue;
    coordinates.push([proto, 'clientX', 'clientY', 'x'], [proto, 'clientY', 'clientX', 'y']);
    coordinates.push([proto, 'pageX', 'pageY', 'x'], [proto, 'pageY', 'pageX', 'y']);
    if (proto === MouseEvent.prototype) {
      coordinates.push([proto, 'x', 'y', 'x'], [proto, 'y', 'x', 'y']);
    }
  }
  // Every original getter is read before the first is replaced: each map reads both axes.
  const readers = coordinates.map(([target, name, partner, axis]) => ({
    target,
    name,
    axis,
    own: findDescriptor(target, name),
    other: findDescriptor(target, partner),
  }));
  for (const { target, name, axis, own, other } of readers) {
    if (!own?.get || !other?.get) continue;
    const readOwn = own.get;
    const readOther = other.get;
    patch(target, name, own, {
      get(this: object) {
        const first = readOwn.call(this) as number;
        const second = readOther.call(this) as number;
        const point = axis === 'x' ? { x: first, y: second } : { x: second, y: first };
        return windowPointToTurned(point, windowWidth())[axis];
      },
    });
  }
  const rect = findDescriptor(Element.prototype, 'getBoundingClientRect')!;
  const readRect = rect.value as (this: Element) => DOMRect;
  patch(Element.prototype, 'getBoundingClientRect', rect, {
    value(this: Element) {
      const box = readRect.call(this);
      if (!document.body?.contains(this)) return box;
      const turned = windowBoxToTurned(box, windowWidth());
      return new DOMRect(turned.x, turned.y, turned.width, turned.height);
    },
  });
}

/** Gives pointers and boxes in the window's coordinates again. */
export function removeTurnedPointerMapping(): void {
  for (const { target, name, original } of patches.reverse()) {
    if (original) Object.defineProperty(target, name, original);
    else Reflect.deleteProperty(target, name);
  }
  patches = [];
}

function patch(
  target: object,
  name: string,
  original: PropertyDescriptor,
  replacement: PropertyDescriptor,
) {
  patches.push({ target, name, original: Object.getOwnPropertyDescriptor(target, name) });
  Object.defineProperty(target, name, { ...original, ...replacement, configurable: true });
}

function findDescriptor(target: object, name: string): PropertyDescriptor | undefined {
  for (
    let proto: object | null = target;
    proto;
    proto = Object.getPrototypeOf(proto) as object | null
  ) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name);
    if (descriptor) return descriptor;
  }
  return undefined;
}
