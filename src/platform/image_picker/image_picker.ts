import { getFileSystem, joinPath } from '../files/index.ts';

/**
 * Lets the user pick one picture; resolves with its path in the app's files, or undefined when
 * the user cancels. A platform refusal rejects with a `PlatformException` (code
 * "photo_access_denied" when the user denied access to the pictures).
 */
export type ImagePicker = () => Promise<string | undefined>;

/** Folder of the temporary copies the browser's picker makes of the picked files. */
export const PICKED_FOLDER = 'picked';

/**
 * The browser's picker: a file chooser for pictures. The chosen file is copied into the app's
 * temporary folder, since a page cannot reach the user's files by path.
 */
const browserPicker: ImagePicker = () =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (!file) return resolve(undefined);
        const fs = getFileSystem();
        const path = joinPath(fs.directories.temporary, PICKED_FOLDER, crypto.randomUUID());
        file
          .arrayBuffer()
          .then((data) => fs.writeBytes(path, new Uint8Array(data)))
          .then(() => resolve(path), reject);
      },
      { once: true },
    );
    input.click();
  });

let current: ImagePicker = browserPicker;

export function pickImage(): Promise<string | undefined> {
  return current();
}

/** Installs another picker (tests); returns the previous one. */
export function setImagePicker(picker: ImagePicker): ImagePicker {
  const previous = current;
  current = picker;
  return previous;
}
