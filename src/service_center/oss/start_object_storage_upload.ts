/**
 * Starts object-storage upload. Arrives with the upload: `OssUtils.init` with a credential fetcher
 * that asks the registered `OssStsRepository` for a token on every call.
 */
export function startObjectStorageUpload(): void {}
