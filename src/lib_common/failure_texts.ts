/** What a user is told when a save could not be stored (a full storage, a refused write). */
export const SAVE_FAILED_TEXT = '保存失败';

/** What a user is told when a request to the backend failed or did not answer. */
export const NETWORK_FAILED_TEXT = '网络异常，请稍后重试';
