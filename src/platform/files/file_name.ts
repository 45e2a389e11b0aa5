/** A file name from outside that could leave its folder or is no name at all. */
export class UnsafeFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`refused file name: ${JSON.stringify(fileName)}`);
    this.name = 'UnsafeFileNameError';
  }
}

/**
 * `name` when it names a file inside one folder; throws `UnsafeFileNameError` for "", ".", ".."
 * and any name holding "/", "\" or NUL. Apply it after decoding.
 */
export function checkedFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new UnsafeFileNameError(name);
  }
  return name;
}
