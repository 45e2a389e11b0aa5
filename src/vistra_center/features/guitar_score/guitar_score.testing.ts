import { beforeEach } from 'vitest';
import { useStandIn } from '../../../lib_network/testing/stand_in.ts';
import { GuitarScoreRepository } from './data/guitar_score_repository.ts';

/**
 * An in-process stand-in for every test of a file, and a fresh repository per test whose
 * requests carry their own token (so favourites start empty).
 */
export function useScoreStandIn() {
  const standIn = useStandIn();
  let repository: GuitarScoreRepository;
  let token = 0;
  beforeEach(() => {
    const client = standIn.client(`guitar-${++token}`);
    repository = new GuitarScoreRepository(() => client);
  });
  return {
    backend: () => standIn.backend,
    repository: () => repository,
    /** The logged requests of exactly this path. */
    requests: standIn.requests,
    /** An envelope body with this data. */
    envelope: (data: unknown) => JSON.stringify({ code: 0, msg: '', data }),
  };
}
