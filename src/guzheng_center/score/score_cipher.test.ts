/*
 * Checks the enciphered score form in memory: texts come back unchanged with and without gzip, and
 * altered, cut or wrongly keyed files fail with a `FormatError`. Each test enciphers its own
 * bytes, so changing them in place affects no other test.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../lib_common/index.ts';
import { GZIP_FLAG, decipherScore, encipherScore } from './score_cipher.ts';

const key = new Uint8Array(32).fill(7);
/**
 * The fifty equal notes make the text repetitive enough for gzip to shrink it, which the length
 * comparison relies on.
 */
const json = JSON.stringify({ version: '2.8.0', title: '渔舟唱晚', notes: Array(50).fill(62) });

describe('the ".enc" score form', () => {
  it('round-trips plain and gzipped, the flag telling which', async () => {
    const plain = await encipherScore(json, key);
    const zipped = await encipherScore(json, key, { gzip: true });
    // Byte 5 is the flags byte, after four magic bytes and the version.
    expect([plain[5], zipped[5]]).toEqual([0, GZIP_FLAG]);
    expect(zipped.length).toBeLessThan(plain.length);
    expect(await decipherScore(plain, key)).toBe(json);
    expect(await decipherScore(zipped, key)).toBe(json);
  });

  // The first three changes are caught by header checks before any deciphering; the flipped last
  // byte gets as far as the tag check.
  it.each([
    ['another magic', (b: Uint8Array) => void (b[0] = 0x58)],
    ['another version', (b: Uint8Array) => void (b[4] = 2)],
    ['an unknown flag', (b: Uint8Array) => void (b[5] = 0x80)],
    ['a flipped tag byte', (b: Uint8Array) => void (b[b.length - 1]! ^= 1)],
  ])('refuses %s with a format error', async (_, change) => {
    const bytes = await encipherScore(json, key);
    change(bytes);
    await expect(decipherScore(bytes, key)).rejects.toBeInstanceOf(FormatError);
  });

  it('refuses another key and a file shorter than header and tag', async () => {
    const bytes = await encipherScore(json, key);
    await expect(decipherScore(bytes, new Uint8Array(32))).rejects.toBeInstanceOf(FormatError);
    // The shortest possible file is 18 header bytes plus a 16-byte tag, 34 in all, so 33 is one
    // byte short.
    await expect(decipherScore(bytes.subarray(0, 33), key)).rejects.toBeInstanceOf(FormatError);
  });
});
