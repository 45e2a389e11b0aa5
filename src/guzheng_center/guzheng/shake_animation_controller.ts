/** Starts a string line's vibration; the line sets the listener. */
export class ShakeAnimationController {
  listener: ((amplitude: number, fromBend: boolean) => void) | null = null;

  start(): void {
    this.listener?.(1.5, false);
  }
}
