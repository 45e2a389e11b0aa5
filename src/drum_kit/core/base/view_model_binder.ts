import type { ChangeNotifier } from '../../../platform/state/index.ts';

/** What a page says about its view model. */
export interface ViewModelBindingOptions<VM extends ChangeNotifier> {
  /** Returns the page's view model: taken from the service locator or built on the spot. */
  createViewModel(): VM;
  /** Runs once, after the page started listening to the view model. */
  onViewModelReady?(viewModel: VM): void;
  /** Runs at every notification; it does not re-render the page. */
  onViewModelChanged?(viewModel: VM): void;
  /** False for a process-wide view model, which outlives its page. Default true. */
  readonly shouldDisposeViewModel?: boolean;
}

/**
 * Ties one mounted page to its view model: built once, listened to while attached, disposed when
 * the page goes away for good. A detach followed by an attach in the same task (React's
 * development double mount) keeps the view model, listener and all.
 */
export class ViewModelBinder<VM extends ChangeNotifier> {
  readonly viewModel: VM;
  private options: ViewModelBindingOptions<VM>;
  private attached = false;
  private ready = false;
  private detachGeneration = 0;
  private released = false;
  private readonly onChange = () => this.options.onViewModelChanged?.(this.viewModel);

  constructor(options: ViewModelBindingOptions<VM>) {
    this.options = options;
    this.viewModel = options.createViewModel();
  }

  /** The page's latest hooks; the view model stays the one built first. */
  update(options: ViewModelBindingOptions<VM>): void {
    this.options = options;
  }

  attach(): void {
    if (this.attached || this.released) return;
    this.attached = true;
    this.detachGeneration++;
    this.viewModel.addListener(this.onChange);
    if (this.ready) return;
    this.ready = true;
    this.options.onViewModelReady?.(this.viewModel);
  }

  /** Stops listening now; the view model is disposed after the current task unless re-attached. */
  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.viewModel.removeListener(this.onChange);
    const generation = ++this.detachGeneration;
    queueMicrotask(() => {
      if (generation === this.detachGeneration) this.release();
    });
  }

  /** Ends the binding at once: removes the listener and disposes a view model the page owns. */
  release(): void {
    if (this.released) return;
    this.released = true;
    if (this.attached) this.viewModel.removeListener(this.onChange);
    this.attached = false;
    if (this.options.shouldDisposeViewModel ?? true) this.viewModel.dispose();
  }
}
