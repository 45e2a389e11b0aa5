/*
 * Checks the crypto helpers against known digests and encodings, and the random UUIDs by their
 * shape and by having no repeats.
 */
import { describe, expect, it } from 'vitest';
import { base64Encode, hmacSha1, md5Hex, randomUuidV4 } from './index.ts';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Padding keeps two digits per byte; without it 0x0b would print as "b" and shorten the digest.
 */
const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

describe('crypto helpers', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('MD5 of %j over its UTF-8 bytes', (text, digest) => {
    // Text and its UTF-8 bytes must give one digest; the Chinese row would differ if the text were
    // hashed in another encoding.
    expect(md5Hex(text)).toBe(digest);
    expect(md5Hex(utf8(text))).toBe(digest);
  });

  it('HMAC-SHA1 matches the RFC 2202 vectors', async () => {
    // One vector has a binary key and the next a text key, so both accepted key types are covered.
    expect(hex(await hmacSha1(new Uint8Array(20).fill(0x0b), 'Hi There'))).toBe(
      'b617318655057264e28bc0b6fb378c8ef146be00',
    );
    expect(hex(await hmacSha1('Jefe', 'what do ya want for nothing?'))).toBe(
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    );
  });

  it('Base64 pads with "=" (RFC 4648 vectors) and encodes a signature', async () => {
    // Lengths 0 to 6 cover each remainder by three: none gives no padding, one byte over gives
    // "==", two give "=".
    expect(
      ['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar'].map((t) => base64Encode(utf8(t))),
    ).toEqual(['', 'Zg==', 'Zm8=', 'Zm9v', 'Zm9vYg==', 'Zm9vYmE=', 'Zm9vYmFy']);
    const signature = await hmacSha1('key', 'The quick brown fox jumps over the lazy dog');
    expect(base64Encode(signature)).toBe('3nybhbi3iqa8ino29wqQcBydtNk=');
    // 100,000 bytes span four chunks of up to 32,768. They are joined before encoding, so padding
    // appears only at the end: 33,334 groups of four characters make 133,336.
    expect(base64Encode(new Uint8Array(100_000).fill(0xff))).toHaveLength(133_336);
  });

  it('UUIDs are random version 4 in lower-case 8-4-4-4-12 form', () => {
    const ids = Array.from({ length: 50 }, randomUuidV4);
    for (const id of ids) {
      // The third group starts with the version digit 4, and the fourth with 8, 9, a or b, which
      // mark the standard variant.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});
