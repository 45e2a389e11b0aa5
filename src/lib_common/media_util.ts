/** File-name helpers for media addresses and paths. */
export const MediaUtil = {
  /** The text after the last "."; undefined when there is no "." or the path ends with it. */
  getFileExtension(path: string): string | undefined {
    const dot = path.lastIndexOf('.');
    if (dot < 0 || dot === path.length - 1) return undefined;
    return path.slice(dot + 1);
  },
};
