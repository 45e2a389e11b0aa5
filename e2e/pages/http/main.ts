/*
 * Sends requests through the shared HTTP client in sequence and writes each outcome into an
 * element of the page. Storage and app info are initialised first, then the client with fixed
 * header data and the page's own origin as base address.
 */
import '../../../src/entries/app.css';
import { AppInfoUtil } from '../../../src/lib_common/index.ts';
import { StorageManager } from '../../../src/lib_storage/index.ts';
import {
  HttpClient,
  getApi,
  postApi,
  resolveErrorMessage,
  type HeaderDataProvider,
} from '../../../src/lib_network/index.ts';

const show = (id: string, text: string) => (document.getElementById(id)!.textContent = text);

const provider: HeaderDataProvider = {
  token: 'e2e-token',
  userAgent: 'QinYun/1.0 (Android 14)',
  channel: 'e2e',
  idfa: '',
  idfv: '',
  deviceNo: 'e2e-device',
  tenantCode: 'T1',
  productId: 'P1',
  applicationId: 'A1',
  country: '7001',
  oaid: 'e2e-oaid',
  androidId: 'e2e-android',
};

await StorageManager.init();
await AppInfoUtil.init();
let invalidLogins = 0;
// The callback only counts, so the page can tell how often the client reported an invalid login.
HttpClient.instance.init(provider, () => invalidLogins++, `${location.origin}/`);
const client = HttpClient.instance.requestClient;

const login = await postApi<{ token: string }>(client, '/open/common/user/deviceLogin');
show('token', login?.token ?? '');

// The cookie set here must be in place before the next request, which echoes it back.
await getApi(client, '/__probe/set-cookie', { name: 'sid', value: 'e2e' });
const echo = await getApi<{ cookie: string }>(client, '/__probe/echo/cookie');
show('cookie', echo?.cookie ?? '');

try {
  await getApi(client, '/open/common/e2e/expired');
  show('expired', 'no failure');
} catch (error) {
  const code = (error as { code?: unknown }).code;
  // Reads "count:code:message", so a leading 1 means one invalid-login report by the time the
  // error arrived.
  show('expired', `${invalidLogins}:${String(code)}:${resolveErrorMessage(error)}`);
}
