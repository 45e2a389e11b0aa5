/*
 * Checks the upload chain piece by piece (credential caching, expiration parsing, object naming,
 * signing) and then as whole uploads against a test backend. OssUtils is a process-wide singleton,
 * and the clock, file system, HTTP runtime and upload address are global settings, so hooks
 * prepare them around each test. The expected dates and keys rest on the fake clock starting at
 * NOW_S.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ossSettings } from '../../app_settings/index.ts';
import { MediaUtil } from '../../lib_common/index.ts';
import { useLoginBackend } from '../../lib_login/testing/login_backend.ts';
import { ApiException, browserHttpRuntime, setHttpRuntime } from '../../lib_network/index.ts';
import { nodeHttpRuntime } from '../../lib_network/node.ts';
import { FakeClock, setClock, type Clock } from '../../platform/clock/index.ts';
import { setFileSystem, type FileSystem } from '../../platform/files/index.ts';
import { createTempFileSystem } from '../../platform/files/testing/temp_folders.ts';
import { contentTypeOf } from './oss_content_type.ts';
import { OssStsRepository, STS_TOKEN_PATH } from './oss_sts_repository.ts';
import { OssUtils, signOssRequest, stripProtocol } from './oss_utils.ts';
import { StsAuthModel, parseExpiration } from './sts_auth_model.ts';

// 2027-01-01 00:00:00 UTC, 08:00 in Shanghai.
const NOW_S = 1798761600;
const credentials = (fields: Partial<Record<keyof StsAuthModel, unknown>> = {}) =>
  StsAuthModel.fromJson({
    accessKeyId: 'id',
    accessKeySecret: 'secret',
    securityToken: 'tok',
    endpoint: 'oss-cn.example.com',
    bucket: 'bkt',
    expiration: NOW_S + 3600,
    ...fields,
  });

const stand = useLoginBackend();
let clock: FakeClock;
let previousClock: Clock;
let files: FileSystem;

beforeEach(async () => {
  clock = new FakeClock();
  previousClock = setClock(clock);
  files = await createTempFileSystem();
  setFileSystem(files);
  // init keeps the first instance it made, so without this reset a later test would run with an
  // earlier test's fetcher and cached credentials.
  OssUtils.reset();
});
afterEach(() => {
  setClock(previousClock);
  setHttpRuntime(nodeHttpRuntime);
  // A base address left set would win over the bucket address that the naming tests expect.
  ossSettings.uploadBaseUrl = '';
  vi.restoreAllMocks();
});

/** An instance whose fetcher hands out the given credentials in turn and counts its calls. */
function withCredentials(...answers: (StsAuthModel | Error)[]) {
  const fetcher = vi.fn(() => {
    // The last answer is never shifted out, so it repeats: a single answer serves any number of
    // calls, and with two the second serves every call after the first.
    const next = answers.length > 1 ? answers.shift()! : answers[0]!;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  OssUtils.init(fetcher);
  return { oss: OssUtils.instance, fetcher };
}

describe('storage credentials', () => {
  // Credentials are reused only while more than 300 seconds remain: 301 left serves both calls
  // from one fetch, exactly 300 left fetches again. An empty key id fetches again even with an
  // hour left.
  it.each([
    [NOW_S + 301, 'id', 1],
    [NOW_S + 300, 'id', 2],
    [NOW_S + 3600, '', 2],
    [0, 'id', 2],
  ])(
    'with expiration %i and key id %j fetches %i times for two uploads',
    async (expiration, accessKeyId, calls) => {
      const { oss, fetcher } = withCredentials(credentials({ expiration, accessKeyId }));
      await oss._ensureStsAuth();
      await oss._ensureStsAuth();
      expect(fetcher).toHaveBeenCalledTimes(calls);
    },
  );

  it('keeps the cached credentials when a fetch fails', async () => {
    const first = credentials({ expiration: NOW_S + 400 });
    const { oss } = withCredentials(first, new Error('offline'));
    await oss._ensureStsAuth();
    // The clock counts milliseconds: 200 of the 400 seconds remain, inside the refresh margin, so
    // the next call fetches and meets the error.
    clock.advance(200_000);
    await expect(oss._ensureStsAuth()).rejects.toThrow('offline');
    expect(OssUtils.instance).toBe(oss);
    OssUtils.init(() => Promise.reject(new Error('ignored: already initialised')));
    expect(OssUtils.instance).toBe(oss);
  });

  // A text without a zone counts as local time, so the two 08:00 rows need the tests to run at
  // UTC+8. An offset is subtracted: 01:30 at +01:30 is midnight UTC. The half second in a text is
  // floored away, while a fractional number, month 13 or plain words give 0, which _ensureStsAuth
  // treats as expired.
  it.each([
    [NOW_S, NOW_S],
    ['2027-01-01T00:00:00Z', NOW_S],
    ['2027-01-01T08:00:00', NOW_S],
    ['20270101T080000', NOW_S],
    ['2027-01-01T01:30:00+01:30', NOW_S],
    ['2027-01-01 00:00:00.500Z', NOW_S],
    [String(NOW_S), NOW_S],
    ['2027-13-01T00:00:00Z', 0],
    [NOW_S + 0.5, 0],
    [undefined, 0],
    ['soon', 0],
  ])('reads the expiration %j as %i', (value, seconds) => {
    expect(parseExpiration(value)).toBe(seconds);
  });

  it('reads every text leniently and writes the seven keys back', () => {
    const model = StsAuthModel.fromJson({ accessKeyId: 7, bucket: null });
    expect(model.toJson()).toEqual({
      accessKeyId: '7',
      accessKeySecret: '',
      securityToken: '',
      endpoint: '',
      bucket: '',
      expiration: 0,
      cdnHost: '',
    });
    expect(String(credentials())).not.toContain('secret');
  });
});

describe('object naming and addresses', () => {
  // The path adds nothing but its extension to the key, so all three rows share one hash. The
  // folder's dot is cut off with the folder, and a name whose sole dot comes first has no
  // extension.
  it.each([
    ['/documents/shots/Photo.JPG', 'vistrazq/20270101/05A7E2A3034F0A25261E35FBCEAB14DB.JPG'],
    ['/documents/shots/scan', 'vistrazq/20270101/05A7E2A3034F0A25261E35FBCEAB14DB'],
    ['/documents/shots.d/.hidden', 'vistrazq/20270101/05A7E2A3034F0A25261E35FBCEAB14DB'],
  ])('names %s as %s', (path, key) => {
    // floor(0.12345 * 10000) is 1234, so the hashed text is the clock's milliseconds followed by
    // 1234.
    vi.spyOn(Math, 'random').mockReturnValue(0.12345);
    const { oss } = withCredentials(credentials());
    expect(oss._generateObjectKey(path)).toBe(key);
  });

  it.each([
    ['a.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.gif', 'image/gif'],
    ['a.webp', 'image/webp'],
    ['a.mp4', 'video/mp4'],
    ['a.mp3', 'audio/mpeg'],
    ['a.wav', 'audio/wav'],
    ['a.pdf', 'application/pdf'],
    ['a.json', 'application/json'],
    ['a.heic', 'application/octet-stream'],
    ['scan', 'application/octet-stream'],
  ])('sends %s as %s', (path, type) => {
    expect(contentTypeOf(`/documents/${path}`)).toBe(type);
  });

  it('builds the bucket address from the endpoint with or without a scheme, or under the content host', () => {
    const { oss } = withCredentials(credentials());
    const key = 'vistrazq/20270101/K.png';
    expect(oss._buildResultUrl(credentials({ endpoint: 'https://oss-cn.example.com' }), key)).toBe(
      `https://bkt.oss-cn.example.com/${key}`,
    );
    expect(oss._buildResultUrl(credentials({ endpoint: 'oss-cn.example.com' }), key)).toBe(
      `https://bkt.oss-cn.example.com/${key}`,
    );
    // With a content host set, just the path of the bucket address is kept and appended to it.
    expect(oss._buildResultUrl(credentials({ cdnHost: 'https://cdn.example.com' }), key)).toBe(
      `https://cdn.example.com/${key}`,
    );
    expect(['http://a', 'https://a', 'HTTPS://a', 'ftp://a'].map(stripProtocol)).toEqual([
      'a',
      'a',
      'HTTPS://a',
      'ftp://a',
    ]);
  });

  it.each([
    ['clip.mp4', 'mp4'],
    ['a.b/c.tar.gz', 'gz'],
    ['clip.', undefined],
    ['clip', undefined],
  ])('getFileExtension(%j) is %j', (path, extension) => {
    expect(MediaUtil.getFileExtension(path)).toBe(extension);
  });
});

describe('signing', () => {
  it('signs the sorted, lower-cased storage headers (known vector)', async () => {
    const date = 'Fri, 01 Jan 2027 00:00:00 GMT';
    // The token header is passed first and the date header partly in capitals; both must come out
    // lower-cased and sorted, x-oss-date ahead of x-oss-security-token, or the signature changes.
    const signature = await signOssRequest(
      'secret-key',
      'image/jpeg',
      date,
      { 'x-oss-security-token': 'tok', 'X-OSS-Date': date },
      '/qinyun-uploads/vistrazq/20270101/ABC.jpg',
    );
    expect(signature).toBe('5YmtnwlDDuUqQAfPGOn6Uzya9l4=');
  });
});

describe('upload to the stand-in', () => {
  const repository = () => new OssStsRepository(stand.client);

  beforeEach(async () => {
    ossSettings.uploadBaseUrl = stand.backend.url;
    await files.writeBytes(
      '/documents/report/shot.PNG',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]),
    );
  });

  // The browser runtime lists Date among the headers it omits, so the date has to travel as
  // x-oss-date there.
  it.each([
    ['Node', nodeHttpRuntime, 'date'],
    ['browser', browserHttpRuntime, 'x-oss-date'],
  ])('stores the object and answers its address (%s headers)', async (_, runtime, dateHeader) => {
    setHttpRuntime(runtime);
    OssUtils.init(() => repository().getStsToken());
    const result = await OssUtils.instance._upload('/documents/report/shot.PNG');
    expect(result.url).toMatch(
      new RegExp(`^${stand.backend.url}/vistrazq/20270101/[0-9A-F]{32}\\.PNG$`),
    );
    const put = stand.backend.context.log.list('/vistrazq/').at(-1)!;
    expect(put.headers).toMatchObject({
      'content-type': 'image/png',
      [dateHeader]: 'Fri, 01 Jan 2027 00:00:00 GMT',
    });
    expect(put.headers).not.toHaveProperty('token');
    const stored = await fetch(result.url);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0, 255,
    ]);
  });

  // Credentials are fetched before the file is looked up, so the first row needs a working fetcher
  // too. In the second, the wrong secret gives a signature the backend refuses, and its status
  // ends the message.
  it.each([
    [
      'a missing file',
      '/documents/report/none.png',
      () => repository().getStsToken(),
      '文件不存在: /documents/report/none.png',
    ],
    [
      'a refused signature',
      '/documents/report/shot.PNG',
      async () => {
        const real = await repository().getStsToken();
        return StsAuthModel.fromJson({ ...real.toJson(), accessKeySecret: 'wrong' });
      },
      'OSS 上传失败: 403',
    ],
  ])('fails for %s', async (_, path, fetcher, message) => {
    OssUtils.init(fetcher);
    await expect(OssUtils.instance._upload(path)).rejects.toThrow(new Error(message));
  });

  it('fails without credentials data and before init', async () => {
    // A success code without data is no HTTP failure, so the repository's own check for an empty
    // answer has to catch it.
    stand.backend.context.faults.add({
      path: STS_TOKEN_PATH,
      status: 200,
      body: '{"code":0,"msg":""}',
      times: 1,
    });
    await expect(repository().getStsToken()).rejects.toEqual(
      new ApiException(-1, '获取 OSS STS Token 失败：响应为空'),
    );
    expect(() => OssUtils.instance).toThrow('OssUtils.init has not run');
  });
});
