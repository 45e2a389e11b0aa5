/*
 * Issues storage credentials, takes signed uploads and serves them back. The credential answer
 * hands out the same secret and security token that the PUT handler checks, so credentials from
 * before a restart are refused afterwards. Uploaded objects stay in memory, keyed by their decoded
 * path, which PUT and GET must compute alike.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';
import { cors } from 'hono/cors';
import type { ApiModule } from '../backend_context.ts';
import { ok } from '../envelope.ts';

const BUCKET = 'qinyun-uploads';
const ENDPOINT = 'oss-stand-in.example.com';
const ACCESS_KEY_ID = 'STS.stand-in';
const CREDENTIAL_LIFETIME_S = 3600;
/**
 * Shared by the CORS rule, PUT and GET, so an object that can be stored can also be read back.
 */
const OBJECT_PATHS = '/vistrazq/*';

interface StoredObject {
  readonly contentType: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/** The storage service's error answer. */
function storageError(code: string, message: string): Response {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return new Response(xml, { status: 403, headers: { 'Content-Type': 'application/xml' } });
}

/** The signature the storage service expects; the date line is "Date", else "x-oss-date". */
function expectedSignature(secret: string, headers: Headers, resource: string): string {
  // `Headers` yields lower-case names, so the prefix test catches any spelling the client used.
  // The sorted "name:value" lines must match the client's text byte for byte.
  const storageLines = [...headers.entries()]
    .filter(([name]) => name.startsWith('x-oss-'))
    .map(([name, value]) => `${name}:${value}`)
    .sort();
  // An absent header still leaves its empty line; dropping it would shift the later lines and
  // change the signature.
  const stringToSign = [
    'PUT',
    headers.get('content-md5') ?? '',
    headers.get('content-type') ?? '',
    headers.get('date') ?? headers.get('x-oss-date') ?? '',
    ...storageLines,
    resource,
  ].join('\n');
  return createHmac('sha1', secret).update(stringToSign, 'utf8').digest('base64');
}

/**
 * Storage credentials and an object store that checks the request signature of uploads. Secrets
 * are drawn per start; result addresses point back at the stand-in, which serves the objects.
 */
export const registerApi: ApiModule = (app, context) => {
  const secret = randomBytes(20).toString('base64');
  const securityToken = randomBytes(24).toString('base64url');
  const objects = new Map<string, StoredObject>();

  app.post('/file/getStsToken', (c) =>
    c.json(
      ok({
        accessKeyId: ACCESS_KEY_ID,
        accessKeySecret: secret,
        securityToken,
        endpoint: `https://${ENDPOINT}`,
        bucket: BUCKET,
        expiration: Math.floor(Date.now() / 1000) + CREDENTIAL_LIFETIME_S,
        cdnHost: context.origin(),
      }),
    ),
  );

  // Registered before the PUT and GET routes because Hono runs matching handlers in registration
  // order. It answers the browser's preflight, which an upload with an Authorization header
  // triggers, and lets page scripts read the ETag.
  app.use(
    OBJECT_PATHS,
    cors({
      origin: (origin) => origin,
      allowMethods: ['GET', 'PUT'],
      allowHeaders: ['Authorization', 'Content-Type', 'x-oss-date', 'x-oss-security-token'],
      exposeHeaders: ['ETag'],
    }),
  );

  app.put(OBJECT_PATHS, async (c) => {
    // "/vistrazq/a%20b.png" becomes "/vistrazq/a b.png". The key keeps its leading slash, so the
    // bucket name is put straight before it, and the signature covers the decoded form.
    const key = decodeURIComponent(new URL(c.req.url).pathname);
    const headers = c.req.raw.headers;
    if (headers.get('x-oss-security-token') !== securityToken) {
      return storageError('InvalidSecurityToken', 'The security token is not valid.');
    }
    const expected = `OSS ${ACCESS_KEY_ID}:${expectedSignature(secret, headers, `/${BUCKET}${key}`)}`;
    if (headers.get('authorization') !== expected) {
      return storageError('SignatureDoesNotMatch', 'The request signature does not match.');
    }
    // Read only after both checks, so a refused upload stores nothing; an accepted one replaces an
    // earlier object of the same key.
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    objects.set(key, {
      contentType: headers.get('content-type') ?? 'application/octet-stream',
      bytes,
    });
    // The ETag is the MD5 of the body in hex, inside the double quotes that HTTP requires.
    return c.body(null, 200, { ETag: `"${createHash('md5').update(bytes).digest('hex')}"` });
  });

  app.get(OBJECT_PATHS, (c) => {
    const stored = objects.get(decodeURIComponent(new URL(c.req.url).pathname));
    if (!stored) return c.notFound();
    return c.body(stored.bytes, 200, { 'Content-Type': stored.contentType });
  });
};
