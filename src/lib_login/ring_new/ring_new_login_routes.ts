import { JsonSafeParser } from '../../lib_common/index.ts';
import { HttpClient } from '../../lib_network/index.ts';
import type { RouteState } from '../../platform/router/index.ts';
import { routeExtraMap } from '../../service_center/index.ts';
import { LoginRepository } from '../repository/login_repository.ts';
import { RING_NEW_COUNTDOWN_MS, RingNewLoginViewModel } from './ring_new_login_view_model.ts';

export const RING_NEW_LOGIN_ROUTE = '/login/RingNewLoginActivity';
export const RING_NEW_SEND_CODE_ROUTE = '/login/RingNewLoginSendCodeActivity';

export interface RingNewSendCodeArguments {
  readonly viewModel: RingNewLoginViewModel;
  readonly formattedPhone: string;
  readonly countDownTime: number;
  readonly hasSentCode: boolean;
}

/** The code page's arguments from the route's extra, with a fresh view model when none is given. */
export function ringNewSendCodeArguments(state: RouteState): RingNewSendCodeArguments {
  const extra = routeExtraMap(state.extra);
  return {
    viewModel:
      extra.viewModel instanceof RingNewLoginViewModel
        ? extra.viewModel
        : new RingNewLoginViewModel(new LoginRepository(HttpClient.instance.requestClient)),
    formattedPhone: JsonSafeParser.safeString(extra.formattedPhone) ?? '',
    countDownTime: JsonSafeParser.safeInt(extra.countDownTime, RING_NEW_COUNTDOWN_MS),
    hasSentCode: JsonSafeParser.safeBool(extra.hasSentCode),
  };
}
