import { gunzipSync, gzipSync } from 'fflate';
import { FormatError } from '../../lib_common/index.ts';

// A ".enc" zither score: "QYGZ", version 1, a flags byte, a 12-byte nonce, then the AES-256-GCM
// ciphertext with its 16-byte tag over the score's UTF-8 JSON. The 18 header bytes are the
// additional data, so a changed header fails the tag check like a changed body does.

const MAGIC = [0x51, 0x59, 0x47, 0x5a];
const VERSION = 1;
/** Flags bit 0: the JSON was gzipped before enciphering. */
export const GZIP_FLAG = 0x01;
const KNOWN_FLAGS = GZIP_FLAG;
const NONCE_LENGTH = 12;
const TAG_LENGTH = 16;
export const SCORE_HEADER_LENGTH = MAGIC.length + 2 + NONCE_LENGTH;

async function aesKey(key: Uint8Array, usage: KeyUsage): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', key as BufferSource, 'AES-GCM', false, [usage]);
}

/** Enciphers a score's JSON text into the ".enc" form (gzipped inside when asked). */
export async function encipherScore(
  json: string,
  key: Uint8Array,
  options: { gzip?: boolean; nonce?: Uint8Array } = {},
): Promise<Uint8Array> {
  const nonce = options.nonce ?? crypto.getRandomValues(new Uint8Array(NONCE_LENGTH));
  const header = new Uint8Array(SCORE_HEADER_LENGTH);
  header.set(MAGIC, 0);
  header[MAGIC.length] = VERSION;
  header[MAGIC.length + 1] = options.gzip ? GZIP_FLAG : 0;
  header.set(nonce, MAGIC.length + 2);
  const utf8 = new TextEncoder().encode(json);
  const plain = options.gzip ? gzipSync(utf8) : utf8;
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: nonce as BufferSource, additionalData: header, tagLength: 128 },
    await aesKey(key, 'encrypt'),
    plain as BufferSource,
  );
  const out = new Uint8Array(header.length + sealed.byteLength);
  out.set(header, 0);
  out.set(new Uint8Array(sealed), header.length);
  return out;
}

/**
 * The score JSON text of a ".enc" file. A wrong magic, version or flag, a short file, a failed
 * tag check (altered or cut off) or a body that does not unzip fails with a `FormatError`.
 */
export async function decipherScore(bytes: Uint8Array, key: Uint8Array): Promise<string> {
  if (bytes.length < SCORE_HEADER_LENGTH + TAG_LENGTH) {
    throw new FormatError('Zither score file is too short');
  }
  if (MAGIC.some((b, i) => bytes[i] !== b)) throw new FormatError('Not a zither score file');
  const version = bytes[MAGIC.length]!;
  if (version !== VERSION) throw new FormatError(`Unknown zither score file version ${version}`);
  const flags = bytes[MAGIC.length + 1]!;
  if ((flags & ~KNOWN_FLAGS) !== 0) throw new FormatError(`Unknown zither score flags ${flags}`);
  const header = bytes.subarray(0, SCORE_HEADER_LENGTH);
  const nonce = bytes.subarray(MAGIC.length + 2, SCORE_HEADER_LENGTH);
  let plain: Uint8Array;
  try {
    plain = new Uint8Array(
      await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: nonce as BufferSource,
          additionalData: header as BufferSource,
          tagLength: 128,
        },
        await aesKey(key, 'decrypt'),
        bytes.subarray(SCORE_HEADER_LENGTH) as BufferSource,
      ),
    );
  } catch (error) {
    throw new FormatError(`Zither score file failed its integrity check: ${String(error)}`);
  }
  if (flags & GZIP_FLAG) {
    try {
      plain = gunzipSync(plain);
    } catch (error) {
      throw new FormatError(`Zither score file does not unzip: ${String(error)}`);
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new FormatError('Zither score file is not UTF-8 text');
  }
}
