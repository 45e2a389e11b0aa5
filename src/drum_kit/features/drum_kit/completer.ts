/** A future completed once, from outside. */
export class Completer {
  isCompleted = false;
  readonly future: Promise<void>;
  private resolve!: () => void;

  constructor() {
    // The executor runs synchronously, so `resolve` is set before the constructor returns and
    // `complete` can be called at once.
    this.future = new Promise((resolve) => (this.resolve = resolve));
  }

  complete(): void {
    if (this.isCompleted) return;
    this.isCompleted = true;
    this.resolve();
  }
}
