import { readSetting } from './setting_source.ts';

/** Where object-storage uploads go. */
export interface OssSettings {
  /**
   * Scheme and host that uploads are sent to and result addresses begin with, without a trailing
   * "/"; "" (the default) means "https://" + bucket + "." + endpoint of the storage credentials.
   */
  uploadBaseUrl: string;
}

/** Current values (`VITE_OSS_UPLOAD_BASE_URL` overrides the default); tests may assign. */
export const ossSettings: OssSettings = {
  uploadBaseUrl: readSetting('OSS_UPLOAD_BASE_URL', '').replace(/\/+$/, ''),
};
