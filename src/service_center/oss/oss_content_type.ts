const CONTENT_TYPES = new Map([
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.png', 'image/png'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
  ['.mp4', 'video/mp4'],
  ['.mp3', 'audio/mpeg'],
  ['.wav', 'audio/wav'],
  ['.pdf', 'application/pdf'],
  ['.json', 'application/json'],
]);

/** The last extension of the path's file name with its dot, in its own case; "" when none. */
export function fileExtensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** The Content-Type of an upload by its file extension. */
export function contentTypeOf(path: string): string {
  return CONTENT_TYPES.get(fileExtensionOf(path).toLowerCase()) ?? 'application/octet-stream';
}
