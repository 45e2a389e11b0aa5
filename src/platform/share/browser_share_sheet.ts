import { getClock } from '../clock/index.ts';
import type { ShareSheet, SharedFile } from './share_sheet.ts';

/**
 * `navigator.share` with the file where the browser can share files, else a download of it. A
 * share the user cancels resolves; other failures reject.
 */
export class BrowserShareSheet implements ShareSheet {
  async shareFile(file: SharedFile): Promise<void> {
    const blob = new File([file.bytes as BlobPart], file.name, {
      type: file.mimeType ?? 'application/octet-stream',
    });
    const data = { files: [blob] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the blob once the click ran.
      getClock().setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}
