/** The first error a series of cleanup steps met; later ones are dropped. */
export class FirstFailure {
  private first: { readonly error: unknown } | undefined;

  get hasFailure(): boolean {
    return this.first !== undefined;
  }

  capture(error: unknown): void {
    this.first ??= { error };
  }

  /** Runs one step and keeps its failure; the caller goes on either way. */
  async attempt(step: () => unknown): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.capture(error);
    }
  }

  /** Raises the kept error (with its own stack), if any. */
  rethrowIfPresent(): void {
    if (this.first) throw this.first.error;
  }
}
