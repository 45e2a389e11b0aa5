import { serviceLocator } from '../../platform/locator/index.ts';
import { OssStsRepositoryToken } from './oss_sts_repository.ts';
import { OssUtils } from './oss_utils.ts';

/** Starts object-storage upload with a fetcher that asks the registered repository every time. */
export function startObjectStorageUpload(): void {
  OssUtils.init(() => serviceLocator.get(OssStsRepositoryToken).getStsToken());
}
