import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startBackend, type RunningBackend } from '../../../server/start.ts';
import {
  HttpHeaderStore,
  StorageManager,
  SwitchConfigStore,
  UserInfoStore,
} from '../../lib_storage/index.ts';
import { HttpClient, setHttpRuntime, type RequestClient } from '../../lib_network/index.ts';
import { nodeHttpRuntime } from '../../lib_network/node.ts';
import { ServiceCenterConfigBuilder, ZqHeaderDataProvider } from '../../service_center/index.ts';

export interface LoginBackend {
  readonly backend: RunningBackend;
  /** A client of the stand-in carrying the boxes' token and device number. */
  readonly client: RequestClient;
  /** The last SMS code the stand-in sent to the mobile. */
  smsCodeFor(mobile: string): string | undefined;
}

/**
 * Starts a stand-in for the suite and gives each test empty boxes, a fresh client and the
 * device number "dev-001".
 */
export function useLoginBackend(): LoginBackend {
  let backend: RunningBackend | undefined;
  let client: RequestClient | undefined;
  beforeAll(async () => {
    await StorageManager.init();
    setHttpRuntime(nodeHttpRuntime);
    backend = await startBackend({ control: true, mediaDirs: [] });
  });
  afterAll(() => backend?.close());
  beforeEach(() => {
    for (const store of [UserInfoStore, HttpHeaderStore, SwitchConfigStore]) {
      store.instance.box.clear();
    }
    HttpHeaderStore.instance.setDeviceNO('dev-001');
    backend!.context.log.clear();
    backend!.context.faults.clear();
    const http = new HttpClient();
    const provider = new ZqHeaderDataProvider(
      new ServiceCenterConfigBuilder().build(),
      HttpHeaderStore.instance,
    );
    http.init(provider, () => {}, `${backend!.url}/`);
    client = http.requestClient;
  });
  return {
    get backend() {
      return backend!;
    },
    get client() {
      return client!;
    },
    smsCodeFor(mobile) {
      const tail = `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
      const line = backend!.context.messages.list().findLast((l) => l.includes(tail));
      return /验证码 (\d{6})/.exec(line ?? '')?.[1];
    },
  };
}
