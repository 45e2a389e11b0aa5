/*
 * Starts the framework without any React page, shows the header values it ends up with, then signs
 * in with a fixed token. A click on the "expire" element sends one request and shows what is left
 * of the login when that request fails. The router builds nothing for its two routes; it is there
 * so that the matched location can be read afterwards.
 */
import '../../../src/entries/app.css';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { UserInfoManager } from '../../../src/lib_login/index.ts';
import { HttpClient, getApi } from '../../../src/lib_network/index.ts';
import {
  HttpHeaderStore,
  LOGIN_ACTIVITY_ROUTE_PATH,
  UserInfoStore,
} from '../../../src/lib_storage/index.ts';
import { BrowserHistory, PathRouter } from '../../../src/platform/router/index.ts';
import { ServiceCenterConfig, initServiceCenter } from '../../../src/service_center/index.ts';
import { serviceCenterModules } from '../../../src/module_base_page/index.ts';

const show = (id: string, text: string) => (document.getElementById(id)!.textContent = text);

installWebHostAnswers();
const router = new PathRouter({
  routes: ['/', LOGIN_ACTIVITY_ROUTE_PATH].map((path) => ({ path, builder: () => null })),
  initialLocation: '/',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
});
// Mounted by hand, since this page renders no RouterView, and before the framework starts.
router.mount();

await initServiceCenter(
  ServiceCenterConfig.builder()
    .setMainActivityRoutePath('/')
    .setLoginRoute(LOGIN_ACTIVITY_ROUTE_PATH)
    .setHostUrl(`${location.origin}/`)
    .setApplicationId('3781287537')
    .setTenantCode('1006')
    .setProductId('1006016')
    .build(),
  serviceCenterModules,
);
const header = HttpHeaderStore.instance;
show('header', [header.cachedTenantCode, header.getChannel()].join('|'));
UserInfoManager.setLoginInfo(true, { token: 'e2e-start-token' });

document.getElementById('expire')!.onclick = async () => {
  try {
    await getApi(HttpClient.instance.requestClient, '/open/common/e2e/startup-expired');
    show('expired', 'no failure');
  } catch {
    // Read after the failure, so the text shows the state at that moment: an empty token, no
    // stored keys and location "/" would read "-|0|/".
    const user = UserInfoStore.instance.box.keys().length;
    show('expired', `${header.getUserToken() || '-'}|${user}|${router.matchedLocation}`);
  }
};
