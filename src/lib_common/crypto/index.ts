export { randomUuidV4 } from './uuid.ts';
export { md5Hex } from './md5.ts';
export { hmacSha1 } from './hmac.ts';
export { base64Encode } from './base64.ts';
