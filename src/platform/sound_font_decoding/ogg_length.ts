/** Bytes of an Ogg page header before its segment table. */
const PAGE_HEADER_BYTES = 27;

/**
 * The points a whole Ogg Vorbis stream decodes to: the granule position of its last page (the
 * decoder trims the last packet to it); null when the stream does not end with an Ogg page.
 */
export function oggStreamPoints(stream: Uint8Array): number | null {
  const view = new DataView(stream.buffer, stream.byteOffset, stream.byteLength);
  for (let at = stream.length - PAGE_HEADER_BYTES; at >= 0; at--) {
    if (view.getUint32(at, false) !== 0x4f676753 /* "OggS" */ || stream[at + 4] !== 0) continue;
    const segments = stream[at + 26]!;
    let end = at + PAGE_HEADER_BYTES + segments;
    for (let s = 0; s < segments && end <= stream.length; s++) end += stream[at + 27 + s]!;
    if (end !== stream.length) return null;
    const points = view.getUint32(at + 6, true) + view.getUint32(at + 10, true) * 2 ** 32;
    return points > 0 && points < 2 ** 31 ? points : null;
  }
  return null;
}
