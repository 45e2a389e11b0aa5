/** Milliseconds an explosion lasts. */
export const EXPLOSION_MS = 700;
const PARTICLES = 30;

const DRUM_PALETTE = ['#E63946', '#FF8A50', '#FFB74D', '#D32F2F', '#FFCCBC'];
const CYMBAL_PALETTE = ['#FFC107', '#FFD54F', '#FFA000', '#FFF59D', '#FFFFFF'];

/**
 * Offsets and side are in pixels and angles in radians. The velocities and the spin are totals for
 * the whole explosion, because the painter multiplies them by progress and not by seconds.
 */
export interface Particle {
  readonly x: number;
  readonly y: number;
  readonly vx: number;
  readonly vy: number;
  readonly spin: number;
  readonly rotation: number;
  readonly side: number;
  readonly colour: string;
}

/** A source of numbers in [0, 1). */
export type RandomSource = () => number;

/** The 30 particles of an explosion of a note `size` pixels wide; kind 0 a cymbal. */
export function generateParticles(kind: number, size: number, random: RandomSource): Particle[] {
  const palette = kind === 0 ? CYMBAL_PALETTE : DRUM_PALETTE;
  // Each particle takes eight numbers from the source in a fixed order; reordering these lines
  // changes the picture a repeatable source gives.
  return Array.from({ length: PARTICLES }, () => {
    // A 40-pixel note starts its particles less than 12 pixels from the centre.
    const r = random();
    const a = random() * 2 * Math.PI;
    const b = random() * 2 * Math.PI;
    const v = 60 + 100 * random();
    const spin = (2 * random() - 1) * 4 * Math.PI;
    const rotation = random() * 2 * Math.PI;
    const side = 3 + 4 * random();
    const colour = palette[Math.floor(random() * palette.length)]!;
    return {
      x: Math.cos(a) * r * 0.3 * size,
      y: Math.sin(a) * r * 0.3 * size,
      vx: Math.cos(b) * v,
      vy: Math.sin(b) * v,
      spin,
      rotation,
      side,
      colour,
    };
  });
}

/** Draws the particles at progress `p` (0 to 1) around the centre (cx, cy). */
export function paintExplosion(
  ctx: CanvasRenderingContext2D,
  particles: readonly Particle[],
  p: number,
  cx: number,
  cy: number,
): void {
  // `p` must not exceed 1: a negative base with a fractional exponent gives NaN, which the clamp
  // lets through. The lane painter caps it before calling.
  const alpha = Math.max(0, Math.min(1, (1 - p) ** 1.4));
  if (alpha <= 0.01) return;
  const k = Math.max(0, Math.min(1, 1 - 0.35 * p));
  ctx.save();
  ctx.globalAlpha = alpha;
  for (const particle of particles) {
    const side = particle.side * k;
    ctx.save();
    // The squared term pulls particles down ever faster, 80 pixels by the end.
    ctx.translate(
      cx + particle.x + particle.vx * p,
      cy + particle.y + particle.vy * p + 80 * p * p,
    );
    ctx.rotate(particle.rotation + particle.spin * p);
    ctx.fillStyle = particle.colour;
    ctx.beginPath();
    ctx.roundRect(-side / 2, -side / 2, side, side, side * 0.25);
    ctx.fill();
    ctx.restore();
  }
  ctx.restore();
}
