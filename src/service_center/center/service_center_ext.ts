import { serviceLocator } from '../../platform/locator/index.ts';
import { IMobClickAgentService } from '../service/mob_click_agent_service.ts';
import { IUserOperateService } from '../service/i_user_operate_service.ts';
import { IServiceCenter } from './i_service_center.ts';

/** The registered service centre, created on first lookup; undefined when none is registered. */
export function getServiceCenter(): IServiceCenter | undefined {
  return serviceLocator.maybeGet(IServiceCenter);
}

/** The registered user-operate service, or undefined. */
export function getUserOperateService(): IUserOperateService | undefined {
  return serviceLocator.maybeGet(IUserOperateService);
}

/** The registered analytics service, or undefined. */
export function getMobClickAgentService(): IMobClickAgentService | undefined {
  return serviceLocator.maybeGet(IMobClickAgentService);
}
