import { ImageCompressUtil, ToastUtil } from '../../../lib_common/index.ts';
import { PlatformException } from '../../../platform/channel/index.ts';
import { getClock } from '../../../platform/clock/index.ts';
import { getFileSystem, isInside, joinPath } from '../../../platform/files/index.ts';
import { PICKED_FOLDER, pickImage } from '../../../platform/image_picker/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { OssUtils } from '../../../service_center/index.ts';

export const MESSAGE_PICK_FAILED = '图片获取失败，请稍后再试';
export const MESSAGE_PHOTO_ACCESS_DENIED = '请在系统设置中允许访问相册';
export const MESSAGE_COMPRESS_FAILED = '图片处理失败，请换一张图片';
export const MESSAGE_IMAGE_UPLOAD_FAILED = '图片上传失败，请稍后再试';

const log = createLogger('ZQUserReport');

const withStack = (error: unknown) =>
  `${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`;

/** Removes a file the upload made; a failure to remove it is ignored. */
async function removeQuietly(path: string | undefined): Promise<void> {
  if (!path) return;
  const fs = getFileSystem();
  try {
    if (await fs.exists(path)) await fs.delete(path);
  } catch {
    // Left for the temporary folder's own clean-up.
  }
}

/**
 * Lets the user pick a picture, recompresses it and uploads it to object storage. Resolves with
 * the picture's address, or undefined after a cancel or a toast. The compressed file, and the
 * picker's own copy, are removed in every case.
 */
export async function selectAndUploadImage(): Promise<string | undefined> {
  const fs = getFileSystem();
  let picked: string | undefined;
  let target: string | undefined;
  try {
    picked = await pickImage();
    if (picked === undefined) return undefined;
    if (!(await fs.exists(picked))) {
      await ToastUtil.show(MESSAGE_PICK_FAILED);
      return undefined;
    }
    target = joinPath(fs.directories.temporary, `upload_${Math.trunc(getClock().now())}.jpg`);
    const compressed = await ImageCompressUtil.compressFile(picked, target);
    if (compressed === undefined) {
      await ToastUtil.show(MESSAGE_COMPRESS_FAILED);
      return undefined;
    }
    return (await OssUtils.instance._upload(compressed)).url;
  } catch (error) {
    if (error instanceof PlatformException) {
      log.warn(`pickImage platform error: ${error.code} ${withStack(error)}`);
      await ToastUtil.show(
        error.code === 'photo_access_denied' ? MESSAGE_PHOTO_ACCESS_DENIED : MESSAGE_PICK_FAILED,
      );
    } else {
      log.warn(`uploadImage error: ${withStack(error)}`);
      await ToastUtil.show(MESSAGE_IMAGE_UPLOAD_FAILED);
    }
    return undefined;
  } finally {
    await removeQuietly(target);
    if (picked && isInside(picked, joinPath(fs.directories.temporary, PICKED_FOLDER))) {
      await removeQuietly(picked);
    }
  }
}
