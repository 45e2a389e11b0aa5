/** The drawing calls the ruler makes (a canvas 2D context has them all). */
export interface RulerCanvas {
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  textBaseline: CanvasTextBaseline;
  measureText(text: string): { width: number };
  fillText(text: string, x: number, y: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
}

/** Measure numbers and one tick per step along the ruler. */
export class DrumRulerPainter {
  constructor(
    readonly cellWidth: number,
    readonly totalSteps: number,
    readonly stepsPerMeasure: number,
    readonly tickColor = '#8a8a8a',
    readonly numberColor = '#cfcfcf',
    readonly numberTop = 3.12,
  ) {}

  /**
   * Numbers go first, then ticks; fillStyle is set before each group because both share the same
   * canvas state.
   */
  paint(canvas: RulerCanvas, size: { width: number; height: number }): void {
    // When hi falls below lo, the upper bound is raised to lo, so text wider than the ruler starts
    // at 0 rather than at a negative x.
    const clamp = (v: number, lo: number, hi: number) =>
      Math.min(Math.max(v, lo), Math.max(lo, hi));
    canvas.font = `${0.36 * size.height}px 'PingFang SC', sans-serif`;
    canvas.fillStyle = this.numberColor;
    canvas.textBaseline = 'top';
    // A partial last measure still gets its number: 20 steps at 16 per measure give 1 and 2.
    // stepsPerMeasure must be above zero, since the loop advances by it.
    for (let m = 0; m * this.stepsPerMeasure < this.totalSteps; m++) {
      const text = String(m + 1);
      const width = canvas.measureText(text).width;
      // Centres the number on the measure's first step: with cells 20 wide and 16 steps, number 2
      // centres on x = 320. Number 1 would start left of the ruler, so the clamp moves it to 0.
      const left = m * this.stepsPerMeasure * this.cellWidth - width / 2;
      canvas.fillText(text, clamp(left, 0, size.width - width), this.numberTop);
    }
    canvas.fillStyle = this.tickColor;
    const tickHeight = 0.3 * size.height;
    for (let i = 0; i < this.totalSteps; i++) {
      // The 2-wide tick straddles the step's left edge; step 0 would begin at -1 and is clamped to
      // 0.
      const left = clamp(i * this.cellWidth - 1, 0, size.width - 2);
      canvas.fillRect(left, size.height - tickHeight, 2, tickHeight);
    }
  }

  shouldRepaint(old: DrumRulerPainter): boolean {
    return (
      old.cellWidth !== this.cellWidth ||
      old.totalSteps !== this.totalSteps ||
      old.stepsPerMeasure !== this.stepsPerMeasure ||
      old.numberTop !== this.numberTop
    );
  }
}
