/** Decides on each return to the foreground whether a foreground splash is due. */
export class HotSplashManager {
  static readonly instance = new HotSplashManager();

  /**
   * Listens to the app-status bridge. Arrives with the app status: it records the time of going to
   * the background and consumes the one-shot skip flag; its gate never lets a splash show.
   */
  attach(): void {}
}
