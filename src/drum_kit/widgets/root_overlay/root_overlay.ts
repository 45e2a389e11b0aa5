import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../../platform/state/index.ts';

export interface OverlayEntry {
  readonly id: number;
  readonly content: ReactNode;
  /** Takes the entry off the overlay; a second call does nothing. */
  remove(): void;
}

/** The layer above every page and popup; entries are drawn in insertion order. */
export class RootOverlayState extends ChangeNotifier {
  private nextId = 1;
  private list: OverlayEntry[] = [];

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(content: ReactNode): OverlayEntry {
    const entry: OverlayEntry = {
      id: this.nextId++,
      content,
      remove: () => {
        if (!this.list.includes(entry)) return;
        this.list = this.list.filter((e) => e !== entry);
        this.notifyListeners();
      },
    };
    this.list = [...this.list, entry];
    this.notifyListeners();
    return entry;
  }
}

/** The app's one root overlay. */
export const rootOverlay = new RootOverlayState();
