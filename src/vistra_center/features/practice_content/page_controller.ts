import { ChangeNotifier } from '../../../platform/state/index.ts';
import { animateScroll } from '../../../lib_core/index.ts';

/** What a tab row needs of a pager: where it stands (a page number, fractional mid-swipe). */
export interface PagerPosition {
  /** The current page, or undefined while no pager shows. */
  readonly page: number | undefined;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * Drives a `CategoryPager`: reads its page while it is attached and moves it. It notifies on
 * every scroll step of the pager.
 */
export class PageController extends ChangeNotifier implements PagerPosition {
  private element: HTMLElement | undefined;
  private kept: number;

  constructor(initialPage = 0) {
    super();
    this.kept = initialPage;
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get page(): number | undefined {
    const element = this.element;
    if (!element) return undefined;
    const width = element.clientWidth;
    return width > 0 ? element.scrollLeft / width : this.kept;
  }

  /** The page the pager opens at (and returns to after being rebuilt). */
  get initialPage(): number {
    return this.kept;
  }

  jumpToPage(index: number): void {
    this.kept = index;
    const element = this.element;
    if (element) element.scrollLeft = index * element.clientWidth;
  }

  animateToPage(index: number, ms: number, curve: (t: number) => number): void {
    this.kept = index;
    const element = this.element;
    if (!element) return;
    animateScroll(element, 'x', index * element.clientWidth, ms, {
      curve,
      // A fling still running when the move began may have pulled the pager off its page.
      done: () => (element.scrollLeft = index * element.clientWidth),
    });
  }

  /** The pager's scroll element appears (or goes, with undefined). */
  attach(element: HTMLElement | undefined): void {
    this.element = element;
  }

  /** The pager moved. */
  scrolled(): void {
    const page = this.page;
    if (page !== undefined) this.kept = Math.round(page);
    this.notifyListeners();
  }
}
