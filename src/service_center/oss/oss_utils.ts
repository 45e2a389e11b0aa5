import { ossSettings, transferSettings } from '../../app_settings/index.ts';
import { base64Encode, hmacSha1, md5Hex } from '../../lib_common/index.ts';
import { getHttpRuntime } from '../../lib_network/index.ts';
import { getClock } from '../../platform/clock/index.ts';
import { getFileSystem } from '../../platform/files/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { fetchGuarded } from '../../platform/transfer/index.ts';
import { contentTypeOf, fileExtensionOf } from './oss_content_type.ts';
import type { StsAuthModel } from './sts_auth_model.ts';

const log = createLogger('OssUtils');

/** Credentials with this many seconds left or fewer are fetched again. */
export const STS_REFRESH_MARGIN_S = 300;
export const OBJECT_KEY_PREFIX = 'vistrazq';
export const MESSAGE_FILE_MISSING = '文件不存在: ';
export const MESSAGE_UPLOAD_FAILED = 'OSS 上传失败: ';

export type StsFetcher = () => Promise<StsAuthModel>;

/** The public address of an uploaded object. */
export class OssUploadResult {
  constructor(readonly url: string) {}
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Removes one leading "http://" or "https://". */
export function stripProtocol(text: string): string {
  if (text.startsWith('http://')) return text.slice('http://'.length);
  if (text.startsWith('https://')) return text.slice('https://'.length);
  return text;
}

/** The storage signature: Base64 of HMAC-SHA1 over the string to sign. */
export async function signOssRequest(
  secret: string,
  contentType: string,
  date: string,
  storageHeaders: Record<string, string>,
  resource: string,
): Promise<string> {
  const headerLines = Object.entries(storageHeaders)
    .map(([name, value]) => `${name.toLowerCase()}:${value}`)
    .sort();
  const stringToSign = ['PUT', '', contentType, date, ...headerLines, resource].join('\n');
  return base64Encode(await hmacSha1(secret, stringToSign));
}

/**
 * Uploads files to object storage with one signed PUT each, under short-lived credentials from
 * the backend. Browsers set "Date" and "Content-Length" themselves and refuse them from a page:
 * there the date travels in "x-oss-date" (one of the signed storage headers) and fills the string
 * to sign's date line as well, and the length comes from the body.
 */
export class OssUtils {
  private static singleton: OssUtils | undefined;
  private stsAuth: StsAuthModel | undefined;

  private constructor(private readonly fetcher: StsFetcher) {}

  /** Creates the process-wide instance once; later calls change nothing. */
  static init(fetcher: StsFetcher): void {
    OssUtils.singleton ??= new OssUtils(fetcher);
  }

  static get instance(): OssUtils {
    if (!OssUtils.singleton) throw new Error('OssUtils.init has not run');
    return OssUtils.singleton;
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    OssUtils.singleton = undefined;
  }

  /** Uploads the file and gives its public address; every failure reaches the caller. */
  async _upload(localPath: string): Promise<OssUploadResult> {
    const auth = await this._ensureStsAuth();
    const objectKey = this._generateObjectKey(localPath);
    await this._putObject(auth, localPath, objectKey);
    return new OssUploadResult(this._buildResultUrl(auth, objectKey));
  }

  async _ensureStsAuth(): Promise<StsAuthModel> {
    const cached = this.stsAuth;
    const nowS = Math.floor(getClock().now() / 1000);
    if (cached && cached.accessKeyId !== '' && cached.expiration - nowS > STS_REFRESH_MARGIN_S) {
      return cached;
    }
    const fresh = await this.fetcher();
    this.stsAuth = fresh;
    log.debug('STS Token 获取成功');
    return fresh;
  }

  /** "vistrazq/" + local yyyyMMdd + "/" + upper-case MD5 of time and a random number + extension. */
  _generateObjectKey(localPath: string): string {
    const nowMs = getClock().now();
    const day = new Date(nowMs);
    const date = `${day.getFullYear()}${pad2(day.getMonth() + 1)}${pad2(day.getDate())}`;
    const random = Math.floor(Math.random() * 10000);
    const hash = md5Hex(`${nowMs}${random}`).toUpperCase();
    return `${OBJECT_KEY_PREFIX}/${date}/${hash}${fileExtensionOf(localPath)}`;
  }

  private bucketBaseUrl(auth: StsAuthModel): string {
    return ossSettings.uploadBaseUrl || `https://${auth.bucket}.${stripProtocol(auth.endpoint)}`;
  }

  async _putObject(auth: StsAuthModel, localPath: string, objectKey: string): Promise<void> {
    const files = getFileSystem();
    if (!(await files.exists(localPath))) throw new Error(MESSAGE_FILE_MISSING + localPath);
    const body = new Uint8Array(await files.readBytes(localPath));
    const contentType = contentTypeOf(localPath);
    const date = new Date(getClock().now()).toUTCString();
    const browser = getHttpRuntime().omittedHeaders.includes('Date');
    const storageHeaders: Record<string, string> = { 'x-oss-security-token': auth.securityToken };
    if (browser) storageHeaders['x-oss-date'] = date;
    const resource = `/${auth.bucket}/${objectKey}`;
    const signature = await signOssRequest(
      auth.accessKeySecret,
      contentType,
      date,
      storageHeaders,
      resource,
    );
    const headers: Record<string, string> = {
      Authorization: `OSS ${auth.accessKeyId}:${signature}`,
      'Content-Type': contentType,
      ...(browser ? {} : { 'Content-Length': String(body.byteLength), Date: date }),
      ...storageHeaders,
    };
    // The answer's body is read to free the connection; only the status counts.
    const { response } = await fetchGuarded(`${this.bucketBaseUrl(auth)}/${objectKey}`, {
      limits: transferSettings.upload,
      init: { method: 'PUT', headers, body },
    });
    if (response.status !== 200) throw new Error(MESSAGE_UPLOAD_FAILED + response.status);
    log.debug(`OSS 上传成功: ${objectKey}`);
  }

  /** The object's address under the content host when one is set, else under the bucket. */
  _buildResultUrl(auth: StsAuthModel, objectKey: string): string {
    const address = `${this.bucketBaseUrl(auth)}/${objectKey}`;
    if (auth.cdnHost === '') return address;
    return auth.cdnHost + new URL(address).pathname;
  }
}
