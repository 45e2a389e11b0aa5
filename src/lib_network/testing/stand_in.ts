import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { LoggedRequest } from '../../../server/request_log.ts';
import { startBackend, type RunningBackend } from '../../../server/start.ts';
import { setHttpRuntime } from '../http_runtime.ts';
import { nodeHttpRuntime } from '../node.ts';
import { createRequestClient, type RequestClient } from '../request_client.ts';
import { ResponseInterceptor } from '../response_interceptor.ts';

export interface StandIn {
  /** The file's stand-in, started before its first test. */
  readonly backend: RunningBackend;
  /**
   * A new client of the stand-in that reads answers as envelopes; with `token`, its requests
   * carry that "token" header.
   */
  client(token?: string): RequestClient;
  /** The logged requests of exactly this path. */
  requests(path: string): LoggedRequest[];
}

/**
 * An in-process stand-in, with its control answers and no media, for every test of a file; its
 * faults and request log are cleared before each test.
 */
export function useStandIn(): StandIn {
  let backend: RunningBackend | undefined;
  beforeAll(async () => {
    setHttpRuntime(nodeHttpRuntime);
    backend = await startBackend({ control: true, mediaDirs: [] });
  });
  afterAll(() => backend?.close());
  beforeEach(() => {
    backend!.context.faults.clear();
    backend!.context.log.clear();
  });
  return {
    get backend() {
      return backend!;
    },
    client(token) {
      const client = createRequestClient(`${backend!.url}/`);
      if (token !== undefined) {
        client.interceptors.push({
          onRequest: (config) => {
            config.headers.set('token', token);
            return config;
          },
        });
      }
      client.interceptors.push(new ResponseInterceptor(() => {}));
      return client;
    },
    requests: (path) => backend!.context.log.list(path).filter((e) => e.path === path),
  };
}
