import { beforeAll, beforeEach } from 'vitest';
import type { RunningBackend } from '../../../server/start.ts';
import {
  HttpHeaderStore,
  StorageManager,
  SwitchConfigStore,
  UserInfoStore,
} from '../../lib_storage/index.ts';
import { HttpClient, type RequestClient } from '../../lib_network/index.ts';
import { useStandIn } from '../../lib_network/testing/stand_in.ts';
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
  const standIn = useStandIn();
  let client: RequestClient | undefined;
  beforeAll(() => StorageManager.init());
  beforeEach(() => {
    for (const store of [UserInfoStore, HttpHeaderStore, SwitchConfigStore]) {
      store.instance.box.clear();
    }
    HttpHeaderStore.instance.setDeviceNO('dev-001');
    const http = new HttpClient();
    const provider = new ZqHeaderDataProvider(
      new ServiceCenterConfigBuilder().build(),
      HttpHeaderStore.instance,
    );
    http.init(provider, () => {}, `${standIn.backend.url}/`);
    client = http.requestClient;
  });
  return {
    get backend() {
      return standIn.backend;
    },
    get client() {
      return client!;
    },
    smsCodeFor(mobile) {
      const tail = `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
      const line = standIn.backend.context.messages.list().findLast((l) => l.includes(tail));
      return /验证码 (\d{6})/.exec(line ?? '')?.[1];
    },
  };
}
