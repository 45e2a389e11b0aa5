import { ChangeNotifier } from '../../platform/state/index.ts';

/** The position of one of the surface's lists, attached once it is laid out. */
export class ZitherScrollController extends ChangeNotifier {
  private current: number;
  private extent: { readonly max: number } | null = null;

  constructor(readonly initialOffset = 0) {
    super();
    this.current = initialOffset;
  }

  /** Whether a laid-out list uses this controller. */
  get hasPosition(): boolean {
    return this.extent !== null;
  }

  get offset(): number {
    return this.current;
  }

  /** The largest offset of the attached list; 0 without one. */
  get maxScrollExtent(): number {
    return this.extent?.max ?? 0;
  }

  /** A list laid out with this controller: its largest offset. */
  attach(maxScrollExtent: number): void {
    this.extent = { max: maxScrollExtent };
  }

  detach(): void {
    this.extent = null;
  }

  /** Moves at once; listeners hear every change. */
  jumpTo(offset: number): void {
    if (offset === this.current) return;
    this.current = offset;
    this.notifyListeners();
  }
}
