import { AppInfoUtil } from '../../../lib_common/index.ts';
import { UserInfoManager } from '../../../lib_login/index.ts';
import { HttpClient } from '../../../lib_network/index.ts';
import { HttpHeaderStore, SwitchConfigStore, UserInfoStore } from '../../../lib_storage/index.ts';

export const INNER_TEST_URL_KEY = 'innerTestUrl';

/** A token reduced to its first 3 and last 4 characters; a shorter one shows nothing of itself. */
function maskedToken(token: string): string {
  if (token === '') return '';
  return token.length < 7 ? '****' : UserInfoManager.getMobileStr(token);
}

/**
 * The debug page's text, from the local stores only: one line per value, each followed by a
 * blank line, a placeholder for a missing value. The token is masked; the text is never logged.
 */
export function buildDebugText(): string {
  const header = HttpHeaderStore.instance;
  const user = UserInfoStore.instance;
  const lines: [label: string, value: string, placeholder: string][] = [
    ['应用名称：', header.getAppName(), '未知'],
    ['应用包名：', AppInfoUtil.packageName, ''],
    ['应用版本：', AppInfoUtil.version, ''],
    ['应用环境版本：正式包', '', ''],
    ['当前安装包渠道：', header.getChannel(), 'default'],
    ['当前用户id：', user.getUserId(), '未登录'],
    ['当前用户token：', maskedToken(header.getUserToken()), '未登录'],
    ['当前用户手机：', user.getMobile(), '未绑定'],
    ['服务端下发设备标识：', header.getDeviceNO(), '未获取'],
    ['推送设备标识：', user.getUserPushAlias(), '未获取'],
    ['User_Agent：', header.getUserAgent(), '未设置'],
    ['接口域名：', HttpClient.instance.baseUrlIfStarted ?? '', '未初始化'],
  ];
  return lines.map(([label, value, placeholder]) => `${label}${value || placeholder}\n\n`).join('');
}

/**
 * The API host the domain dialog may set: an absolute http(s) address, trimmed; anything else
 * (blanks, another scheme, no address at all) is refused with undefined.
 */
export function acceptedApiDomain(input: string): string | undefined {
  const text = input.trim();
  if (text === '') return undefined;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== ''
      ? text
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Points the shared client at the host `input` names, now and (stored under "innerTestUrl") at
 * later starts; true when taken, false when refused and nothing changed.
 */
export function changeApiDomain(input: string): boolean {
  const domain = acceptedApiDomain(input);
  if (domain === undefined) return false;
  SwitchConfigStore.instance.put(INNER_TEST_URL_KEY, domain);
  if (HttpClient.instance.baseUrlIfStarted !== undefined) HttpClient.instance.baseUrl = domain;
  return true;
}
