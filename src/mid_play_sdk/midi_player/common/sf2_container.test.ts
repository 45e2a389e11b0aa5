/*
 * Checks three small helpers with made-up data and no files: recognising a SoundFont header,
 * deciphering a marked container, and sorting addresses from asset keys. The container tests build
 * their input with the same exclusive-or routine that deciphers it, since applying a key twice
 * gives the bytes back. A separate table compares that routine with a plain byte-by-byte
 * calculation.
 */
import { describe, expect, it } from 'vitest';
import { decryptSf2, looksLikeSf2, xorWithKey } from './sf2_container.ts';
import { StringPathExt } from './string_path_ext.ts';

const container = {
  marker: new TextEncoder().encode('MARKER01'),
  key: Uint8Array.from({ length: 32 }, (_, i) => i + 1),
};
const sf2Header = new TextEncoder().encode('RIFF\u0004\u0000\u0000\u0000sfbk');

describe('sound-font containers', () => {
  it('deciphers what follows the marker with the repeating key', () => {
    // With a 32-byte key, the 40 bytes cover both ways of combining: the first 32 go as four-byte
    // words, the last 8 singly with the key starting over.
    const body = new Uint8Array(40).fill(0xaa);
    body.set(sf2Header);
    const enciphered = new Uint8Array([...container.marker, ...xorWithKey(body, container.key)]);
    expect(decryptSf2(enciphered, container)).toEqual(body);
  });

  it.each([
    [0, 32],
    [31, 32],
    [32, 32],
    [101, 32],
    [101, 5],
    [9, 8],
  ])('combines %i bytes, from an odd offset, with a key of %i bytes', (length, keyLength) => {
    const source = Uint8Array.from({ length: length + 3 }, (_, i) => (i * 37) & 0xff);
    // The view starts 3 bytes into its buffer, where a 32-bit view cannot begin, so the routine
    // must copy before working in words. For 101 bytes and a 32-byte key, 96 go as words and 5
    // singly; a 5-byte key rules words out.
    const bytes = source.subarray(3);
    const key = Uint8Array.from({ length: keyLength }, (_, i) => (i * 101 + 7) & 0xff);
    const expected = bytes.map((b, i) => b ^ key[i % keyLength]!);
    expect(xorWithKey(bytes, key)).toEqual(expected);
  });

  it.each([
    ['shorter than the marker', new Uint8Array([1, 2, 3])],
    ['without the marker (a plain font)', sf2Header],
  ])('passes bytes %s through unchanged', (_, bytes) => {
    // Identity, not equality: bytes that are no container come back as the same array, without a
    // copy.
    expect(decryptSf2(bytes, container)).toBe(bytes);
  });

  it.each([
    [sf2Header, true],
    [sf2Header.subarray(0, 11), false],
    [new TextEncoder().encode('RIFF\u0004\u0000\u0000\u0000WAVE'), false],
    [new TextEncoder().encode('<html>hello!'), false],
  ])('checks the SoundFont header of %s', (bytes, ok) => {
    expect(looksLikeSf2(bytes)).toBe(ok);
  });
});

describe('source paths', () => {
  it.each([
    ['https://cdn.example.com/gre/Trumpet.info', true],
    ['HTTP://127.0.0.1:8080/gre/a.info', true],
    ['https://cdn.example.com/', true],
    ['https://cdn.example.com', false],
    ['ftp://cdn.example.com/a.info', false],
    ['assets/guzheng/fonts/MaoYaSong.ttf', false],
  ])('isUrl(%s) is %s', (text, expected) => {
    expect(StringPathExt.isUrl(text)).toBe(expected);
  });

  it('knows asset keys', () => {
    expect(StringPathExt.isAssetPath('assets/font/MaoYaSong.ttf')).toBe(true);
    expect(StringPathExt.isAssetPath('packages/guzheng_center/assets/x')).toBe(true);
    expect(StringPathExt.isAssetPath('/documents/sound/MaoYaSong.sf2')).toBe(false);
  });
});
