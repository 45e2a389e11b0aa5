/*
 * Checks picture compression by file path: the downscale factor, the unchanged copy made where
 * there is no canvas, and the undefined result when compression fails. Each test gets a new file
 * system holding one small source file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setFileSystem, type FileSystem } from '../platform/files/index.ts';
import { createTempFileSystem } from '../platform/files/testing/temp_folders.ts';
import { ImageCompressUtil, downscaleFactor } from './index.ts';

let files: FileSystem;
beforeEach(async () => {
  files = await createTempFileSystem();
  setFileSystem(files);
  // Three bytes that are no real picture are enough, because under Node they are copied without
  // being decoded.
  await files.writeBytes('/temporary/pick.jpg', new Uint8Array([1, 2, 3]));
});

describe('ImageCompressUtil', () => {
  // The expected factors match the smaller of width/1080 and height/1920, but at least 1: 2160 ×
  // 7680 gives 2 and 4, so 2, and 640 × 480 stays at 1.
  it.each([
    [4320, 7680, 4],
    [2160, 7680, 2],
    [1080, 1920, 1],
    [640, 480, 1],
  ])('scales %i × %i down by %d', (width, height, factor) => {
    expect(downscaleFactor(width, height)).toBe(factor);
  });

  it('writes the bytes unchanged without a canvas (Node) and refuses the source as target', async () => {
    await expect(
      ImageCompressUtil.compressFile('/temporary/pick.jpg', '/temporary/out.jpg'),
    ).resolves.toBe('/temporary/out.jpg');
    expect([...(await files.readBytes('/temporary/out.jpg'))]).toEqual([1, 2, 3]);
    // The doubled slash names the same file, so comparing the two paths as plain text would not
    // catch it.
    await expect(
      ImageCompressUtil.compressFile('/temporary/pick.jpg', '/temporary//pick.jpg'),
    ).rejects.toThrow('Target path must differ');
  });

  it('gives nothing when the compressor yields nothing or fails', async () => {
    // The setter returns the compressor it replaces; it is kept here and put back at the end
    // because the setting outlives the test.
    const previous = ImageCompressUtil.setCompressor(() => Promise.resolve(undefined));
    await expect(
      ImageCompressUtil.compressFile('/temporary/pick.jpg', '/temporary/a.jpg'),
    ).resolves.toBeUndefined();
    ImageCompressUtil.setCompressor(() => Promise.reject(new Error('bad picture')));
    await expect(
      ImageCompressUtil.compressFile('/temporary/pick.jpg', '/temporary/a.jpg'),
    ).resolves.toBeUndefined();
    await expect(
      ImageCompressUtil.compressFile('/temporary/none.jpg', '/temporary/a.jpg'),
    ).resolves.toBeUndefined();
    ImageCompressUtil.setCompressor(previous);
  });
});
