import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startBackend, type RunningBackend } from '../../../../server/start.ts';
import {
  ResponseInterceptor,
  createRequestClient,
  setHttpRuntime,
} from '../../../lib_network/index.ts';
import { nodeHttpRuntime } from '../../../lib_network/node.ts';
import { GuitarScoreRepository } from './data/guitar_score_repository.ts';

/**
 * An in-process stand-in for every test of a file, and a fresh repository per test whose
 * requests carry their own token (so favourites start empty).
 */
export function useScoreStandIn() {
  let backend: RunningBackend;
  let repository: GuitarScoreRepository;
  let token = 0;
  beforeAll(async () => {
    setHttpRuntime(nodeHttpRuntime);
    backend = await startBackend({ control: true, mediaDirs: [] });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    backend.context.faults.clear();
    backend.context.log.clear();
    const client = createRequestClient(`${backend.url}/`);
    const userToken = `guitar-${++token}`;
    client.interceptors.push(
      {
        onRequest: (config) => {
          config.headers.set('token', userToken);
          return config;
        },
      },
      new ResponseInterceptor(() => {}),
    );
    repository = new GuitarScoreRepository(() => client);
  });
  return {
    backend: () => backend,
    repository: () => repository,
    /** The logged requests of exactly this path. */
    requests: (path: string) => backend.context.log.list(path).filter((e) => e.path === path),
    /** An envelope body with this data. */
    envelope: (data: unknown) => JSON.stringify({ code: 0, msg: '', data }),
  };
}
