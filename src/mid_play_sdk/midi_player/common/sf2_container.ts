import type { SoundFontContainer } from '../../../app_settings/index.ts';

const RIFF = [0x52, 0x49, 0x46, 0x46];
const SFBK = [0x73, 0x66, 0x62, 0x6b];

/** Starts with the SoundFont RIFF header ("RIFF", size, "sfbk"). */
export function looksLikeSf2(bytes: Uint8Array): boolean {
  if (bytes.length < 12) return false;
  return RIFF.every((b, i) => bytes[i] === b) && SFBK.every((b, i) => bytes[8 + i] === b);
}

/** The first 12 bytes as two-digit lowercase hexadecimal numbers separated by spaces. */
export function headerHex(bytes: Uint8Array): string {
  return Array.from(bytes.subarray(0, 12), (b) => b.toString(16).padStart(2, '0')).join(' ');
}

/** Each byte combined by exclusive-or with the key byte at its position modulo the key length. */
export function xorWithKey(bytes: Uint8Array, key: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  // Four bytes at a time over whole key lengths when the key's length allows it.
  const words = key.length % 4 === 0 && key.length > 0 ? Math.floor(bytes.length / key.length) : 0;
  if (words > 0) {
    const span = words * key.length;
    out.set(bytes.subarray(0, span));
    const keyWords = new Uint32Array(key.slice().buffer);
    const view = new Uint32Array(out.buffer, 0, span / 4);
    for (let i = 0; i < view.length; i++) view[i]! ^= keyWords[i % keyWords.length]!;
  }
  for (let i = words * key.length; i < bytes.length; i++) out[i] = bytes[i]! ^ key[i % key.length]!;
  return out;
}

/** Deciphers a container (marker, then the enciphered font); anything else passes unchanged. */
export function decryptSf2(bytes: Uint8Array, container: SoundFontContainer): Uint8Array {
  const { marker, key } = container;
  if (bytes.length < marker.length) return bytes;
  for (let i = 0; i < marker.length; i++) if (bytes[i] !== marker[i]) return bytes;
  return xorWithKey(bytes.subarray(marker.length), key);
}
