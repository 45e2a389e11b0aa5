/** Bytes of the head that `isCompressedFont` reads. */
export const fontVersionHeadLength = 34;

/**
 * True when the RIFF header's length field covers exactly `fileSize` bytes: a copy cut short
 * (an interrupted write, a full disk) or run on fails it.
 */
export function riffLengthMatches(head: Uint8Array, fileSize: number): boolean {
  if (head.length < 8) return false;
  const declared = new DataView(head.buffer, head.byteOffset, 8).getUint32(4, true);
  return declared + 8 === fileSize;
}

/**
 * A font whose samples are compressed (version 3): its first INFO chunk, "ifil", holds the
 * major version. A head laid out otherwise is taken as uncompressed.
 */
export function isCompressedFont(head: Uint8Array): boolean {
  if (head.length < fontVersionHeadLength) return false;
  const tag = String.fromCharCode(...head.subarray(24, 28));
  return tag === 'ifil' && (head[32]! | (head[33]! << 8)) === 3;
}
