import { loginSettings } from '../../app_settings/index.ts';
import { md5Hex } from '../../lib_common/index.ts';

/** The sign of an SMS-code request: MD5 of device number, mobile, UUID and the signing constant. */
export function smsCodeSign(
  deviceNo: string,
  mobile: string,
  uuid: string,
  signKey: string = loginSettings.smsSignKey,
): string {
  return md5Hex(deviceNo + mobile + uuid + signKey);
}
