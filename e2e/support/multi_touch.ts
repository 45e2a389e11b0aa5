import type { CDPSession, Page } from 'playwright-core';

/** One finger on the page, at CSS pixels of the viewport. */
export interface Finger {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  /** The touch's force, 0..1 (1 when absent); pages read it as the pointer's pressure. */
  readonly force?: number;
}

/**
 * Several fingers at once through Chromium's DevTools protocol (`Input.dispatchTouchEvent`), as
 * a touch screen gives them: each start or move lists every finger down, each end the fingers it
 * lifts. Needs a context made with `hasTouch: true`.
 */
export class MultiTouch {
  private readonly down = new Map<number, Finger>();

  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<MultiTouch> {
    return new MultiTouch(await page.context().newCDPSession(page));
  }

  /** Puts `fingers` down together (in one event). */
  async start(...fingers: Finger[]): Promise<void> {
    for (const finger of fingers) this.down.set(finger.id, finger);
    await this.send('touchStart');
  }

  /** Moves fingers that are down. */
  async move(...fingers: Finger[]): Promise<void> {
    for (const finger of fingers) this.down.set(finger.id, finger);
    await this.send('touchMove');
  }

  /** Lifts the fingers with these ids (every finger when none is given). */
  async end(...ids: number[]): Promise<void> {
    const lifting = (ids.length > 0 ? ids : [...this.down.keys()]).flatMap((id) => {
      const finger = this.down.get(id);
      return finger ? [finger] : [];
    });
    for (const { id } of lifting) this.down.delete(id);
    // Chromium lifts the fingers a touch end lists; the others stay down.
    await this.send('touchEnd', lifting);
  }

  /** The system takes every finger away. */
  async cancel(): Promise<void> {
    this.down.clear();
    await this.send('touchCancel', []);
  }

  async detach(): Promise<void> {
    await this.cdp.detach();
  }

  private async send(
    type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
    fingers: readonly Finger[] = [...this.down.values()],
  ): Promise<void> {
    const touchPoints = fingers.map(({ id, x, y, force = 1 }) => ({
      id,
      x,
      y,
      radiusX: 4,
      radiusY: 4,
      force,
    }));
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }
}
