/*
 * Runs the header script and the picture upload of the report page against a temporary file
 * system, a replaceable image picker and a recording toast sink. These are module-wide settings,
 * so the upload suite installs them itself and each case starts from a fresh sink, no upload
 * instance and a newly written picked file. The failing cases check the toast, the undefined
 * result and the files left on disk together.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingToastSink, ToastUtil } from '../../../lib_common/index.ts';
import { PlatformException } from '../../../platform/channel/index.ts';
import { setFileSystem, type FileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { setImagePicker, type ImagePicker } from '../../../platform/image_picker/index.ts';
import { OssUtils } from '../../../service_center/index.ts';
import { contactHeaderInfoScript } from './h5_service_urls.ts';
import { selectAndUploadImage } from './user_report_upload.ts';

describe('the feedback page header information script', () => {
  // Runs the script text as a function body whose `window` is the given object, so no browser is
  // needed. The sample token holds a single and an escaped double quote, which must survive being
  // embedded as a string literal in the script.
  const run = (page: { jsFunction?: unknown }) =>
    new Function('window', contactHeaderInfoScript('{"token":"a\'b\\"c"}'))(page);

  it('defines getHeaderInfo returning the JSON text, but keeps a page object that exists', () => {
    const bare: { jsFunction?: { getHeaderInfo(): string } } = {};
    run(bare);
    expect(JSON.parse(bare.jsFunction!.getHeaderInfo())).toEqual({ token: 'a\'b"c' });
    const own = { jsFunction: { mine: true } };
    run(own);
    expect(own.jsFunction).toEqual({ mine: true });
  });
});

describe('picture upload of the report page', () => {
  let files: FileSystem;
  let toasts: RecordingToastSink;
  let previousPicker: ImagePicker;
  const picked = '/temporary/picked/p1';

  beforeAll(async () => {
    files = await createTempFileSystem();
    setFileSystem(files);
    // The setter returns the picker it replaces, which `afterAll` puts back.
    previousPicker = setImagePicker(() => Promise.resolve(picked));
  });
  afterAll(() => {
    setImagePicker(previousPicker);
    OssUtils.reset();
  });
  beforeEach(async () => {
    toasts = new RecordingToastSink();
    ToastUtil.setSink(toasts);
    OssUtils.reset();
    // Written anew for each case, because an upload that gets past the pick deletes this file.
    await files.writeBytes(picked, new Uint8Array([1, 2, 3]));
  });

  it.each<[string, () => void, string]>([
    [
      'a denied gallery',
      () =>
        setImagePicker(() => Promise.reject(new PlatformException('photo_access_denied', 'no'))),
      '请在系统设置中允许访问相册',
    ],
    [
      'another platform error',
      () => setImagePicker(() => Promise.reject(new PlatformException('busy'))),
      '图片获取失败，请稍后再试',
    ],
    [
      'a failing upload',
      () => OssUtils.init(() => Promise.reject(new Error('no credentials'))),
      '图片上传失败，请稍后再试',
    ],
    ['no upload instance', () => {}, '图片上传失败，请稍后再试'],
  ])('%s: its toast, no address, no file left behind', async (_, arrange, toast) => {
    // Set before `arrange()`, since an earlier row may have left a rejecting picker behind; rows
    // about the gallery then override it.
    setImagePicker(() => Promise.resolve(picked));
    arrange();
    await expect(selectAndUploadImage()).resolves.toBeUndefined();
    expect(toasts.shown).toEqual([toast]);
    const left = (await files.list('/temporary')).map((e) => e.name);
    // The compressed copy is named `upload_<time>.jpg`, so a leftover is found by its prefix.
    expect(left.filter((name) => name.startsWith('upload_'))).toEqual([]);
    // The picker's copy goes once it was handed over.
    expect(await files.exists(picked)).toBe(toast !== '图片上传失败，请稍后再试');
  });

  it('a cancelled pick shows nothing', async () => {
    // With no path picked, the upload returns before compression.
    setImagePicker(() => Promise.resolve(undefined));
    await expect(selectAndUploadImage()).resolves.toBeUndefined();
    expect(toasts.shown).toEqual([]);
  });
});
