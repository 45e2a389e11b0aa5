// A small writer of vector animation files (Lottie JSON) of our own: shape layers of ellipses
// and rectangles with animated transforms, as `lottie-web` plays them.

type Vec = readonly number[];

/** A value that is fixed, or keyframed as (frame, value) pairs eased between them. */
export type Animated = number | Vec | readonly (readonly [number, number | Vec])[];

export interface VectorAnimationFile {
  readonly size: readonly [number, number];
  readonly frameRate: number;
  readonly inPoint: number;
  readonly outPoint: number;
  /** Bottom first; later layers draw on top. */
  readonly layers: readonly ShapeLayer[];
}

export interface Transform {
  readonly position?: Animated;
  readonly scale?: Animated;
  readonly rotation?: Animated;
  readonly opacity?: Animated;
}

export interface Shape {
  readonly kind: 'ellipse' | 'rect';
  readonly size: Vec;
  readonly fill?: string;
  readonly stroke?: { readonly colour: string; readonly width: Animated };
  /** The shape's own transform inside its layer (around its centre). */
  readonly transform?: Transform;
}

export interface ShapeLayer extends Transform {
  readonly name: string;
  readonly shapes: readonly Shape[];
}

const isKeyframed = (v: Animated): v is readonly (readonly [number, number | Vec])[] =>
  Array.isArray(v) && v.length > 0 && Array.isArray(v[0]);

const asList = (v: number | Vec): number[] => (typeof v === 'number' ? [v] : [...v]);

/** Lottie's property: fixed, or keyframes with an ease-out curve between them. */
function property(value: Animated): object {
  if (!isKeyframed(value)) return { a: 0, k: typeof value === 'number' ? value : [...value] };
  const k = value.map(([t, v], i) =>
    i === value.length - 1
      ? { t, s: asList(v) }
      : { t, s: asList(v), o: { x: [0.33], y: [0] }, i: { x: [0.25], y: [1] } },
  );
  return { a: 1, k };
}

/** "#rrggbb" as Lottie's 0..1 colour. */
function colour(hex: string): number[] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
    .map((c) => Number((c / 255).toFixed(4)))
    .concat(1);
}

function layerTransform(t: Transform, anchorCentre: Vec): object {
  return {
    o: property(t.opacity ?? 100),
    r: property(t.rotation ?? 0),
    p: property(t.position ?? [...anchorCentre, 0]),
    a: property([0, 0, 0]),
    s: property(t.scale ?? [100, 100, 100]),
  };
}

function shapeGroup(shape: Shape, index: number): object {
  const items: object[] = [
    shape.kind === 'ellipse'
      ? { ty: 'el', nm: 'path', p: property([0, 0]), s: property(shape.size), d: 1 }
      : {
          ty: 'rc',
          nm: 'path',
          p: property([0, 0]),
          s: property(shape.size),
          r: property(0),
          d: 1,
        },
  ];
  if (shape.fill) {
    items.push({ ty: 'fl', nm: 'fill', c: property(colour(shape.fill)), o: property(100), r: 1 });
  }
  if (shape.stroke) {
    items.push({
      ty: 'st',
      nm: 'stroke',
      c: property(colour(shape.stroke.colour)),
      o: property(100),
      w: property(shape.stroke.width),
      lc: 2,
      lj: 2,
    });
  }
  const t = shape.transform ?? {};
  items.push({
    ty: 'tr',
    p: property(t.position ?? [0, 0]),
    a: property([0, 0]),
    s: property(t.scale ?? [100, 100]),
    r: property(t.rotation ?? 0),
    o: property(t.opacity ?? 100),
  });
  return { ty: 'gr', nm: `shape ${index}`, it: items };
}

/** The file's JSON object. */
export function vectorAnimationJson(file: VectorAnimationFile): object {
  const [w, h] = file.size;
  return {
    v: '5.7.0',
    fr: file.frameRate,
    ip: file.inPoint,
    op: file.outPoint,
    w,
    h,
    nm: 'animation',
    ddd: 0,
    assets: [],
    // Lottie draws its first layer on top.
    layers: [...file.layers].reverse().map((layer, i) => ({
      ddd: 0,
      ind: i + 1,
      ty: 4,
      nm: layer.name,
      sr: 1,
      ks: layerTransform(layer, [w / 2, h / 2]),
      ao: 0,
      shapes: layer.shapes.map(shapeGroup),
      ip: file.inPoint,
      op: file.outPoint,
      st: 0,
      bm: 0,
    })),
  };
}

/** One module's files, by asset key ("packages/<module>/assets/.../x.json"). */
export type VectorAnimationSet = Readonly<Record<string, VectorAnimationFile>>;
