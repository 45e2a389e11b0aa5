/** Bytes of the head that `isCompressedFont` reads. */
export const fontVersionHeadLength = 34;

/**
 * A font whose samples are compressed (version 3): its first INFO chunk, "ifil", holds the
 * major version. A head laid out otherwise is taken as uncompressed.
 */
export function isCompressedFont(head: Uint8Array): boolean {
  if (head.length < fontVersionHeadLength) return false;
  const tag = String.fromCharCode(...head.subarray(24, 28));
  return tag === 'ifil' && (head[32]! | (head[33]! << 8)) === 3;
}
