import { AppInfoUtil } from '../../lib_common/index.ts';
import { isProgrammingError } from '../../lib_network/index.ts';
import { HttpHeaderStore, UserInfoStore } from '../../lib_storage/index.ts';
import { MethodChannel } from '../../platform/channel/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { getServiceCenter } from '../center/service_center_ext.ts';

export const SERVICE_IM_CHANNEL = 'com.quillon.vistra/service_im';
export const DEFAULT_SERVICE_GROUP = '483193481';
const log = createLogger('ZqServiceImBridge');

const customField = (name: string, value: string) => ({
  key: name,
  label: name,
  value,
  isCustomField: true,
});

/** The user data shown to the customer-service agent, as JSON text. */
export function buildChatUserData(phone: string, refundReason: string): string {
  const user = UserInfoStore.instance;
  const mobile = user.getMobile();
  return JSON.stringify([
    { key: 'real_name', value: user.getUserNickName() },
    { key: 'mobile_phone', hidden: false, value: mobile },
    { key: 'avatar', value: user.getAvatar() },
    customField('APP名称', getServiceCenter()?.config?.appName ?? ''),
    customField('用户id', user.getUserId()),
    customField('注册时间', user.getUserRegisterTimeFormat()),
    customField('版本号', AppInfoUtil.version),
    customField('归因渠道', HttpHeaderStore.instance.getUserRegisterChannel()),
    customField('退款原因', refundReason),
    customField('联系电话', phone !== '' ? phone : mobile),
  ]);
}

/** Asks the host to open the chat; the service group falls back to the default one. */
export async function invokeStartServiceIm(
  serviceGroup: string | undefined,
  phone: string,
  refundReason: string,
): Promise<void> {
  await new MethodChannel(SERVICE_IM_CHANNEL).invokeMethod('startServiceIm', {
    serviceGroup: serviceGroup ? serviceGroup : DEFAULT_SERVICE_GROUP,
    userId: UserInfoStore.instance.getUserId(),
    userData: buildChatUserData(phone, refundReason),
  });
}

/** Starts the host's customer-service chat with the current user's data. */
export const ZqServiceImBridge = {
  /** True when the chat started, false when the host failed to start it. */
  async startServiceIm(
    phone: string,
    { refundReason, serviceGroup }: { refundReason?: string; serviceGroup?: string } = {},
  ): Promise<boolean> {
    try {
      await invokeStartServiceIm(serviceGroup, phone, refundReason ?? '');
      return true;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      log.info(`startServiceIm failed: ${String(error)}`);
      return false;
    }
  },
};
