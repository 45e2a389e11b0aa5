/** One file handed to the platform's share sheet. */
export interface SharedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType?: string;
}

/** The platform's share sheet for one file; a failure rejects. */
export interface ShareSheet {
  shareFile(file: SharedFile): Promise<void>;
}

/** Keeps every shared file (tests, Node). */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: SharedFile[] = [];
  /** When set, the next shares reject with it. */
  failure: Error | undefined;

  shareFile(file: SharedFile): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.shared.push({ ...file, bytes: file.bytes.slice() });
    return Promise.resolve();
  }
}

let current: ShareSheet | undefined;

/** The installed share sheet; the recording one until a runtime installs its own. */
export function getShareSheet(): ShareSheet {
  return (current ??= new RecordingShareSheet());
}

export function setShareSheet(sheet: ShareSheet): ShareSheet {
  const previous = getShareSheet();
  current = sheet;
  return previous;
}
