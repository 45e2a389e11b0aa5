/** The system clipboard, for text. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** The browser's clipboard (`navigator.clipboard`). */
class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('This page cannot reach the clipboard');
    }
    await navigator.clipboard.writeText(text);
  }
}

/** Keeps what was copied: Node and tests. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];

  setText(text: string): Promise<void> {
    this.copied.push(text);
    return Promise.resolve();
  }

  get text(): string | undefined {
    return this.copied.at(-1);
  }
}

let current: Clipboard =
  typeof navigator !== 'undefined' && typeof window !== 'undefined'
    ? new BrowserClipboard()
    : new RecordingClipboard();

export function getClipboard(): Clipboard {
  return current;
}

/** Installs another clipboard (a `RecordingClipboard` in tests); returns the previous one. */
export function setClipboard(clipboard: Clipboard): Clipboard {
  const previous = current;
  current = clipboard;
  return previous;
}
