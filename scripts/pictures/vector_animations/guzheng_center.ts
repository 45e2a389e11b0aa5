// The zither game's hit effects: a ring in white or green, a flower of petals and a burst.
import type { ShapeLayer, VectorAnimationFile, VectorAnimationSet } from '../vector_animation.ts';

/**
 * Used for the green ring and for every third spark of the burst.
 */
const GREEN = '#42c786';
const GOLD = '#ffd66b';
/**
 * Prefix of the keys below, which are full paths from `packages` on.
 */
const DIR = 'packages/guzheng_center/assets/guzheng/lottie';

/** A ring that grows from a third to the full box and fades: 0.5 s at 24 fps. */
function bong(colour: string): VectorAnimationFile {
  // With no position given, `layerTransform` centres a layer in the box, so shapes here are placed
  // around (0, 0). The layer's scale also acts on the stroke: the ring starts 59.5 units across
  // with a line of 4.9 (14 at 35%) and ends at 170 with a line of 3.
  const ring: ShapeLayer = {
    name: 'ring',
    scale: [
      [0, [35, 35, 100]],
      [12, [100, 100, 100]],
    ],
    opacity: [
      [0, 100],
      [4, 90],
      [12, 0],
    ],
    shapes: [
      {
        kind: 'ellipse',
        size: [170, 170],
        stroke: {
          colour,
          width: [
            [0, 14],
            [12, 3],
          ],
        },
      },
    ],
  };
  // A filled disc that has faded out by frame 6, halfway through; it keeps its last keyframe's
  // zero opacity after that.
  const core: ShapeLayer = {
    name: 'core',
    scale: [
      [0, [60, 60, 100]],
      [6, [100, 100, 100]],
    ],
    opacity: [
      [0, 80],
      [6, 0],
    ],
    shapes: [{ kind: 'ellipse', size: [90, 90], fill: colour }],
  };
  // Bottom layer first, so the ring is drawn over the disc.
  return { size: [200, 200], frameRate: 24, inPoint: 0, outPoint: 12, layers: [core, ring] };
}

/** Eight petals turning open around a bright centre: 0.8 s at 30 fps. */
function flower(): VectorAnimationFile {
  // Petals stand 45 degrees apart, gold and white in turn.
  const petals = Array.from({ length: 8 }, (_, i) => {
    const angle = (i / 8) * 2 * Math.PI;
    // A point at distance `r` along the petal's direction, rounded to whole units: the second
    // petal travels from (7, 7) to (44, 44).
    const at = (r: number) => [Math.round(Math.cos(angle) * r), Math.round(Math.sin(angle) * r)];
    // The ellipse is taller than wide, so the extra 90 degrees turn its long side outwards: the
    // first petal, pointing right at angle 0, is rotated by 90. At distance 62 plus half its
    // length of 54 it reaches 89, inside the box's half-width of 100.
    return {
      kind: 'ellipse' as const,
      size: [26, 54],
      fill: i % 2 === 0 ? GOLD : '#ffffff',
      transform: {
        position: [
          [0, at(10)],
          [16, at(62)],
        ] as const,
        rotation: (angle * 180) / Math.PI + 90,
      },
    };
  });
  // The 45-degree turn is one petal step, so each petal ends where its neighbour would have stood.
  // Opacity is held until frame 14 by a repeated 100; without that keyframe the fade would start
  // at once.
  const petalLayer: ShapeLayer = {
    name: 'petals',
    rotation: [
      [0, 0],
      [24, 45],
    ],
    scale: [
      [0, [40, 40, 100]],
      [16, [100, 100, 100]],
    ],
    opacity: [
      [0, 100],
      [14, 100],
      [24, 0],
    ],
    shapes: petals,
  };
  const heart: ShapeLayer = {
    name: 'heart',
    scale: [
      [0, [20, 20, 100]],
      [8, [100, 100, 100]],
      [24, [60, 60, 100]],
    ],
    opacity: [
      [0, 100],
      [24, 0],
    ],
    shapes: [{ kind: 'ellipse', size: [40, 40], fill: '#fff4c2' }],
  };
  return { size: [200, 200], frameRate: 30, inPoint: 0, outPoint: 24, layers: [petalLayer, heart] };
}

/** A flash, a ring and twelve sparks flying out: 0.6 s at 30 fps. */
function boom(): VectorAnimationFile {
  // Sparks are 30 degrees apart, and the green ones (0, 3, 6 and 9) form a cross. They shrink to
  // 30% on the way, so at distance 92 they reach 93.8 and stay in the box.
  const sparks = Array.from({ length: 12 }, (_, i) => {
    const angle = (i / 12) * 2 * Math.PI;
    const at = (r: number) => [Math.round(Math.cos(angle) * r), Math.round(Math.sin(angle) * r)];
    return {
      kind: 'ellipse' as const,
      size: [12, 12],
      fill: i % 3 === 0 ? GREEN : GOLD,
      transform: {
        position: [
          [0, at(16)],
          [18, at(92)],
        ] as const,
        scale: [
          [0, [100, 100]],
          [18, [30, 30]],
        ] as const,
      },
    };
  });
  const flash: ShapeLayer = {
    name: 'flash',
    scale: [
      [0, [30, 30, 100]],
      [5, [100, 100, 100]],
    ],
    opacity: [
      [0, 100],
      [9, 0],
    ],
    shapes: [{ kind: 'ellipse', size: [110, 110], fill: '#fffbe8' }],
  };
  // Gone by frame 14, four frames before the sparks, which finish the effect alone.
  const ring: ShapeLayer = {
    name: 'ring',
    scale: [
      [0, [30, 30, 100]],
      [14, [100, 100, 100]],
    ],
    opacity: [
      [0, 100],
      [14, 0],
    ],
    shapes: [
      {
        kind: 'ellipse',
        size: [180, 180],
        stroke: {
          colour: GOLD,
          width: [
            [0, 10],
            [14, 2],
          ],
        },
      },
    ],
  };
  // Movement and shrinking belong to the single sparks; the layer adds only the shared fade,
  // complete at the last frame, 18.
  const sparkLayer: ShapeLayer = {
    name: 'sparks',
    opacity: [
      [0, 100],
      [12, 100],
      [18, 0],
    ],
    shapes: sparks,
  };
  return {
    size: [200, 200],
    frameRate: 30,
    inPoint: 0,
    outPoint: 18,
    layers: [flash, ring, sparkLayer],
  };
}

/**
 * The two rings share one builder and differ only in colour.
 */
export const vectorAnimations: VectorAnimationSet = {
  [`${DIR}/game_whitebong.json`]: bong('#ffffff'),
  [`${DIR}/game_greenbong.json`]: bong(GREEN),
  [`${DIR}/game_flower.json`]: flower(),
  [`${DIR}/game_boom.json`]: boom(),
};
