/*
 * Translates a parsed server configuration into the values kept in the local switch store. Each
 * call writes the same five keys, so a switch the server left out is overwritten as well.
 */
import { SwitchConfigStore } from '../../lib_storage/index.ts';
import type { ConfigBean } from './config_bean.ts';

/** "touristLoginMethod" per bind type; any other text stores 2. */
const TOURIST_LOGIN_METHODS: ReadonlyMap<string, number> = new Map([
  ['before', 3],
  ['after', 1],
  ['force_login', 4],
]);
const OTHER_TOURIST_LOGIN_METHOD = 2;

/** Copies the server's switches into the switch box. */
export const ZqSwitchConfigSetter = {
  setSwitchConfig(bean: ConfigBean): void {
    const store = SwitchConfigStore.instance;
    store.put('isReloadingShow', bean.face === 1);
    store.put(
      'touristLoginMethod',
      TOURIST_LOGIN_METHODS.get(bean.bindType) ?? OTHER_TOURIST_LOGIN_METHOD,
    );
    // Only exactly 1 turns the switch on; 0, 2 or -1 store false.
    store.put('silenceLoginFlag', bean.silenceLoginFlag === 1);
    store.put('defaultAvatar', bean.defaultAvatar ?? '');
    store.put('isOpenYYSFirstSplashLogin', bean.isOpenYYSFirstSplashLogin === 1);
  },
};
